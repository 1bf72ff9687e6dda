import React, { useCallback, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { updateAccountDetails, useAppDispatch, type PlanSummary } from '#data';
import cautionIndicator from '../../assets/images/generic-icons/error-messages/caution-message-indicator.png';
import { NegativeButton, PositiveButton } from '../../components/buttons';
import { touchSlop } from '../../components/touchArea';
import { autoRenewConfirmation, type SuccessMessages } from './planTexts';
import { containerStyles, TextStyles } from './planStyles';

export interface AutoRenewSwitchProps {
  /** The plan whose auto-renewal the row shows and changes. */
  plan: PlanSummary;
  /** The label of the row while auto-renewal is off. */
  offLabel: string;
  /** `UserMessages.successMessages` of the preferences. */
  messages: SuccessMessages;
  /** Prefix of the row's test identifiers. */
  testID: string;
}

/**
 * The auto-renewal row of a plan: "Enabled" or "Disabled", and in its place, once pressed, the confirmation
 * of the change. The confirmation closes with "Cancel"; "Turn On" / "Turn Off" sends the change at once
 * and leaves it open (the screen's spinner covers it while the change runs; a failure, also one for want
 * of a network, shows in the screen's error view).
 * Shown anew (after a result, after an error, when the flag swaps the rows) the confirmation starts closed:
 * give the row a key that follows the flag.
 */
export function AutoRenewSwitch({ plan, offLabel, messages, testID }: AutoRenewSwitchProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [confirming, setConfirming] = useState(false);
  const on = plan.autoRenew === true;

  const confirm = useCallback(() => {
    void dispatch(updateAccountDetails({ subscription: { id: plan.subscriptionId, autoRenew: !on } }));
  }, [dispatch, plan.subscriptionId, on]);

  if (confirming) {
    const { question, note } = autoRenewConfirmation(!on, messages, plan.validTill);
    const action = on ? 'Turn Off' : 'Turn On';
    return (
      <View style={containerStyles.rowGap} testID={`${testID}.confirmation`}>
        <View style={containerStyles.row}>
          <View style={containerStyles.columnStart}>
            <Text style={TextStyles.body}>Are you sure you want to</Text>
            <Text style={TextStyles.bold} testID={`${testID}.question`}>{`${question} ?`}</Text>
          </View>
          <View style={containerStyles.pills}>
            <PositiveButton content={action} onPress={confirm} testID={`${testID}.confirm`} />
            <NegativeButton content="Cancel" onPress={() => setConfirming(false)} testID={`${testID}.cancel`} />
          </View>
        </View>
        {note !== '' ? (
          <View style={containerStyles.noteRow}>
            <Image source={cautionIndicator} style={containerStyles.noteIcon} />
            <Text style={[TextStyles.note, containerStyles.shrink]} testID={`${testID}.note`}>
              {note}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[containerStyles.row, containerStyles.rowGap]} testID={`${testID}.row`}>
      <View style={containerStyles.columnStart}>
        <Text style={TextStyles.heading}>{on ? 'Auto-renewal' : offLabel}</Text>
        <Text style={TextStyles.note}>Deducted from wallet balance</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={on ? 'Auto-renewal enabled, turn it off' : 'Auto-renewal disabled, turn it on'}
        onPress={() => setConfirming(true)}
        testID={`${testID}.state`}
        hitSlop={touchSlop(50, 18)}
      >
        <Text style={[TextStyles.stateLink, on ? TextStyles.enabled : TextStyles.disabled]}>
          {on ? 'Enabled' : 'Disabled'}
        </Text>
      </Pressable>
    </View>
  );
}
