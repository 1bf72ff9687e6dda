import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import { StatusMessage } from '../../components';
import { FieldTouchArea } from '../../components/forms/FieldTouchArea';
import { CHIP_GAP, TaptoAdd } from '../../components/TaptoAdd';
import { colors, fontFace } from '../../constants';

export interface AmountFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** The keyboard's return key: on to the recipient. */
  onSubmit: () => void;
  /** The currency shown before the amount, if any. */
  currencyUnit: string | undefined;
  /** The quick amounts, one chip each, in their order. */
  quickAmounts: readonly string[];
  onQuickAmount: (amount: string) => void;
  /** The field fails a rule; `message` says which, when the rule has words. */
  invalid: boolean;
  message: string | undefined;
}

/** The amount to send, the quick-amount chips beside it, and its message below. */
export const AmountField = forwardRef<NativeTextInput, AmountFieldProps>(function AmountFieldView(
  { value, onChangeText, onBlur, onSubmit, currencyUnit, quickAmounts, onQuickAmount, invalid, message },
  ref,
) {
  const input = useRef<NativeTextInput>(null);
  useImperativeHandle(ref, () => input.current as NativeTextInput);
  return (
    <>
      <View style={styles.row}>
        <FieldTouchArea height={FIELD_HEIGHT} onPress={() => input.current?.focus()} testID="sendCredit.amount.input">
          <TextInput
            ref={input}
            mode="outlined"
            label="Amount"
            placeholder="Enter Amount"
            accessibilityLabel="Amount"
            testID="sendCredit.amount.input"
            value={value}
            onChangeText={onChangeText}
            onBlur={onBlur}
            keyboardType="numeric"
            returnKeyType={Platform.OS === 'android' ? 'next' : 'done'}
            onSubmitEditing={onSubmit}
            left={currencyUnit ? <TextInput.Affix text={currencyUnit} /> : undefined}
            dense
            style={styles.input}
            outlineColor={colors.$S_LIGHT_GREY}
            activeOutlineColor={colors.$PRIMARY}
          />
        </FieldTouchArea>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
        >
          {quickAmounts.map((amount, index) => (
            <View key={`${index}-${amount}`} style={index > 0 ? styles.chipGap : undefined}>
              <TaptoAdd content={amount} testID={`sendCredit.chip.${amount}`} onPress={() => onQuickAmount(amount)} />
            </View>
          ))}
        </ScrollView>
      </View>
      <View testID="sendCredit.amount.message">
        <StatusMessage isFormField isValid={!invalid} error={message} />
      </View>
    </>
  );
});

const FIELD_HEIGHT = 40;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    ...fontFace('Poppins-Regular'),
    width: 161,
    height: FIELD_HEIGHT,
    fontSize: 14,
    backgroundColor: colors.$WHITE,
  },
  // A room of 7 around the chips keeps their touch areas whole inside the row, at its old height.
  chipRow: {
    marginVertical: -3,
  },
  chips: {
    paddingLeft: 10,
    paddingRight: 7,
    paddingVertical: 7,
    alignItems: 'center',
  },
  chipGap: {
    marginLeft: CHIP_GAP,
  },
});
