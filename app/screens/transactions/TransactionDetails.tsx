/*
 * Draws one transaction as a row of icon, texts and amount. The description picks the icon and the
 * amount's colour through two separate helpers, while the second line joins the additional
 * description with the time. The row holds no state, and memo skips drawing it again while its
 * props are the same by reference.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { TransactionItem } from '#data';
import { colors, readableColors, fontFace } from '../../constants';
import { formatCurrency } from '../../formatting';
import { getFormattedTime } from './transactionDates';
import { isWalletTopUp, secondLine, transactionIcon } from './transactionRows';

/**
 * The testID is also a prefix: "transactions.group.0.row.0" gives the amount
 * "transactions.group.0.row.0.amount". Without it, the icon and amount get none either.
 */
export interface TransactionDetailsProps {
  /** The transaction this row shows. */
  details: TransactionItem;
  /** The unit written before the amount. */
  currencyUnit: string;
  /** Identifier for automated tests. */
  testID?: string;
}

/** One transaction: its icon, description, second line with the time, and amount. */
export const TransactionDetails = memo(function TransactionDetailsView({
  details,
  currencyUnit,
  testID,
}: TransactionDetailsProps): React.JSX.Element {
  // The name serves only the icon's testID, so tests can tell which picture was picked.
  const { icon, name } = transactionIcon(details.transactionDescription);
  const amountColor = isWalletTopUp(details.transactionDescription) ? readableColors.$ACTIVE_GREEN : colors.$BLACK;
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={icon}
        style={styles.icon}
        testID={testID && `${testID}.icon.${name}`}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={styles.description}>{String(details.transactionDescription ?? '')}</Text>
        <Text style={styles.second}>{secondLine(details.additionalDescription, getFormattedTime(details.date))}</Text>
      </View>
      <Text style={[styles.amount, { color: amountColor }]} testID={testID && `${testID}.amount`}>
        {formatCurrency(currencyUnit, details.transactionAmount)}
      </Text>
    </View>
  );
});

/**
 * The texts take the width left between icon and amount, so a long description wraps instead of
 * pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  icon: {
    width: 23,
    height: 23,
    marginRight: 12,
  },
  texts: {
    flex: 1,
  },
  description: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$BLACK,
  },
  second: {
    ...fontFace('Poppins-Light'),
    fontSize: 11,
    color: colors.$GREY,
  },
  amount: {
    ...fontFace('Poppins-Bold'),
    fontSize: 14,
    textAlign: 'right',
    marginLeft: 8,
  },
});
