import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  gatewayBaseUrl,
  fetchLandingPageDetails,
  paymentDetailsCompletedStatusReset,
  paymentDetailsResetRequest,
  selectLandingPage,
  selectPayment,
  selectPreferences,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { WebView, type WebViewNavigationState } from '#platform/webview';
import { Spinner, StatusMessage } from '../../components';
import { APPROVED, COLUMN_WIDTH, colors, fontFace, PAYPAL, WIPAY } from '../../constants';
import { openRoute } from '../../navigation/openRoute';
import type { MainStackScreenProps } from '../../navigation/types';
import { useLatest } from '../../hooks/useLatest';
import {
  isReturnAddress,
  isWebAddress,
  paypalPaymentCompleted,
  paypalResultOf,
  returnPageAddress,
  wiPayPaymentCompleted,
  wipayResultOf,
} from './paymentReturn';
import { PaymentOutcome } from './PaymentOutcome';
import { isPaymentSuccessful, paymentPageView, successText } from './paymentResult';

/** What the provider's return carried, as far as the page shows it. */
interface ReturnValues {
  status: string | null;
  transactionId: string | null;
  /** The payment type is neither PayPal nor WiPay: nothing was posted. */
  unsupported?: boolean;
}

type Props = MainStackScreenProps<'PaymentPage'>;

/**
 * The PayPal or WiPay page in a web view. At the provider's return to the operator's return address it
 * posts what the return carried, then shows the recorded outcome with "Back to Home Screen".
 */
export default function PaymentPageScreen({ navigation, route }: Props): React.JSX.Element {
  const { url, paymentType, headerType, isPlanImd, planName } = route.params ?? ({} as Props['route']['params']);
  const dispatch = useAppDispatch();
  const preferences = useAppSelector(selectPreferences);
  const payment = useAppSelector(selectPayment);
  const { landingDetails } = useAppSelector(selectLandingPage);

  // Set before anything is read or posted, so that a second report of the same return finds it set.
  const returnHandled = useRef(false);
  // The result in the slice is this page's only once it has posted one.
  const posted = useRef(false);
  const [returned, setReturned] = useState<ReturnValues | null>(null);

  const redirectUrl = useLatest<unknown>(preferences?.payments?.redirectUrlForTopup);

  useLayoutEffect(() => {
    if (headerType) {
      navigation.setOptions({ headerTitle: headerType });
    }
  }, [navigation, headerType]);

  // A result left by an earlier page (or saved by an earlier run) is not this payment's: clear it at
  // opening, and again on every way out.
  useEffect(() => {
    dispatch(paymentDetailsResetRequest());
    return () => {
      dispatch(paymentDetailsResetRequest());
    };
  }, [dispatch]);

  // A recorded result: acknowledge it and reload the landing page for the new balance.
  useEffect(() => {
    if (payment.paymentResponseCompleted && posted.current) {
      dispatch(paymentDetailsCompletedStatusReset());
      void dispatch(fetchLandingPageDetails());
    }
  }, [payment.paymentResponseCompleted, dispatch]);

  const onNavigationStateChange = useCallback(
    ({ url: address, canGoBack }: WebViewNavigationState) => {
      if (returnHandled.current || !canGoBack) {
        return;
      }
      if (!isReturnAddress(address, redirectUrl.current, gatewayBaseUrl())) {
        return;
      }
      returnHandled.current = true;
      if (paymentType === PAYPAL) {
        const record = paypalResultOf(address);
        setReturned({ status: record.status, transactionId: record.exTxId });
        dispatch(paymentDetailsResetRequest());
        posted.current = true;
        paypalPaymentCompleted(address);
      } else if (paymentType === WIPAY) {
        const record = wipayResultOf(address);
        setReturned({ status: record.status, transactionId: record.transaction_id });
        dispatch(paymentDetailsResetRequest());
        posted.current = true;
        wiPayPaymentCompleted(address);
      } else {
        setReturned({ status: null, transactionId: null, unsupported: true });
      }
    },
    [paymentType, dispatch, redirectUrl],
  );

  const messages = preferences?.UserMessages;
  const unableToProcess = {
    icon: 'ALERT_ICON',
    message: messages?.errorMessages?.unableToProcessPaymentError ?? '',
  };

  let content: React.JSX.Element;
  if (!isWebAddress(url) || returned?.unsupported) {
    content = <FailureBox error={unableToProcess} />;
  } else {
    const view = paymentPageView(returned !== null, payment.finalPaymentCompleted, payment.error);
    if (view === 'webview') {
      // The provider's page may lead only to the return page: any other host, or a link that is no web page
      // (tel:, intent:, another app's scheme), is not loaded.
      const returnPage = returnPageAddress(preferences?.payments?.redirectUrlForTopup, gatewayBaseUrl());
      content = (
        <WebView
          source={{ uri: url }}
          alsoAllowed={returnPage ? [returnPage] : undefined}
          style={styles.webview}
          startInLoadingState
          renderLoading={renderSpinner}
          javaScriptEnabled
          domStorageEnabled
          onNavigationStateChange={onNavigationStateChange}
          testID="paymentPage.webview"
        />
      );
    } else if (view === 'spinner') {
      content = <Spinner />;
    } else if (view === 'failure') {
      // A failure without a server message (no answer came) still says that the payment did not go through.
      const error = typeof payment.error === 'string' ? unableToProcess : payment.error;
      content = <FailureBox error={error} />;
    } else {
      // One rule for what was posted and what is shown: a return posted as not approved never shows as a
      // success, and an approved one only when the recorded result says the payment went through.
      const success = returned?.status === APPROVED && isPaymentSuccessful(payment.paymentStatus);
      const shown = success
        ? successText({
            headerType,
            isPlanImd,
            planName,
            returnTransactionId: returned?.transactionId ?? null,
            paymentStatus: payment.paymentStatus,
            landingDetails,
            successMessages: messages?.successMessages,
          })
        : String(unableToProcess.message);
      content = (
        <PaymentOutcome
          success={success}
          imageLabels={PAYMENT_IMAGE_LABELS}
          testIDPrefix="paymentPage"
          testID="paymentPage.result"
          style={styles.result}
          onHome={() => openRoute(navigation, 'Home')}
        >
          {shown === null ? null : (
            <Text style={styles.resultText} testID="paymentPage.resultText">
              {shown}
            </Text>
          )}
        </PaymentOutcome>
      );
    }
  }

  return (
    <View style={styles.screen} testID="paymentPage.screen">
      <View style={styles.column}>{content}</View>
    </View>
  );
}

const renderSpinner = () => <Spinner />;

const PAYMENT_IMAGE_LABELS = { success: 'Payment successful', failure: 'Payment failed' };

function FailureBox({ error }: { error: unknown }): React.JSX.Element {
  return (
    <View style={styles.failureOuter}>
      <View style={styles.failureBox} testID="paymentPage.failure">
        <StatusMessage error={error as never} isValid={false} testID="paymentPage.error" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
    alignItems: 'center',
  },
  column: {
    flex: 1,
    width: COLUMN_WIDTH,
    marginTop: 10,
  },
  webview: {
    flex: 1,
  },
  result: {
    flex: 1,
    justifyContent: 'space-between',
    paddingBottom: 30,
  },
  resultText: {
    ...fontFace('Poppins'),
    marginTop: 16,
    fontSize: 12,
    textAlign: 'center',
    color: colors.$GREY,
  },
  failureOuter: {
    flex: 1,
    justifyContent: 'center',
  },
  failureBox: {
    backgroundColor: colors.$WHITE,
    paddingVertical: 20,
  },
});
