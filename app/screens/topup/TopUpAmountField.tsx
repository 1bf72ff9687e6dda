import React, { useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Controller, useFormState, type UseFormReturn } from 'react-hook-form';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import { selectPreferences, useAppSelector } from '#data';
import { FieldTouchArea } from '../../components/forms/FieldTouchArea';
import { StatusMessage } from '../../components/StatusMessage';
import { CHIP_GAP, TaptoAdd } from '../../components/TaptoAdd';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { useLatest } from '../../hooks/useLatest';
import { filterTypedAmount, readAmountRules, validateAmount } from './amountRules';

/** The values of a top-up form: the one field `Amount`. */
export interface AmountValues {
  Amount: string;
}

export type AmountForm = UseFormReturn<AmountValues>;

export interface TopUpAmountFieldProps {
  /** The owning screen's form, made with validation on every change and on leaving the field. */
  form: AmountForm;
  /** Run by the keyboard's "done" key. */
  onSubmit: () => void;
  /** Prefix of the field's test identifiers. */
  testID?: string;
}

/** The top-up amount: the field with its currency unit, its message, and the quick-amount chips. */
function TopUpAmountFieldView({ form, onSubmit, testID = 'amountField' }: TopUpAmountFieldProps): React.JSX.Element {
  const preferences = useAppSelector(selectPreferences);
  // Read at every display, so a preferences answer that arrives later applies at the next validation.
  const rules = readAmountRules(preferences?.payments?.WalletTopUp);
  const latestRules = useLatest(rules);
  const currencyUnit = preferences?.generic?.currencyUnit;

  const { errors, isValid } = useFormState({ control: form.control });
  // Draws again when the filter cut a text, so the input shows the value the form kept.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const input = useRef<NativeTextInput>(null);

  const pickQuickAmount = (amount: string) => {
    form.setValue('Amount', amount, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  };

  return (
    <View style={styles.box}>
      <Controller
        control={form.control}
        name="Amount"
        rules={{ validate: value => validateAmount(value, latestRules.current) }}
        render={({ field }) => (
          <FieldTouchArea
            height={FIELD_HEIGHT}
            onPress={() => input.current?.focus()}
            testID={`${testID}.input`}
            style={styles.touchArea}
          >
            <TextInput
              ref={input}
              mode="outlined"
              label="Amount"
              accessibilityLabel="Amount"
              testID={`${testID}.input`}
              value={field.value ?? ''}
              onChangeText={typed => {
                const kept = filterTypedAmount(typed, latestRules.current.decimals);
                field.onChange(kept);
                if (kept !== typed) {
                  redraw();
                }
              }}
              onBlur={field.onBlur}
              keyboardType="numeric"
              returnKeyType="done"
              onSubmitEditing={() => onSubmit()}
              left={currencyUnit ? <TextInput.Affix text={String(currencyUnit)} /> : undefined}
              dense
              style={styles.input}
              outlineColor={colors.$S_LIGHT_GREY}
              activeOutlineColor={colors.$PRIMARY}
            />
          </FieldTouchArea>
        )}
      />
      <View testID={`${testID}.message`}>
        <StatusMessage isFormField isValid={isValid} error={errors.Amount?.message} />
      </View>
      {rules.quickAmounts.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        >
          {rules.quickAmounts.map((amount, index) => (
            <View key={`${index}-${amount}`} style={index > 0 ? styles.chipGap : undefined}>
              <TaptoAdd content={amount} onPress={() => pickQuickAmount(amount)} testID={`${testID}.chip.${amount}`} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export const TopUpAmountField = withDismissKeyboard(TopUpAmountFieldView);

const FIELD_HEIGHT = 40;

const styles = StyleSheet.create({
  box: {
    paddingTop: 8,
  },
  // The field's touch area is as wide as the field, not the row.
  touchArea: {
    alignSelf: 'flex-start',
  },
  input: {
    ...fontFace('Poppins-Regular'),
    width: 161,
    height: FIELD_HEIGHT,
    fontSize: 14,
    backgroundColor: colors.$WHITE,
  },
  // The row cuts what lies outside it: a room of 7 around the chips keeps their touch areas whole,
  // at the row's height of before.
  chipRow: {
    marginVertical: -3,
    marginHorizontal: -7,
  },
  chips: {
    paddingVertical: 7,
    paddingHorizontal: 7,
  },
  chipGap: {
    marginLeft: CHIP_GAP,
  },
});
