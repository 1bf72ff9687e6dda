// The send-credit form: the amount and the recipient with their rules, the self-checks on the recipient, the
// transfer sent and the refills that follow a transfer done.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { TextInput as NativeTextInput } from 'react-native';
import {
  fetchLandingPageDetails,
  selectLandingPage,
  selectPreferences,
  selectSendCredit,
  sendCredit,
  sendCreditReset,
  useAppDispatch,
  useAppSelector,
  settingText,
} from '#data';
import { execNetInfoHandler, plainText, showNetworkInfo } from '../../formatting';
import { useLatest } from '../../hooks/useLatest';
import { msisdnOf, useStoredAccount } from '../../hooks/useStoredAccount';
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

export interface TransferValues {
  amount: string;
  recipientNumber: string;
}

/** The transfer last submitted: the amount as typed, the code shown with the number, the local number. */
export interface LastTransfer {
  amount: string;
  code: string;
  local: string;
}

const changed = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;
const quiet = { shouldDirty: true } as const;

/** The form's values, rules and steps, for the send-credit screen. */
export function useTransferForm() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectSendCredit);
  const preferences = useAppSelector(selectPreferences);
  const walletValue = useAppSelector(selectLandingPage).landingDetails?.wallet?.value;

  const generic = preferences?.generic ?? {};
  const homeCode = plainText(generic.countryCode);
  const length = localLength(generic.msisdnLength);
  const rules = readCreditRules(preferences?.payments?.CreditTransfer);
  const decimals = typingDecimals(preferences?.amountsForSendcredit?.supportDecimalPlaces);
  // The validation rules read the values of the moment they run.
  const latest = useLatest({ rules, walletValue, length, homeCode, decimals, error: slice.error });

  const form = useForm<TransferValues>({ mode: 'all', defaultValues: { amount: '', recipientNumber: '' } });
  const { setValue, trigger, handleSubmit, getValues, formState } = form;

  // The own number (sent as the sender), read when the screen opens and again at every change of the slice.
  const { account, reload: readAccount } = useStoredAccount();
  const own = useRef<string | null>(null);
  useEffect(() => {
    own.current = msisdnOf(account) || null;
  }, [account]);
  const [shownCode, setShownCode] = useState<string | null>(null);
  // A self-check ("Self transfer…", "…same as sender", another country) stands on the recipient until it changes.
  const [recipientCheck, setRecipientCheck] = useState<string | null>(null);
  const heldAmount = useRef('');
  // The last transfer sent: read by the reactions below, and shown (as state) on the success card.
  const lastTransfer = useRef<LastTransfer | null>(null);
  const [shownTransfer, setShownTransfer] = useState<LastTransfer | null>(null);
  // A refill has set the fields already: the slice change it causes takes nothing from the slice.
  const refilled = useRef(false);
  const recipientInput = useRef<NativeTextInput>(null);
  const code = shownCode ?? homeCode;

  // At opening: a transfer marked done by an earlier run has nothing to confirm here, so the form shows.
  const opening = useRef(true);
  useEffect(() => {
    if (slice.isCreditTransferDone && !lastTransfer.current) {
      dispatch(sendCreditReset());
    }
    // Once, with the slice as the screen finds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A contact picked (and every later change of the slice): the own number is read again, then the picked
  // number, checked, fills the recipient, and the amount comes back as last held.
  useEffect(() => {
    if (opening.current) {
      opening.current = false;
      return;
    }
    if (refilled.current) {
      refilled.current = false;
      return;
    }
    void readAccount().then(stored => {
      if (stored === undefined) {
        return;
      }
      own.current = msisdnOf(stored) || null;
      const { homeCode: home, length: local } = latest.current;
      const pick = local ? readPick(slice.contactSelected, home, local) : ({ kind: 'none' } as const);
      const ownLocal = own.current ? own.current.slice(home.length) : null;
      if (pick.kind === 'otherCountry') {
        setRecipientCheck(otherCountryText(home));
      } else if (pick.kind === 'local' && ownLocal !== null && pick.digits === ownLocal) {
        setRecipientCheck(SAME_AS_SENDER_TEXT);
      } else {
        if (pick.kind === 'local') {
          setShownCode(home);
          setRecipientCheck(null);
          setValue('recipientNumber', pick.digits, changed);
        }
        setValue('amount', heldAmount.current, changed);
      }
    });
    // Runs for each new slice record only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slice]);

  // A transfer done: the wallet balance is loaded again.
  useEffect(() => {
    if (slice.isCreditTransferDone && lastTransfer.current) {
      void dispatch(fetchLandingPageDetails());
    }
  }, [slice.isCreditTransferDone, dispatch]);

  // Closing the screen clears what the slice holds of this visit.
  useEffect(
    () => () => {
      dispatch(sendCreditReset());
    },
    [dispatch],
  );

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

  const onAmountText = (typed: string, onChange: (value: string) => void) => {
    const kept = filterCreditAmount(typed, latest.current.decimals);
    if (kept !== '') {
      heldAmount.current = kept;
    }
    onChange(kept);
  };

  const onQuickAmount = (amount: string) => {
    setValue('amount', amount, changed);
    heldAmount.current = amount;
    recipientInput.current?.focus();
  };

  const onRecipientChange = (text: string) => {
    const number = own.current;
    if (number && text === number.slice(latest.current.homeCode.length)) {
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
    (values: TransferValues) => {
      const transfer = { amount: values.amount, code, local: values.recipientNumber };
      lastTransfer.current = transfer;
      setShownTransfer(transfer);
      dispatch(
        sendCredit({
          amount: values.amount,
          recipientNumber: `${transfer.code}${transfer.local}`,
          sendersNumber: own.current ?? '',
          usageType: settingText(generic.usageType),
        }),
      );
    },
    [code, dispatch, generic.usageType, own],
  );

  const canSend = formState.isValid && recipientCheck === null && length !== undefined && homeCode !== '';
  const submit = () => {
    if (!canSend) {
      return;
    }
    void handleSubmit(values => execNetInfoHandler(send, showNetworkInfo, values))();
  };

  /** "Repeat": the last transfer again, its number under the code it went with. */
  const repeat = () => {
    const last = lastTransfer.current;
    if (last) {
      setShownCode(last.code);
      setValue('recipientNumber', last.local, quiet);
      setValue('amount', last.amount, quiet);
    }
    refilled.current = true;
    dispatch(sendCreditReset());
  };

  /** "Send to Others": an empty form; the held amount stays. */
  const sendToOthers = () => {
    setShownCode(null);
    setValue('recipientNumber', '', quiet);
    setValue('amount', '', quiet);
    refilled.current = true;
    dispatch(sendCreditReset());
  };

  const done = slice.isCreditTransferDone && shownTransfer !== null;
  const recipientMessage = recipientCheck ?? formState.errors.recipientNumber?.message;

  return {
    slice,
    form,
    currencyUnit: generic.currencyUnit ? plainText(generic.currencyUnit) : undefined,
    quickAmounts: rules.quickAmounts,
    validateAmount: (value: string) => validateCreditAmount(value, latest.current.rules, latest.current.walletValue),
    validateRecipientNumber: (value: string) => validateRecipient(value, latest.current.length),
    code,
    recipientInput,
    recipientMessage,
    onAmountText,
    onQuickAmount,
    onRecipientChange,
    canSend,
    submit,
    done,
    shownTransfer,
    repeat,
    sendToOthers,
  };
}
