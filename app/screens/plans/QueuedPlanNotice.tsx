/*
 * Lays out a caution icon, the explanation and a button in one row. It holds no state and does not
 * block anything itself: PlanList decides when it appears and passes the handler that opens the
 * Plan route.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import cautionIndicator from '../../assets/images/generic-icons/error-messages/caution-message-indicator.png';
import { SecondaryButton } from '../../components';
import { colors, fontFace, SIZE } from '../../constants';

export const QUEUED_PLAN_TEXT =
  'You’ve already purchased a plan which is in queue. Please cancel the plan first from ‘Plan Details’ if you wish to switch to another plan';

/** Said while a plan is queued: no other plan can be chosen until it is cancelled on Plan Details. */
export function QueuedPlanNotice({ onPlanDetails }: { onPlanDetails: () => void }): React.JSX.Element {
  return (
    <View style={styles.row} testID="planList.queued">
      <Image source={cautionIndicator} style={styles.icon} />
      <Text style={styles.text}>{QUEUED_PLAN_TEXT}</Text>
      <SecondaryButton content="Plan Details" size={SIZE.SMALL} onPress={onPlanDetails} testID="planList.planDetails" />
    </View>
  );
}

/**
 * The icon has a fixed size and the text takes the width that is left, so the long sentence wraps
 * between icon and button instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  icon: {
    width: 16,
    height: 16,
  },
  text: {
    ...fontFace('Poppins-Regular'),
    flex: 1,
    fontSize: 8,
    color: colors.$BLACK,
    marginHorizontal: 8,
  },
});
