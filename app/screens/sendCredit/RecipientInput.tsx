/*
 * Draws the recipient field of the send credit form as a controlled input: the value comes from
 * the parent, and edits, blur, submit and the phone-book press are handed back through callbacks.
 * The one piece of state kept here is whether the input has focus, which changes the outline of
 * the box. The ref is forwarded to the inner text input, so the parent can focus it when the box
 * or the country code is pressed.
 */
import React, { forwardRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import flagImage from '../../assets/images/page-level-icons/sendCredit-screen/guyana-flag.png';
import phoneBookImage from '../../assets/images/page-level-icons/sendCredit-screen/phone-book.png';
import { colors, fontFace } from '../../constants';
import { touchSlop } from '../../components/touchArea';
import { FieldTouchArea } from '../../components/forms/FieldTouchArea';
import { NO_BROWSER_FOCUS_RING } from '../../components/forms/focusOutline';

/**
 * The parent owns the value and its validation; this component neither filters nor checks what is
 * typed.
 */
export interface RecipientInputProps {
  /**
   * The number without the country code, which is drawn separately in front of it: "6001002"
   * beside "+592".
   */
  value: string;
  /** The code shown before the number. */
  countryCode: string;
  /**
   * Receives the raw text of the input at each change, so any removal of spaces or limit on length
   * is up to the caller.
   */
  onChangeText: (text: string) => void;
  /**
   * Called after the focus outline has been cleared; lets the form record that the field was left.
   */
  onBlur: () => void;
  /** The keyboard's "done". */
  onSubmit: () => void;
  /** The phone-book button. */
  onOpenContacts: () => void;
  /** Focuses the input (a press on the code before it). */
  onFocusRequest: () => void;
}

/**
 * The recipient's number in an outlined box labelled "Recipient": the flag and country code before it, and the
 * phone-book button beside it.
 */
export const RecipientInput = forwardRef<TextInput, RecipientInputProps>(function RecipientInputView(
  { value, countryCode, onChangeText, onBlur, onSubmit, onOpenContacts, onFocusRequest },
  ref,
) {
  // Affects the styling and nothing else. It follows the input's own focus events, so it is also
  // right when the parent focuses the input through the ref.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.row}>
      <FieldTouchArea
        height={BOX_HEIGHT}
        onPress={onFocusRequest}
        testID="sendCredit.recipient.input"
        style={[styles.box, focused && styles.focused]}
      >
        <Text style={styles.label} testID="sendCredit.recipient.label">
          Recipient
        </Text>
        <Pressable
          onPress={onFocusRequest}
          style={styles.prefix}
          accessibilityRole="button"
          accessibilityLabel={`Country code +${countryCode}`}
          hitSlop={touchSlop(72, 21)}
          testID="sendCredit.countryCode"
        >
          <Image source={flagImage} style={styles.flag} accessibilityIgnoresInvertColors />
          <Text style={styles.code}>{` +${countryCode}`}</Text>
          <Text style={styles.divider}> |</Text>
        </Pressable>
        <TextInput
          ref={ref}
          style={[styles.input, NO_BROWSER_FOCUS_RING]}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // Both calls are needed: this handler takes the place of the one passed in, so without
            // forwarding the event the form would not learn of the blur, and without the state
            // change the box would keep its focused outline.
            setFocused(false);
            onBlur();
          }}
          onSubmitEditing={onSubmit}
          placeholder="Recipient"
          placeholderTextColor={colors.$S_GREY}
          keyboardType="phone-pad"
          returnKeyType="done"
          accessibilityLabel="Recipient"
          testID="sendCredit.recipient.input"
        />
      </FieldTouchArea>
      <Pressable
        onPress={onOpenContacts}
        accessibilityRole="button"
        accessibilityLabel="Pick from contacts"
        hitSlop={touchSlop(39, 39)}
        testID="sendCredit.contacts"
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image source={phoneBookImage} style={styles.phoneBook} />
      </Pressable>
    </View>
  );
});

/**
 * Given to the touch area and to the box style, so the two stay equal. The input's own height of
 * 38 is this value less the two 1-point borders, and has to follow it when it changes.
 */
const BOX_HEIGHT = 40;

/**
 * On focus the border grows from 1 to 2 while the horizontal padding drops from 8 to 7. Border and
 * padding add up to 9 in both states, so the flag and the digits do not shift sideways. The label
 * is positioned absolutely at -9 to sit across the top border, and its white background hides the
 * piece of the line behind it; it must match the background of the box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  box: {
    width: 295,
    height: BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.$S_LIGHT_GREY,
    borderRadius: 4,
    backgroundColor: colors.$WHITE,
    paddingHorizontal: 8,
  },
  label: {
    ...fontFace('Poppins-Light'),
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.$WHITE,
    fontSize: 11,
    color: colors.$GREY,
  },
  // Focus shows as the box's own outline, darker and heavier, as the other outlined fields show it.
  focused: {
    borderColor: colors.$GREY,
    borderWidth: 2,
    paddingHorizontal: 7,
  },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: {
    width: 20,
    height: 20,
  },
  code: {
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
    color: colors.$BLACK,
  },
  divider: {
    ...fontFace('Poppins-Light'),
    fontSize: 14,
    color: colors.$S_GREY,
    marginRight: 6,
  },
  input: {
    ...fontFace('Poppins-Regular'),
    flex: 1,
    fontSize: 14,
    color: colors.$BLACK,
    paddingVertical: 0,
    height: 38,
  },
  phoneBook: {
    width: 39,
    height: 39,
  },
  pressed: {
    opacity: 0.4,
  },
});
