/*
 * Lets the subscriber choose how to pay, as the last question of the purchase card. The configured
 * method names are turned into radio rows, and names without a known row are skipped. The card's
 * step decides when the section opens and whether its header responds. A pick marks the row,
 * starts the selection animation and tells the card, which then enables its buy button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PaypalLogo, WipayLogo } from '../../assets/images/payment/PaymentLogos';
import { Divider } from '../../components';
import { colors, PAYMENT_PROGRESS } from '../../constants';
import { formatCurrency, type AmountInput } from '../../formatting';
import { fullAmountLine, MethodRowContent, WalletBalance } from '../payment/MethodRowContent';
import { useSelectionTurn } from '../payment/useSelectionTurn';
import { isMethodUpper, PAYMENT_METHOD } from '../payment/paymentMethods';
import { spaceKeyPresses } from '../../components/keyboardTarget';
import { sectionStyles, SectionHeader, useGuardNote } from './sectionParts';
import { useOpensAtStep } from './useOpensAtStep';

export interface PaymentTypeProps {
  /** The method names; only "Wallet", "Paypal" and "WiPay" (in any case) give a row. */
  methods?: readonly string[] | null;
  /** The card's step. */
  paymentProgress: number;
  /**
   * Moves the step shared with the other sections; the card holds the value.
   */
  setPaymentProgress: (step: number) => void;
  /** Told the row's index in `methods` and its name upper-cased. */
  onPressPaymentType: (index: number, name: string) => void;
  currencyUnit?: string;
  walletBalance?: AmountInput;
  isBalanceSufficient: boolean;
  /** The plan's price, shown on the chosen row. */
  purchaseAmount?: AmountInput;
}

export const AUTO_RENEWAL_MODE_FIRST = "Please select an 'Auto Renewal' mode first";

/**
 * Serves both as the list of supported methods and as their labels. Keys must be upper case,
 * because names are upper-cased before the lookup.
 */
const ROWS: Record<string, string> = {
  WALLET: 'Pay with your Wallet Balance',
  PAYPAL: 'Pay with PayPal',
  WIPAY: 'Pay with WiPay',
};

/** The chosen method as the header names it: a blank, then its short name (none for PayPal). */
function shortLabel(name: string | null): string | undefined {
  // Undefined means nothing is chosen yet, while PayPal gives an empty string: chosen, but without
  // a text.
  if (name === null) {
    return undefined;
  }
  return isMethodUpper(name, PAYMENT_METHOD.Wallet)
    ? 'Wallet Balance'
    : isMethodUpper(name, PAYMENT_METHOD.WiPay)
    ? 'Wipay'
    : '';
}

/** "Select your payment method" of the plan card: opens once auto-renewal is answered, stays open on a pick. */
export function PaymentType({
  methods,
  paymentProgress,
  setPaymentProgress,
  onPressPaymentType,
  currencyUnit,
  walletBalance,
  isBalanceSufficient,
  purchaseAmount,
}: PaymentTypeProps): React.JSX.Element {
  // The index marks the row, so if a method is listed twice only the pressed row shows as chosen.
  const [chosen, setChosen] = useState<{ index: number; name: string } | null>(null);
  const [open, setOpen] = useOpensAtStep(paymentProgress, PAYMENT_PROGRESS.AUTO_RENEWAL, false);
  const [noteShown, raiseNote] = useGuardNote();
  const { rotate, start: startTurn } = useSelectionTurn();

  const onHeader = () => {
    // Someone who starts at EFFECTIVE_FROM, having no change mode to choose, is still held here
    // until the renewal section moves the step on.
    if (paymentProgress > PAYMENT_PROGRESS.EFFECTIVE_FROM) {
      setOpen(!open);
      setPaymentProgress(PAYMENT_PROGRESS.PAYMENT_TYPE);
    } else {
      raiseNote();
    }
  };
  // Runs for a press and for the space key alike. It leaves the section open, so the chosen row
  // and its amount remain visible.
  const pick = (index: number, name: string) => {
    setChosen({ index, name });
    setPaymentProgress(PAYMENT_PROGRESS.PAYMENT_TYPE);
    startTurn();
    onPressPaymentType(index, name);
  };

  return (
    <View testID="planCard.paymentType">
      <Divider color={colors.$LIGHT_YELLOW} />
      <SectionHeader
        title="Select your payment method"
        chosenLabel={shortLabel(chosen?.name ?? null)}
        note={noteShown ? AUTO_RENEWAL_MODE_FIRST : null}
        open={open}
        onPress={onHeader}
        testID="planCard.paymentType.header"
      />
      {open ? (
        <View accessibilityRole="radiogroup" accessibilityLabel="Select your payment method">
          {(methods ?? []).map((method, index) => {
            // Makes the lookup independent of case: "WiPay" and "wipay" both become "WIPAY". The
            // card also receives the name in this form.
            const name = String(method).toUpperCase();
            // Skipped here rather than filtered out beforehand, so the index still refers to
            // `methods`. With ["Cash", "Wallet"] only the wallet row shows, and its index is 1.
            if (!ROWS[name]) {
              return null;
            }
            const isWallet = isMethodUpper(name, PAYMENT_METHOD.Wallet);
            // Only the wallet depends on the balance; PayPal and WiPay are enabled whatever it
            // holds.
            const enabled = !(isWallet && !isBalanceSufficient);
            // A disabled row is never shown as chosen, even if its index was picked earlier.
            const isChosen = enabled && chosen?.index === index;
            return (
              <Pressable
                key={`${index}-${method}`}
                onPress={() => pick(index, name)}
                {...spaceKeyPresses(() => pick(index, name), !enabled)}
                disabled={!enabled}
                accessibilityRole="radio"
                accessibilityLabel={ROWS[name]}
                accessibilityState={{ checked: isChosen, disabled: !enabled }}
                aria-checked={isChosen}
                aria-disabled={!enabled}
                style={[styles.row, sectionStyles.framed, isChosen && sectionStyles.chosen]}
                testID={`planCard.paymentType.row.${name}`}
              >
                <MethodRowContent
                  chosen={isChosen}
                  rotate={rotate}
                  ringDimmed={!enabled}
                  label={ROWS[name]}
                  labelDimmed={!enabled}
                  amountLine={
                    isChosen && purchaseAmount !== undefined && purchaseAmount !== null
                      ? fullAmountLine(currencyUnit, purchaseAmount)
                      : null
                  }
                  right={
                    isWallet ? (
                      <WalletBalance
                        balance={formatCurrency(currencyUnit, walletBalance)}
                        sufficient={isBalanceSufficient}
                      />
                    ) : isMethodUpper(name, PAYMENT_METHOD.Paypal) ? (
                      <PaypalLogo width={68} height={18} />
                    ) : (
                      <WipayLogo width={68} height={18} />
                    )
                  }
                />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

export default PaymentType;

/**
 * Layout only; the frame and the highlight of a chosen row come from the styles shared with the
 * other sections.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 4,
  },
});
