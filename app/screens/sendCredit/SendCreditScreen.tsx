import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import {
  fetchLandingPageDetails,
  selectLandingPage,
  selectPreferences,
  selectSendCredit,
  sendCredit,
  sendCreditReset,
  useAppDispatch,
  useAppSelector,
} from '../../../data';
import { addressBook } from '../../../platform/addressBook';
import { PrimaryButton, Spinner, StatusMessage, withDismissKeyboard, type StatusMessageError } from '../../components';
import { TaptoAdd } from '../../components/TaptoAdd';
import { _globalStyles, colors, fontFace, SIZE } from '../../constants';
import { execNetInfoHandler, showAlert, showNetworkInfo } from '../../formatting';
import { readStoredMsisdn } from '../../hooks/useStoredAccount';
import type { MainStackScreenProps } from '../../navigation/types';
import {
  filterCreditAmount,
  localLength,
  otherCountryText,
  readCreditRules,
  readPick,
  SAME_AS_SENDER_TEXT,
  SELF_TRANSFER_TEXT,
  typingDecimals,
  validateCreditAmount,
  validateRecipient,
} from './creditRules';
import { RecipientInput } from './RecipientInput';
import { SendCreditSuccess } from './SendCreditSuccess';
import { useLatest } from '../../hooks/useLatest';

/** Shown in the failure box for a transfer that got no answer at all. */
export const TRANSFER_FAILED_TEXT = "We couldn't send the credit just now. Check your connection, then try again.";

interface Values {
  amount: string;
  recipientNumber: string;
}

/** The transfer last submitted: the amount as typed, the code shown with the number, the local number. */
interface LastTransfer {
  amount: string;
  code: string;
  local: string;
}

type Refill = 'REPEAT' | 'SEND_TO_OTHERS' | null;

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The failure as the box shows it: a server message as it stands, a failure without an answer as one clear text. */
function failureMessage(error: unknown): StatusMessageError {
  // The rejection is kept whole: after a server error body its `message` is the normaliser's icon message.
  const message = (error as { message?: StatusMessageError } | null | undefined)?.message;
  return typeof message === 'string' ? { icon: 'ALERT_ICON', message: TRANSFER_FAILED_TEXT } : message;
}

/** Sends wallet credit to a typed or picked number, and confirms it. */
function SendCreditView({ navigation }: MainStackScreenProps<'Sendcredit'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectSendCredit);
  const preferences = useAppSelector(selectPreferences);
  const walletValue = useAppSelector(selectLandingPage).landingDetails?.wallet?.value;

  const generic = preferences?.generic ?? {};
  const homeCode = textOf(generic.countryCode);
  const length = localLength(generic.msisdnLength);
  const rules = readCreditRules(preferences?.payments?.CreditTransfer);
  const decimals = typingDecimals(preferences?.amountsForSendcredit?.supportDecimalPlaces);
  // The validation rules read the values of the moment they run.
  const latest = useLatest({ rules, walletValue, length, homeCode, decimals, error: slice.error });

  const { control, setValue, trigger, handleSubmit, getValues, formState } = useForm<Values>({
    mode: 'all',
    defaultValues: { amount: '', recipientNumber: '' },
  });
  const { isValid, errors } = formState;

  const [shownCode, setShownCode] = useState<string | null>(null);
  // A self-check ("Self transfer…", "…same as sender", another country) stands on the recipient until it changes.
  const [recipientCheck, setRecipientCheck] = useState<string | null>(null);
  const heldAmount = useRef('');
  // The last transfer sent: read by the slice reaction, and shown (as state) on the success card.
  const lastTransfer = useRef<LastTransfer | null>(null);
  const [shownTransfer, setShownTransfer] = useState<LastTransfer | null>(null);
  const refill = useRef<Refill>(null);
  const ownNumber = useRef<string | null>(null);
  const recipientInput = useRef<NativeTextInput>(null);
  const amountInput = useRef<NativeTextInput>(null);
  const mounted = useRef(true);
  const code = shownCode ?? homeCode;

  const changed = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;
  const quiet = { shouldDirty: true } as const;

  // The slice reaction: when the screen opens and after every send-credit action.
  const opening = useRef(true);
  useEffect(() => {
    const atOpening = opening.current;
    opening.current = false;
    void readStoredMsisdn().then(own => {
      if (!mounted.current) {
        return;
      }
      ownNumber.current = own || null;
      const { homeCode: home, length: local } = latest.current;
      if (atOpening) {
        // A transfer marked done by an earlier run has nothing to confirm here: start with the form.
        if (slice.isCreditTransferDone && !lastTransfer.current) {
          dispatch(sendCreditReset());
        }
        return;
      }
      const pick = local ? readPick(slice.contactSelected, home, local) : ({ kind: 'none' } as const);
      const ownLocal = ownNumber.current ? ownNumber.current.slice(home.length) : null;
      if (pick.kind === 'otherCountry') {
        setRecipientCheck(otherCountryText(home));
      } else if (pick.kind === 'local' && ownLocal !== null && pick.digits === ownLocal) {
        setRecipientCheck(SAME_AS_SENDER_TEXT);
      } else if (refill.current === 'REPEAT') {
        refill.current = null;
        const last = lastTransfer.current;
        if (last) {
          setShownCode(last.code);
          setValue('recipientNumber', last.local, quiet);
          setValue('amount', last.amount, quiet);
        }
      } else if (refill.current === 'SEND_TO_OTHERS') {
        refill.current = null;
        setShownCode(null);
        setValue('recipientNumber', '', quiet);
        setValue('amount', '', quiet);
      } else {
        if (pick.kind === 'local') {
          setShownCode(home);
          setRecipientCheck(null);
          setValue('recipientNumber', pick.digits, changed);
        }
        setValue('amount', heldAmount.current, changed);
      }
      if (slice.isCreditTransferDone) {
        void dispatch(fetchLandingPageDetails());
      }
    });
    // Runs for each new slice record only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slice]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(sendCreditReset());
    };
  }, [dispatch]);

  // A new wallet balance may change what the amount allows.
  useEffect(() => {
    if (getValues('amount') !== '') {
      void trigger('amount');
    }
  }, [walletValue, getValues, trigger]);

  const clearFailure = () => {
    if (latest.current.error) {
      dispatch(sendCreditReset());
    }
  };

  const onRecipientChange = (text: string) => {
    const own = ownNumber.current;
    if (own && text === own.slice(latest.current.homeCode.length)) {
      setRecipientCheck(SELF_TRANSFER_TEXT);
      setValue('recipientNumber', text, quiet);
    } else {
      setRecipientCheck(null);
      if (text === '') {
        setShownCode(null);
      }
      setValue('recipientNumber', text, changed);
    }
    clearFailure();
  };

  const send = useCallback(
    (values: Values) => {
      const transfer = { amount: values.amount, code, local: values.recipientNumber };
      lastTransfer.current = transfer;
      setShownTransfer(transfer);
      dispatch(
        sendCredit({
          amount: values.amount,
          recipientNumber: `${transfer.code}${transfer.local}`,
          sendersNumber: ownNumber.current ?? '',
          usageType: generic.usageType,
        }),
      );
    },
    [code, dispatch, generic.usageType],
  );

  const canSend = isValid && recipientCheck === null && length !== undefined && homeCode !== '';
  const submit = () => {
    if (!canSend) {
      return;
    }
    void handleSubmit(values => execNetInfoHandler(send, showNetworkInfo, values))();
  };

  const openContacts = () => {
    addressBook.requestPermission().then(
      answer => {
        if (answer === 'granted') {
          navigation.navigate('ContactsList');
        }
      },
      failure => showAlert(textOf(failure?.message) || String(failure)),
    );
  };

  const repeat = () => {
    refill.current = 'REPEAT';
    const last = lastTransfer.current;
    if (last) {
      setValue('recipientNumber', last.local, quiet);
    }
    dispatch(sendCreditReset());
  };

  const sendToOthers = () => {
    refill.current = 'SEND_TO_OTHERS';
    setValue('amount', '', quiet);
    dispatch(sendCreditReset());
  };

  const done = slice.isCreditTransferDone && shownTransfer !== null;
  const recipientMessage = recipientCheck ?? errors.recipientNumber?.message;

  return (
    <View style={styles.screen} testID="sendCredit.screen">
      <ScrollView
        contentContainerStyle={[_globalStyles.box, _globalStyles.contentBox]}
        keyboardShouldPersistTaps="handled"
      >
        {done && shownTransfer ? (
          <SendCreditSuccess
            amount={shownTransfer.amount}
            recipient={`${shownTransfer.code}${shownTransfer.local}`}
            transactionId={slice.creditDetails?.transactionId}
            onRepeat={repeat}
            onSendToOthers={sendToOthers}
          />
        ) : (
          <View testID="sendCredit.form">
            <Text style={styles.heading} accessibilityRole="header">
              Send wallet credit to others
            </Text>
            <View style={styles.amountRow}>
              <Controller
                control={control}
                name="amount"
                rules={{
                  validate: value => validateCreditAmount(value, latest.current.rules, latest.current.walletValue),
                }}
                render={({ field }) => (
                  <TextInput
                    ref={amountInput}
                    mode="outlined"
                    label="Amount"
                    placeholder="Enter Amount"
                    accessibilityLabel="Amount"
                    testID="sendCredit.amount.input"
                    value={field.value}
                    onChangeText={typed => {
                      const kept = filterCreditAmount(typed, latest.current.decimals);
                      if (kept !== '') {
                        heldAmount.current = kept;
                      }
                      field.onChange(kept);
                    }}
                    onBlur={field.onBlur}
                    keyboardType="numeric"
                    returnKeyType={Platform.OS === 'android' ? 'next' : 'done'}
                    onSubmitEditing={() => recipientInput.current?.focus()}
                    left={generic.currencyUnit ? <TextInput.Affix text={textOf(generic.currencyUnit)} /> : undefined}
                    dense
                    style={styles.amountInput}
                    outlineColor={colors.$S_LIGHT_GREY}
                    activeOutlineColor={colors.$PRIMARY}
                  />
                )}
              />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="always"
                contentContainerStyle={styles.chips}
              >
                {rules.quickAmounts.map((amount, index) => (
                  <View key={`${index}-${amount}`} style={index > 0 ? styles.chipGap : undefined}>
                    <TaptoAdd
                      content={amount}
                      testID={`sendCredit.chip.${amount}`}
                      onPress={() => {
                        setValue('amount', amount, changed);
                        heldAmount.current = amount;
                        recipientInput.current?.focus();
                      }}
                    />
                  </View>
                ))}
              </ScrollView>
            </View>
            <View testID="sendCredit.amount.message">
              <StatusMessage isFormField isValid={!errors.amount} error={errors.amount?.message} />
            </View>
            <Controller
              control={control}
              name="recipientNumber"
              rules={{ validate: value => validateRecipient(value, latest.current.length) }}
              render={({ field }) => (
                <RecipientInput
                  ref={recipientInput}
                  value={field.value}
                  countryCode={code}
                  onChangeText={onRecipientChange}
                  onBlur={field.onBlur}
                  onSubmit={submit}
                  onOpenContacts={openContacts}
                  onFocusRequest={() => recipientInput.current?.focus()}
                />
              )}
            />
            <View testID="sendCredit.recipient.message">
              <StatusMessage isFormField isValid={!recipientMessage} error={recipientMessage || undefined} />
            </View>
            {slice.error ? (
              <View style={styles.failureBox} testID="sendCredit.failure">
                <StatusMessage error={failureMessage(slice.error)} isValid={false} />
              </View>
            ) : null}
            <View style={styles.send}>
              <PrimaryButton
                title="Send Now!"
                size={SIZE.BIG}
                disabled={!canSend}
                onPress={submit}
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

export const SendCreditScreen = withDismissKeyboard(SendCreditView);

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
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  amountInput: {
    ...fontFace('Poppins-Regular'),
    width: 161,
    height: 40,
    fontSize: 14,
    backgroundColor: colors.$WHITE,
  },
  chips: {
    paddingLeft: 10,
    paddingVertical: 4,
    alignItems: 'center',
  },
  chipGap: {
    marginLeft: 7,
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

export default SendCreditScreen;
