/*
 * Asks whether the plan should renew by itself, as one collapsible section of the purchase card.
 * The card owns the step and passes it in, and the section opens when that step reaches the
 * change-mode answer. A pick moves the step on, closes the section and reports 1 or 2 to the card.
 * Before the change mode is answered, a header press raises a note instead of opening the section.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Divider } from '../../components';
import { PAYMENT_PROGRESS } from '../../constants';
import { chosenOptionLabel, OptionList, SectionHeader, type SectionOption, useGuardNote } from './sectionParts';
import { useOpensAtStep } from './useOpensAtStep';

export interface AutoRenewalProps {
  /** The card's step. */
  autoRenewalProgress: number;
  setAutoRenewalProgress: (step: number) => void;
  /** Told the choice: 1 enable, 2 disable. */
  onPressAutoRenew: (choice: 1 | 2) => void;
}

export const PLAN_CHANGE_MODE_FIRST = "Please select a 'Plan Change' mode first";

const OPTIONS: readonly SectionOption[] = [
  {
    choice: 1,
    heading: 'Enable auto-renewal for this plan',
    explanation: 'Your plan will be auto-renewed based on sufficient wallet balance',
    label: 'Auto-Renewal Enabled',
  },
  {
    choice: 2,
    heading: 'Disable auto-renewal for this plan',
    explanation: 'You would need to manually renew your plan after every cycle',
    label: 'Auto-Renewal Disabled',
  },
];

/** "Plan auto-renewal": opens once a change mode is chosen (or from the start when there is none to choose). */
export function AutoRenewal({ autoRenewalProgress, setAutoRenewalProgress, onPressAutoRenew }: AutoRenewalProps) {
  // Null means unanswered; the card meanwhile holds false for renewal.
  const [chosen, setChosen] = useState<1 | 2 | null>(null);
  const [open, setOpen] = useOpensAtStep(autoRenewalProgress, PAYMENT_PROGRESS.EFFECTIVE_FROM, false);
  const [noteShown, raiseNote] = useGuardNote();

  const onHeader = () => {
    // The card starts an active subscriber at DEFAULT_PROGRESS, so the header stays shut until a
    // change mode is picked. A subscriber who is not active starts at EFFECTIVE_FROM and passes
    // this check at once.
    if (autoRenewalProgress > PAYMENT_PROGRESS.DEFAULT_PROGRESS) {
      setOpen(!open);
      setAutoRenewalProgress(PAYMENT_PROGRESS.AUTO_RENEWAL);
    } else {
      raiseNote();
    }
  };
  const pick = (choice: 1 | 2) => {
    setChosen(choice);
    // PaymentType receives the same step and is set to open at this value.
    setAutoRenewalProgress(PAYMENT_PROGRESS.AUTO_RENEWAL);
    setOpen(false);
    onPressAutoRenew(choice);
  };

  return (
    <View testID="planCard.autoRenewal">
      <Divider />
      <SectionHeader
        title="Plan auto-renewal"
        chosenLabel={chosenOptionLabel(OPTIONS, chosen)}
        note={noteShown ? PLAN_CHANGE_MODE_FIRST : null}
        open={open}
        onPress={onHeader}
        testID="planCard.autoRenewal.header"
      />
      {open ? <OptionList options={OPTIONS} chosen={chosen} onPick={pick} testIDPrefix="planCard.autoRenewal" /> : null}
    </View>
  );
}

export default AutoRenewal;
