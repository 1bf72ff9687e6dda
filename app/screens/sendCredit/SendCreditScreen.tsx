/*
 * Shows either the transfer form or, once a transfer is done, its confirmation. The values,
 * validation, messages and submit all come from useTransferForm; this component wires them to the
 * fields and adds the permission step before the contacts list. A pick made in that list returns
 * through the store, so no result is awaited here. The failure box and the spinner follow the
 * error and loading flags of the store slice.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { addressBook } from '#platform/addressBook';
import { PrimaryButton, Spinner, StatusMessage, withDismissKeyboard, type StatusMessageError } from '../../components';
import { _globalStyles, colors, fontFace, SIZE } from '../../constants';
import { failureShown, plainText, showAlert } from '../../formatting';
import type { MainStackScreenProps } from '../../navigation/types';
import { AmountField } from './AmountField';
import { RecipientInput } from './RecipientInput';
import { SendCreditSuccess } from './SendCreditSuccess';
import { useTransferForm } from './useTransferForm';

/** Shown in the failure box for a transfer that got no answer at all. */
export const TRANSFER_FAILED_TEXT = "We couldn't send the credit just now. Check your connection, then try again.";

/** Sends wallet credit to a typed or picked number, and confirms it. */
function SendCreditView({ navigation }: MainStackScreenProps<'Sendcredit'>): React.JSX.Element {
  const transfer = useTransferForm();
  // The slice supplies the request's outcome (loading, error, creditDetails), while the form holds
  // what is typed. The recipientInput ref is passed down so that other controls can move focus to
  // that field.
  const { slice, form, recipientInput, shownTransfer } = transfer;
  const { control, formState } = form;

  // Navigates only after the permission request answers 'granted'; any other answer leaves the
  // user on the form without a message. The second argument of then handles a failed request, and
  // String(failure) covers a failure whose message yields no text.
  const openContacts = () => {
    addressBook.requestPermission().then(
      answer => {
        if (answer === 'granted') {
          navigation.navigate('ContactsList');
        }
      },
      failure => showAlert(plainText(failure?.message) || String(failure)),
    );
  };

  // The confirmation needs both the done flag and the transfer it describes; if either is missing
  // the form stays. Its recipient is code and local number joined, so "592" and "6001002" read
  // 5926001002. "Done" on the amount moves to the recipient, and "done" there submits, the same
  // handler as the button, so submit cannot rely on canSend having disabled anything. The
  // recipient's changes and message go through the hook instead of field.onChange and the form
  // errors, because a refused contact also needs a message there. The spinner sits outside the
  // scroll view, so it does not scroll with the form.
  return (
    <View style={styles.screen} testID="sendCredit.screen">
      <ScrollView
        contentContainerStyle={[_globalStyles.box, _globalStyles.contentBox]}
        keyboardShouldPersistTaps="handled"
      >
        {transfer.done && shownTransfer ? (
          <SendCreditSuccess
            amount={shownTransfer.amount}
            recipient={`${shownTransfer.code}${shownTransfer.local}`}
            transactionId={slice.creditDetails?.transactionId}
            onRepeat={transfer.repeat}
            onSendToOthers={transfer.sendToOthers}
          />
        ) : (
          <View testID="sendCredit.form">
            <Text style={styles.heading} accessibilityRole="header">
              Send wallet credit to others
            </Text>
            <Controller
              control={control}
              name="amount"
              rules={{ validate: transfer.validateAmount }}
              render={({ field }) => (
                <AmountField
                  value={field.value}
                  onChangeText={typed => transfer.onAmountText(typed, field.onChange)}
                  onBlur={field.onBlur}
                  onSubmit={() => recipientInput.current?.focus()}
                  currencyUnit={transfer.currencyUnit}
                  quickAmounts={transfer.quickAmounts}
                  onQuickAmount={transfer.onQuickAmount}
                  invalid={Boolean(formState.errors.amount)}
                  message={formState.errors.amount?.message}
                />
              )}
            />
            <Controller
              control={control}
              name="recipientNumber"
              rules={{ validate: transfer.validateRecipientNumber }}
              render={({ field }) => (
                <RecipientInput
                  ref={recipientInput}
                  value={field.value}
                  countryCode={transfer.code}
                  onChangeText={transfer.onRecipientChange}
                  onBlur={field.onBlur}
                  onSubmit={transfer.submit}
                  onOpenContacts={openContacts}
                  onFocusRequest={() => recipientInput.current?.focus()}
                />
              )}
            />
            <View testID="sendCredit.recipient.message">
              <StatusMessage
                isFormField
                isValid={!transfer.recipientMessage}
                error={transfer.recipientMessage || undefined}
              />
            </View>
            {slice.error ? (
              <View style={styles.failureBox} testID="sendCredit.failure">
                <StatusMessage
                  error={failureShown(
                    // The rejection is kept whole: after a server error body its `message` is the icon message.
                    (slice.error as { message?: StatusMessageError } | null)?.message,
                    TRANSFER_FAILED_TEXT,
                  )}
                  isValid={false}
                />
              </View>
            ) : null}
            <View style={styles.send}>
              <PrimaryButton
                title="Send Now!"
                size={SIZE.BIG}
                disabled={!transfer.canSend}
                onPress={transfer.submit}
                testID="sendCredit.send"
              />
            </View>
          </View>
        )}
      </ScrollView>
      {slice.loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

/**
 * Created once at module level. Wrapping inside a render would produce a new component type each
 * time and remount the form, losing what was typed.
 */
export const SendCreditScreen = withDismissKeyboard(SendCreditView);

/**
 * The screen takes the full height, which gives the absolutely placed spinner the whole area to
 * cover and not just the height of the form.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  heading: {
    ...fontFace('Poppins-Regular'),
    fontSize: 20,
    color: colors.$BLACK,
    marginBottom: 12,
  },
  failureBox: {
    backgroundColor: colors.$WHITE,
    paddingVertical: 12,
    marginTop: 8,
  },
  send: {
    marginTop: 20,
    alignItems: 'center',
  },
});

/**
 * The same wrapped component as the named export, so either import gets the keyboard handling.
 */
export default SendCreditScreen;
