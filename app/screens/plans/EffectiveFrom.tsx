/*
 * Asks when the new plan should start, as the first question of the purchase card. The card shows
 * it only to active subscribers, since the others have no running plan to finish. A pick is
 * remembered for the header, moves the card's step so that the renewal question opens, closes this
 * section and is reported to the card.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { PAYMENT_PROGRESS } from '../../constants';
import { chosenOptionLabel, OptionList, SectionHeader, type SectionOption } from './sectionParts';
import { useOpensAtStep } from './useOpensAtStep';

export interface EffectiveFromProps {
  /** Sets the card's step. */
  setEffectiveFormProgress: (step: number) => void;
  /** Told the choice: 1 change immediately, 2 after the current plan expires. */
  onPressEffectiveFrom: (choice: 1 | 2) => void;
}

const OPTIONS: readonly SectionOption[] = [
  {
    choice: 1,
    heading: 'Change the plan immediately',
    explanation: 'You will lose all leftover benefits from your current plan',
    label: 'Change Immediately',
  },
  {
    choice: 2,
    heading: 'Queue plan and change after current plan expires',
    explanation: 'You can continue to use your current plan benefits until expiry date',
    label: 'After current plan expires',
  },
];

/** "When should we change your plan?": open at the start; a pick closes it and opens the next question. */
export function EffectiveFrom({ setEffectiveFormProgress, onPressEffectiveFrom }: EffectiveFromProps) {
  // Null until a pick, while the card itself already holds 1 (change immediately) as its default.
  const [chosen, setChosen] = useState<1 | 2 | null>(null);
  // No step is watched, as nothing comes before this question; it simply starts open. For the same
  // reason the header toggles it without a guard.
  const [open, setOpen] = useOpensAtStep(undefined, null, true);
  const pick = (choice: 1 | 2) => {
    setChosen(choice);
    // AutoRenewal is set to open at this very step, so another value here would leave the next
    // question closed.
    setEffectiveFormProgress(PAYMENT_PROGRESS.EFFECTIVE_FROM);
    setOpen(false);
    onPressEffectiveFrom(choice);
  };
  return (
    <View testID="planCard.effectiveFrom">
      <SectionHeader
        title="When should we change your plan?"
        chosenLabel={chosenOptionLabel(OPTIONS, chosen)}
        open={open}
        onPress={() => setOpen(!open)}
        testID="planCard.effectiveFrom.header"
      />
      {open ? (
        <OptionList options={OPTIONS} chosen={chosen} onPick={pick} testIDPrefix="planCard.effectiveFrom" />
      ) : null}
    </View>
  );
}

export default EffectiveFrom;
