/*
 * Displays the result of a finished transfer from its props alone and keeps no state. Its two
 * buttons hand control back to the parent, which decides what refilling or emptying the form
 * means.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import successImage from '../../assets/images/generic-icons/success-messages/success-check-indicator.png';
import { PrimaryButton, SecondaryButton } from '../../components';
import { colors, fontFace, SIZE } from '../../constants';

export interface SendCreditSuccessProps {
  /** The amount as it was typed. */
  amount: string;
  /** The number the credit went to, country code included. */
  recipient: string;
  /**
   * Typed as unknown because it comes from the server's answer; it is turned into text only when
   * drawn.
   */
  transactionId: unknown;
  /**
   * Expected to bring the form back with the same transfer filled in; pressing it sends nothing
   * from here.
   */
  onRepeat: () => void;
  onSendToOthers: () => void;
}

/** The confirmation of a transfer, from which it can be repeated or a new one begun. */
export function SendCreditSuccess({
  amount,
  recipient,
  transactionId,
  onRepeat,
  onSendToOthers,
}: SendCreditSuccessProps): React.JSX.Element {
  // The amount is printed as received, so "150.5" is not padded to two decimals. A null or
  // undefined transaction id leaves the space after "TransactionId:" empty instead of printing
  // "undefined", while an id of 0 is still shown, because the test is against null and not for
  // truthiness.
  return (
    <View style={styles.box} testID="sendCredit.success">
      <Image source={successImage} style={styles.check} accessibilityIgnoresInvertColors />
      <Text style={styles.title}>Congratulations!</Text>
      <Text style={styles.text} testID="sendCredit.success.text">
        {`You have sent GY$ ${amount} to ${recipient}.`}
        {'\n'}
        {`TransactionId: ${transactionId == null ? '' : String(transactionId)}`}
      </Text>
      <View style={styles.buttons}>
        <PrimaryButton title="Repeat" size={SIZE.MEDIUM} onPress={onRepeat} testID="sendCredit.repeat" />
        <SecondaryButton
          content="Send to Others"
          size={SIZE.MEDIUM}
          onPress={onSendToOthers}
          testID="sendCredit.sendToOthers"
        />
      </View>
    </View>
  );
}

/**
 * The box centres its children, which would shrink the button row to its content; the full width
 * gives space-between room to push the two buttons apart.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: 30,
  },
  check: {
    width: 43,
    height: 43,
    marginBottom: 12,
  },
  title: {
    ...fontFace('Poppins-Bold'),
    fontSize: 15,
    color: colors.$BLACK,
  },
  text: {
    ...fontFace('Poppins-Regular'),
    fontSize: 13,
    color: colors.$BLACK,
    textAlign: 'center',
    marginVertical: 12,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    marginTop: 10,
  },
});
