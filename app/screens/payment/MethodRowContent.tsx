import React from 'react';
import { Animated, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import radioIndicator from '../../assets/images/generic-icons/payment-options-radio-buttons/selection_Indicator_radio_button.png';
import { colors, readableColors, fontFace } from '../../constants';
import type { AmountInput } from '../../formatting';

/** The line a chosen row shows under its label: "Full amount of " with the unit and the amount. */
export function fullAmountLine(currencyUnit: string | undefined, purchaseAmount: AmountInput): string {
  return `Full amount of ${currencyUnit ?? ''} ${String(purchaseAmount)}`;
}

interface Props {
  /** The row is the chosen one: its mark is the turning radio indicator. */
  chosen: boolean;
  /** The turn of the chosen mark. */
  rotate: Animated.AnimatedInterpolation<string>;
  /** The empty ring of a row not chosen shows dimmed. */
  ringDimmed: boolean;
  /** Identifier of the chosen mark for automated tests. */
  markTestID?: string;
  /** Extra style of the mark's box. */
  markStyle?: StyleProp<ViewStyle>;
  /** The row's text; absent shows none. */
  label?: string;
  /** The label shows dimmed. */
  labelDimmed: boolean;
  /** The line under the label; null shows none. */
  amountLine: string | null;
  /** What stands at the row's right end (the wallet balance or a logo). */
  right: React.ReactNode;
  /** Extra style of the right end's box. */
  rightStyle?: StyleProp<ViewStyle>;
}

/** The inside of a payment-method row: the selection mark, the label and amount, and the right end. */
export function MethodRowContent({
  chosen,
  rotate,
  ringDimmed,
  markTestID,
  markStyle,
  label,
  labelDimmed,
  amountLine,
  right,
  rightStyle,
}: Props): React.JSX.Element {
  return (
    <>
      <View style={[styles.mark, markStyle]}>
        {chosen ? (
          <Animated.View style={{ transform: [{ rotate }] }} testID={markTestID}>
            <Image source={radioIndicator} style={styles.radio} />
          </Animated.View>
        ) : (
          <View style={[styles.ring, ringDimmed && styles.dimmed]} />
        )}
      </View>
      <View style={styles.texts}>
        {label ? <Text style={[styles.label, labelDimmed && styles.dimmed]}>{label}</Text> : null}
        {amountLine === null ? null : <Text style={styles.amountLine}>{amountLine}</Text>}
      </View>
      <View style={[styles.right, rightStyle]}>{right}</View>
    </>
  );
}

interface WalletProps {
  /** The balance as shown. */
  balance: string;
  /** Whether the wallet covers the amount. */
  sufficient: boolean;
}

/** The wallet row's right end: the balance, and whether it covers the amount. */
export function WalletBalance({ balance, sufficient }: WalletProps): React.JSX.Element {
  return (
    <>
      <Text style={styles.balance}>{balance}</Text>
      <Text style={[styles.sufficiency, { color: sufficient ? readableColors.$ACTIVE_GREEN : colors.WARNING }]}>
        {sufficient ? 'Balance Sufficient' : 'Balance Insufficient'}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 26,
    alignItems: 'center',
  },
  radio: {
    width: 22,
    height: 22,
  },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.$PRIMARY,
  },
  dimmed: {
    opacity: 0.6,
  },
  texts: {
    flex: 1,
    marginLeft: 10,
  },
  label: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$BLACK,
  },
  amountLine: {
    ...fontFace('Poppins-Light'),
    fontSize: 10,
    color: colors.$GREY,
  },
  right: {
    alignItems: 'flex-end',
  },
  balance: {
    ...fontFace('Poppins-Bold'),
    fontSize: 12,
    color: colors.$BLACK,
  },
  sufficiency: {
    ...fontFace('Poppins-Regular'),
    fontSize: 8,
    textAlign: 'right',
  },
});
