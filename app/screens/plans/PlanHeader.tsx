/*
 * Stateless heading of two lines, both picked by the one flag so that title and hint stay in step.
 * PlanList passes it whether the subscription is active, not which list is open: the top-up panel
 * also reads "Change your active plan" for an active subscriber, and a missing flag gives the
 * top-up wording.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFace } from '../../constants';

/** The heading of a plan list: changing an active plan, or topping one up. */
export function PlanHeader({ isChangePlan = false }: { isChangePlan?: boolean }): React.JSX.Element {
  return (
    <View style={styles.box} testID="planList.heading">
      <Text style={styles.title} accessibilityRole="header">
        {isChangePlan ? 'Change your active plan' : 'Top-up your Plan'}
      </Text>
      <Text style={styles.line}>
        {isChangePlan
          ? 'We have plans for everyone! Switch now to your favourite one.'
          : 'Useful for renewing your existing plan or switching to a new one'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingTop: 15,
    paddingBottom: 10,
  },
  title: {
    ...fontFace('Poppins-Regular'),
    fontSize: 18,
    color: colors.$BLACK,
  },
  line: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$BLACK,
  },
});
