/*
 * Draws a text input inside an outlined box and keeps one piece of state of its own, whether the
 * input has the focus, which thickens the border. The text itself belongs to the caller: it comes
 * in as value and goes out through the handlers in the remaining TextInput props. A parent moves
 * the focus through the ref, which carries two functions instead of the native input.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../constants';
import flagImage from '../../assets/images/page-level-icons/sendCredit-screen/guyana-flag.png';

/**
 * style is left out because here it dresses the outer box, and value because null is accepted too.
 * The other props are spread onto the input before the component's own, so a caller's
 * placeholderTextColor or selectionColor has no effect.
 */
interface Props extends Omit<TextInputProps, 'style' | 'value'> {
  /** The label that floats over the box's upper edge. */
  label?: string;
  /**
   * null and undefined are both drawn as '', which keeps the input controlled from the first
   * render.
   */
  value?: string | null;
  /** When given, the country affix (flag, "+", the code, " |") stands at the left; pressing it focuses the input. */
  countryCode?: string | null;
  /** Shows the affix even without a country code (flag and " |" only). */
  showCountryAffix?: boolean;
  /** An image at the right end of the input. */
  rightIcon?: ImageSourcePropType;
  /**
   * Takes effect only together with rightIcon, as the pressable around the image is not drawn
   * without one.
   */
  onRightIconPress?: () => void;
  rightIconTestID?: string;
  /**
   * Lowers the box from 52 to 46.
   */
  dense?: boolean;
  /**
   * Applied last to the outer box, so it wins over the dense and focused styles.
   */
  style?: StyleProp<ViewStyle>;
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
    dense,
    style,
    onFocus,
    onBlur,
    ...inputProps
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Without a dependency list the handle is rebuilt at every render, which is harmless: both
  // functions look the input up when called and do nothing while it is not mounted.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  // Only undefined counts as no country code. '592' gives " +592 |", while null still draws the
  // flag and the bar, without the plus sign.
  const hasAffix = showCountryAffix || countryCode !== undefined;

  return (
    <View style={[inputStyles.box, dense && inputStyles.dense, focused && inputStyles.focused, style]}>
      {label ? <Text style={inputStyles.label}>{label}</Text> : null}
      {hasAffix ? (
        <Pressable
          onPress={() => input.current?.focus()}
          style={inputStyles.affix}
          accessibilityRole="button"
          accessibilityLabel="country code"
        >
          <Image source={flagImage} style={inputStyles.flag} />
          <Text style={inputStyles.affixText}>{` ${countryCode ? '+' : ''}${countryCode ?? ''} |`}</Text>
        </Pressable>
      ) : null}
      <TextInput
        ref={input}
        {...inputProps}
        value={value ?? ''}
        placeholderTextColor={colors.$S_GREY}
        selectionColor={colors.$S_GREY}
        style={inputStyles.input}
        onFocus={event => {
          // The caller's handler was taken out of the spread props, so it has to be called here or
          // it would be lost.
          setFocused(true);
          onFocus?.(event);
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
          style={inputStyles.rightIcon}
        >
          <Image source={rightIcon} style={inputStyles.rightIconImage} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The label sits 9 above the box's top edge, and its white background interrupts the border behind
 * it.
 */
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
    fontFamily: 'Poppins-Light',
    fontSize: 11,
    color: colors.$S_GREY,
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
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    color: colors.$GREY,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: 'Poppins-Regular',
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
