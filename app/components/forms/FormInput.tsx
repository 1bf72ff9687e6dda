import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../constants';
import flagImage from '../../assets/images/page-level-icons/sendCredit-screen/guyana-flag.png';
import { fontFace } from '../../constants/fonts';
import { pickerOpens, type PickerOpener } from '../keyboardTarget';
import { touchSlop } from '../touchArea';
import { FieldTouchArea } from './FieldTouchArea';
import { NO_BROWSER_FOCUS_RING } from './focusOutline';

interface Props extends Omit<TextInputProps, 'style' | 'value'> {
  /** The label that floats over the box's upper edge. */
  label?: string;
  value?: string | null;
  /** When given, the country affix (flag, "+", the code, " |") stands at the left; pressing it focuses the input. */
  countryCode?: string | null;
  /** Shows the affix even without a country code (flag and " |" only). */
  showCountryAffix?: boolean;
  /** An image at the right end of the input. */
  rightIcon?: ImageSourcePropType;
  onRightIconPress?: () => void;
  rightIconTestID?: string;
  /** The right icon's name for assistive technology; the field's label is used when none is given. */
  rightIconLabel?: string;
  dense?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Makes the field a picker's opener: what opens its sheet. A phone opens it when the field takes the focus
   * (a tap on it), a browser on a click, Enter or Space, never on a focus that Tab brought.
   */
  onOpen?: () => void;
}

/** Focus handle of the input. */
export interface FormInputHandle {
  focus(): void;
  blur(): void;
}

/** An outlined text input with a floating label, an optional country-code affix and an optional right icon. */
export const FormInput = forwardRef<FormInputHandle, Props>(function FormInputField(
  {
    label,
    value,
    countryCode,
    showCountryAffix,
    rightIcon,
    onRightIconPress,
    rightIconTestID,
    rightIconLabel,
    dense,
    style,
    onFocus,
    onBlur,
    onOpen,
    onKeyPress,
    ...inputProps
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  const hasAffix = showCountryAffix || countryCode !== undefined;
  // A field that cannot be edited opens nothing, as a phone gives it no focus.
  const opener: PickerOpener = onOpen && inputProps.editable !== false ? pickerOpens(onOpen) : {};

  return (
    <FieldTouchArea
      height={boxHeight(dense, style)}
      onPress={() => {
        input.current?.focus();
        opener.onClick?.();
      }}
      testID={inputProps.testID}
      style={[inputStyles.box, dense && inputStyles.dense, focused && inputStyles.focused, style]}
    >
      {label ? <Text style={inputStyles.label}>{label}</Text> : null}
      {hasAffix ? (
        // Only a way to put the focus in the input, which names the code itself: no button of its own.
        <Pressable onPress={() => input.current?.focus()} style={inputStyles.affix} tabIndex={-1}>
          <Image source={flagImage} style={inputStyles.flag} />
          <Text style={inputStyles.affixText}>{` ${countryCode ? '+' : ''}${countryCode ?? ''} |`}</Text>
        </Pressable>
      ) : null}
      <TextInput
        ref={input}
        accessibilityLabel={accessibleName(label, hasAffix ? countryCode : undefined)}
        {...inputProps}
        onKeyPress={event => {
          opener.onKeyPress?.(event);
          onKeyPress?.(event);
        }}
        value={value ?? ''}
        placeholderTextColor={colors.$S_GREY}
        selectionColor={colors.$S_GREY}
        style={[inputStyles.input, NO_BROWSER_FOCUS_RING]}
        onFocus={event => {
          setFocused(true);
          onFocus?.(event);
          opener.onFocus?.();
        }}
        onBlur={event => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {rightIcon ? (
        <Pressable
          onPress={onRightIconPress}
          testID={rightIconTestID}
          accessibilityRole="button"
          accessibilityLabel={rightIconLabel ?? (label ? `Choose ${label}` : undefined)}
          hitSlop={touchSlop(28, 20)}
          style={inputStyles.rightIcon}
        >
          <Image source={rightIcon} style={inputStyles.rightIconImage} />
        </Pressable>
      ) : null}
    </FieldTouchArea>
  );
});

/** How high the box is drawn: its own height, the dense one, or the one its caller's style gives. */
function boxHeight(dense: boolean | undefined, style: StyleProp<ViewStyle>): number {
  const { height } = StyleSheet.flatten([inputStyles.box, dense && inputStyles.dense, style]);
  return typeof height === 'number' ? height : inputStyles.box.height;
}

/** The input's name for assistive technology: its label, and the country code standing before it. */
function accessibleName(label: string | undefined, countryCode: string | null | undefined): string | undefined {
  const code = countryCode ? `country code +${countryCode}` : '';
  return [label, code].filter(Boolean).join(', ') || undefined;
}

const inputStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.$S_GREY,
    borderRadius: 4,
    height: 52,
    paddingHorizontal: 12,
    backgroundColor: colors.$WHITE,
    marginTop: 8,
  },
  dense: {
    height: 46,
  },
  focused: {
    borderColor: colors.$GREY,
    borderWidth: 2,
  },
  label: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.$WHITE,
    ...fontFace('Poppins-Light'),
    fontSize: 11,
    // The darker grey: the placeholder grey is too faint to read at this size.
    color: colors.$GREY,
  },
  affix: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
  },
  flag: {
    width: 20,
    height: 20,
  },
  affixText: {
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
    color: colors.$GREY,
  },
  input: {
    flex: 1,
    // A browser input has a width of its own; without this it runs past the box's right edge.
    minWidth: 0,
    height: '100%',
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
    color: colors.$GREY,
    padding: 0,
  },
  rightIcon: {
    paddingLeft: 8,
  },
  rightIconImage: {
    width: 20,
    height: 20,
  },
});
