import { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  awaitedTopUpHandled,
  awaitedTopUpMethod,
  selectPreferences,
  selectSwitchTopUp,
  topupDetailsResetRequest,
  topupWalletBalance,
  useAppDispatch,
  useAppSelector,
  type TopUpAnswer,
  type TopUpInput,
  settingText,
} from '#data';
import { CONGRATS_TIMEOUT, HEADER_TYPE } from '../../constants';
import { execNetInfoHandler, showAlert, showNetworkInfo } from '../../formatting';
import { openRoute } from '../../navigation/openRoute';
import { msisdnOf, useStoredAccount } from '../../hooks/useStoredAccount';
import { isMethodNamed, PAYMENT_METHOD } from '../payment/paymentMethods';
import type { AmountValues } from './TopUpAmountField';

const NO_METHODS: readonly string[] = [];

/** The top-up methods of the preferences: a list of names, or none. */
export function topUpMethodsOf(preferences: Record<string, any> | null | undefined): readonly string[] {
  const list = preferences?.payments?.WalletTopUp?.paymentMethods;
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : NO_METHODS;
}

/** What the panel does with the answer to its top-up. */
export type TopUpAnswerStep = { kind: 'payment'; url: string } | { kind: 'alert' };

/** A "PENDING" answer (any case) opens the provider's page; anything else, no answer included, is a failure. */
export function topUpAnswerStep(answer: TopUpAnswer | null | undefined): TopUpAnswerStep {
  const status = typeof answer?.status === 'string' ? answer.status.toUpperCase() : '';
  if (status === 'PENDING' && typeof answer?.paymentApprovalUrl === 'string' && answer.paymentApprovalUrl !== '') {
    return { kind: 'payment', url: answer.paymentApprovalUrl };
  }
  return { kind: 'alert' };
}

export type TopUpNavigation = Parameters<typeof openRoute>[0];

export interface MethodChoice {
  /** The method list shown by the chooser. */
  methods: readonly string[];
  /** The chosen method's name; '' while none is chosen. */
  chosen: string;
  /** The chooser is drawn afresh (its highlight on the first row) whenever this changes. */
  chooserKey: number;
}

/**
 * The chosen method, kept in step with the row the chooser highlights. A preferences answer that brings the
 * same list changes nothing. A list with other content keeps the choice by its name while the list still
 * holds it (the chooser follows the highlighted name too); otherwise the first method is chosen and the
 * chooser drawn afresh, so the row shown as chosen is always the method that is posted.
 */
export function nextMethodChoice(previous: MethodChoice, methods: readonly string[]): MethodChoice {
  const same = previous.methods.length === methods.length && previous.methods.every((name, i) => name === methods[i]);
  if (same) {
    return previous;
  }
  if (previous.chosen !== '' && methods.includes(previous.chosen)) {
    return { ...previous, methods };
  }
  return { methods, chosen: methods[0] ?? '', chooserKey: previous.chooserKey + 1 };
}

/**
 * The state and steps of a wallet top-up, shared by the top-up panel and the Wallet screen: the amount form,
 * the method list and choice, the post through the network check, the handling of the answer, and the reset
 * of a failure after a while.
 */
export function useWalletTopUp(navigation: TopUpNavigation) {
  const dispatch = useAppDispatch();
  const preferences = useAppSelector(selectPreferences);
  const topUp = useAppSelector(selectSwitchTopUp);
  const form = useForm<AmountValues>({ mode: 'all', defaultValues: { Amount: '' } });

  const methods = topUpMethodsOf(preferences);
  const { account, read: numberRead } = useStoredAccount();
  const msisdn = msisdnOf(account);
  const [choice, setChoice] = useState<MethodChoice>({ methods: NO_METHODS, chosen: '', chooserKey: 0 });

  // At opening: a clean slate, unless a top-up of this session still waits to be acted on.
  useEffect(() => {
    if (awaitedTopUpMethod() === null) {
      dispatch(topupDetailsResetRequest());
    }
  }, [dispatch]);

  // The first method once the number is read, and again only when a list with other content arrives.
  // `methods` is a new list at every answer; its content is what counts.
  const methodsKey = JSON.stringify(methods);
  const [seenMethods, setSeenMethods] = useState<{ key: string; numberRead: boolean } | null>(null);
  if (seenMethods?.key !== methodsKey || seenMethods.numberRead !== numberRead) {
    setSeenMethods({ key: methodsKey, numberRead });
    // A preferences record without the list leaves the list shown as it is.
    if (numberRead && methods.length > 0) {
      setChoice(previous => nextMethodChoice(previous, methods));
    }
  }

  const selectMethod = useCallback(
    (index: number) => {
      setChoice(previous => ({ ...previous, chosen: previous.methods[index] ?? previous.chosen }));
      if (isMethodNamed(choice.methods[index], PAYMENT_METHOD.Store)) {
        form.clearErrors('Amount');
      }
    },
    [choice.methods, form],
  );

  // A failure shows for a while, then the form comes back; each new failure starts the wait afresh.
  useEffect(() => {
    if (!topUp.error) {
      return;
    }
    const timer = setTimeout(() => dispatch(topupDetailsResetRequest()), CONGRATS_TIMEOUT);
    return () => clearTimeout(timer);
  }, [topUp.error, dispatch]);

  // The answer to the latest top-up of this session, whichever panel sent it. A saved answer of an earlier
  // run is not acted on, and while a request is out the flag may still be that of an older answer.
  useEffect(() => {
    const method = awaitedTopUpMethod();
    if (!topUp.isTopBalanceOver || topUp.loading || method === null) {
      return;
    }
    awaitedTopUpHandled();
    const step = topUpAnswerStep(topUp.walletTopupDetails);
    if (step.kind === 'payment') {
      openRoute(navigation, 'PaymentPage', {
        url: step.url,
        paymentType: method,
        headerType: HEADER_TYPE.Top_Up_Balance,
      });
    } else {
      showAlert(preferences?.UserMessages?.errorMessages?.errorWalletTopup);
    }
    dispatch(topupDetailsResetRequest());
  }, [topUp.isTopBalanceOver, topUp.loading, topUp.walletTopupDetails, navigation, preferences, dispatch]);

  const post = useCallback(
    (values: AmountValues) => {
      const generic = preferences?.generic ?? {};
      const method = choice.chosen;
      const input: TopUpInput = {
        unitAmount: settingText(generic.currencyISOCode),
        valueAmount: values.Amount,
        phoneNumber: msisdn,
        usageType: settingText(generic.usageType),
        paymentMethodName: method.toUpperCase(),
        paymentMethodUnit: settingText(generic.paymentConversionUnit),
        redirectUrl: settingText(preferences?.payments?.redirectUrlForTopup),
      };
      dispatch(topupWalletBalance(input));
    },
    [choice.chosen, preferences, dispatch, msisdn],
  );

  const isStore = isMethodNamed(choice.chosen, PAYMENT_METHOD.Store);
  const submit = useCallback(() => {
    if (isStore) {
      openRoute(navigation, 'StoresStack');
      return;
    }
    if (choice.chosen === '') {
      // No method to pay with yet (the list has not come): the amount is checked, nothing is posted.
      void form.trigger('Amount');
      return;
    }
    void form.handleSubmit(values => execNetInfoHandler(post, showNetworkInfo, values))();
  }, [isStore, choice.chosen, navigation, form, post]);

  return {
    form,
    methods: choice.methods,
    chooserKey: choice.chooserKey,
    chosen: choice.chosen,
    selectMethod,
    submit,
    buttonTitle: isStore ? 'Take me to the nearest top-up store' : 'Top-Up',
    loading: topUp.loading,
    error: topUp.error,
  };
}
