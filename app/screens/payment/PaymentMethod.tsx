import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type Animated } from 'react-native';
import { PaypalLogo, StoreLogo, WipayLogo } from '../../assets/images/payment/PaymentLogos';
import { Divider, Spinner } from '../../components';
import { colors, fontFace } from '../../constants';
import { formatCurrency, type AmountInput } from '../../formatting';
import { spaceKeyPresses } from '../../components/keyboardTarget';
import { fullAmountLine, MethodRowContent, WalletBalance } from './MethodRowContent';
import { useSelectionTurn } from './useSelectionTurn';
import {
  firstUsableMethodIndex,
  isMethodEnabled,
  isMethodNamed,
  isMethodUpper,
  PAYMENT_METHOD,
} from './paymentMethods';

export interface PaymentMethodProps {
  /** One row per name, in this order; absent counts as an empty list (a spinner shows meanwhile). */
  methods?: readonly string[] | null;
  /** Called with the index of every tapped row (also a tap on the row already chosen). */
  selectedType: (index: number) => void;
  /** Unit before the wallet balance and in the "Full amount of " line. */
  currencyUnit?: string;
  /** The wallet balance as the landing page holds it. */
  walletBalance?: AmountInput;
  /** Whether the wallet covers the amount; false disables the wallet row, absent does not. */
  isBalanceSufficient?: boolean | null;
  /** The amount to pay; absent means the "Full amount of " line never shows. */
  purchaseAmount?: AmountInput;
}

const NO_METHODS: readonly string[] = [];

/**
 * The list of payment methods from which a subscriber picks how to pay. It tells its parent the index of
 * each tapped row; the parent keeps the chosen name and makes its own first choice (the same first usable
 * row, see `firstUsableMethod`).
 */
export function PaymentMethod({
  methods,
  selectedType,
  currencyUnit,
  walletBalance,
  isBalanceSufficient,
  purchaseAmount,
}: PaymentMethodProps): React.JSX.Element {
  const list = methods ?? NO_METHODS;
  // Chosen when the first list shows; a later change of the balance does not move it, and a new list
  // keeps the same method (by its name), or none when the list no longer holds it.
  const [highlighted, setHighlighted] = useState<{ index: number; name: string | undefined } | null>(null);
  const initial = list.length ? firstUsableMethodIndex(list, isBalanceSufficient) : -1;
  const shownIndex =
    highlighted === null
      ? initial
      : list[highlighted.index] === highlighted.name
      ? highlighted.index
      : list.indexOf(highlighted.name as string);
  if (highlighted === null && list.length) {
    setHighlighted({ index: initial, name: list[initial] });
  }

  const { rotate, start: startTurn } = useSelectionTurn();

  if (!list.length) {
    return <Spinner />;
  }

  const onTap = (index: number) => {
    setHighlighted({ index, name: list[index] });
    selectedType(index);
    startTurn();
  };

  return (
    <View testID="paymentMethod" accessibilityRole="radiogroup" accessibilityLabel="Select your payment method">
      <Divider topMargin={0} color={colors.$LIGHT_YELLOW} />
      <Text style={styles.title}>Select your payment method</Text>
      {list.map((name, index) => (
        <React.Fragment key={`${index}-${name}`}>
          {isMethodUpper(name, PAYMENT_METHOD.Store) ? <OrSeparator /> : null}
          <MethodRow
            name={name}
            chosen={index === shownIndex}
            enabled={isMethodEnabled(name, isBalanceSufficient)}
            rotate={rotate}
            onPress={() => onTap(index)}
            currencyUnit={currencyUnit}
            walletBalance={walletBalance}
            isBalanceSufficient={isBalanceSufficient}
            purchaseAmount={purchaseAmount}
          />
        </React.Fragment>
      ))}
    </View>
  );
}

export default PaymentMethod;

function OrSeparator(): React.JSX.Element {
  return (
    <View style={styles.or} testID="paymentMethod.or">
      <View style={styles.orRule} />
      <Text style={styles.orText}>OR</Text>
      <View style={styles.orRule} />
    </View>
  );
}

interface RowProps extends Pick<PaymentMethodProps, 'currencyUnit' | 'walletBalance' | 'isBalanceSufficient'> {
  name: string;
  chosen: boolean;
  enabled: boolean;
  rotate: Animated.AnimatedInterpolation<string>;
  onPress: () => void;
  purchaseAmount: AmountInput;
}

/** The texts of a row by the method's exact name; an unknown name shows only its selection mark. */
const ROW_TEXTS: Record<string, string> = {
  Wallet: 'Pay with your Wallet Balance',
  Paypal: 'Pay with PayPal',
  WiPay: 'Pay with WiPay',
  Store: 'Pay at your nearest Zelto Store',
};

function MethodRow({
  name,
  chosen,
  enabled,
  rotate,
  onPress,
  currencyUnit,
  walletBalance,
  isBalanceSufficient,
  purchaseAmount,
}: RowProps): React.JSX.Element {
  const isWallet = isMethodNamed(name, PAYMENT_METHOD.Wallet);
  const sufficient = isBalanceSufficient === true;
  const label = ROW_TEXTS[name];
  const hasAmount = purchaseAmount !== undefined && purchaseAmount !== null;
  const showsAmount =
    chosen &&
    hasAmount &&
    ((isWallet && sufficient) ||
      isMethodNamed(name, PAYMENT_METHOD.Paypal) ||
      isMethodNamed(name, PAYMENT_METHOD.WiPay));
  const dimmedRing = !enabled && isMethodUpper(name, PAYMENT_METHOD.Wallet);

  return (
    <Pressable
      onPress={onPress}
      {...spaceKeyPresses(onPress, !enabled)}
      disabled={!enabled}
      accessibilityRole="radio"
      accessibilityLabel={label ?? name}
      accessibilityState={{ checked: chosen, disabled: !enabled }}
      aria-checked={chosen}
      aria-disabled={!enabled}
      style={[styles.row, chosen && styles.chosenRow]}
      testID={`paymentMethod.row.${name}`}
    >
      <MethodRowContent
        chosen={chosen}
        rotate={rotate}
        ringDimmed={dimmedRing}
        markTestID="paymentMethod.mark"
        markStyle={styles.markCentered}
        label={label}
        labelDimmed={isWallet && !sufficient}
        amountLine={showsAmount ? fullAmountLine(currencyUnit, purchaseAmount) : null}
        rightStyle={styles.rightCentered}
        right={
          isWallet ? (
            <WalletBalance balance={`  ${formatCurrency(currencyUnit, walletBalance)}`} sufficient={sufficient} />
          ) : isMethodNamed(name, PAYMENT_METHOD.Paypal) ? (
            <PaypalLogo width={75} height={27.6} />
          ) : isMethodNamed(name, PAYMENT_METHOD.WiPay) ? (
            <WipayLogo width={75} height={27.6} />
          ) : isMethodNamed(name, PAYMENT_METHOD.Store) ? (
            <StoreLogo width={54} height={27.6} />
          ) : null
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 12,
    color: colors.$BLACK,
    marginBottom: 8,
  },
  or: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  orRule: {
    flex: 1,
    height: 1,
    backgroundColor: colors.$SWITCH_GREY,
  },
  orText: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$GREY,
    marginHorizontal: 10,
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 3,
    borderColor: 'transparent',
    borderRadius: 5,
    marginVertical: 2,
  },
  chosenRow: {
    borderColor: colors.$PRIMARY,
  },
  markCentered: {
    justifyContent: 'center',
  },
  rightCentered: {
    justifyContent: 'center',
  },
});
