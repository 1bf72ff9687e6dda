import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';
import { LoginFormStyles } from './styles';
import { digitsOnly } from './mobileNumber';

interface Props {
  /** Number of boxes, and the longest code it takes. */
  cellCount: number;
  /** The code to show. */
  code: string;
  /** Called with the joined text of all boxes after every change. */
  onCodeChanged: (code: string) => void;
  /** While set, the boxes can be neither edited nor focused. */
  locked?: boolean;
  testID?: string;
}

export interface OtpInputHandle {
  clear(): void;
}

/**
 * A row of digit boxes over one invisible input: typing, deleting and pasting all go through that input,
 * so the boxes always show the code as one text.
 */
export const OtpInput = forwardRef<OtpInputHandle, Props>(function OtpBoxes(
  { cellCount, code, onCodeChanged, locked, testID },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({
    clear: () => {
      input.current?.clear();
      onCodeChanged('');
    },
  }));

  const cells = Array.from({ length: cellCount }, (_, index) => code[index] ?? '');
  const active = Math.min(code.length, cellCount - 1);

  return (
    <Pressable
      onPress={() => !locked && input.current?.focus()}
      disabled={locked}
      // A tap anywhere on the boxes focuses the input, which carries the name.
      tabIndex={-1}
      style={LoginFormStyles.otpRow}
    >
      {cells.map((digit, index) => (
        <View
          key={index}
          style={[
            LoginFormStyles.otpBox,
            focused && index === active && LoginFormStyles.otpBoxActive,
            locked && LoginFormStyles.otpBoxLocked,
          ]}
        >
          <Text style={LoginFormStyles.otpDigit}>{digit}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel="One-time code"
        value={code}
        editable={!locked}
        focusable={!locked}
        // The code is what the step asks for: the first box has the focus as soon as the boxes show.
        autoFocus={!locked}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Android's name for the code from the SMS; iOS and the browsers call it a one-time code.
        autoComplete={Platform.select({ android: 'sms-otp', default: 'one-time-code' })}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={text => onCodeChanged(digitsOnly(text).slice(0, cellCount))}
        style={LoginFormStyles.otpHiddenInput}
      />
    </Pressable>
  );
});
