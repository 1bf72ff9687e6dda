/*
 * Shows how the last product order ended, reading the order slice and the preference texts from
 * the store. An order error wins over the status, a completed status gives the success text, and
 * whatever is left gives the "unable to process" text. The chosen element is then passed as the
 * child of PaymentOutcome, which also gets the success flag, the image labels and the way home.
 * The screen dispatches nothing, so the order must have reached the store before it can show a
 * result.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { selectPreferences, selectProductOrder, useAppSelector } from '#data';
import { StatusMessage } from '../../components/StatusMessage';
import { COLUMN_WIDTH, colors } from '../../constants';
import { fontFace } from '../../constants/fonts';
import { openRoute } from '../../navigation/openRoute';
import type { MainStackScreenProps } from '../../navigation/types';
import { PaymentOutcome } from '../payment/PaymentOutcome';

type Props = MainStackScreenProps<'PaymentPageWallet'>;

/**
 * Passed to PaymentOutcome as the labels of its success and failure images.
 */
const TOP_UP_IMAGE_LABELS = { success: 'Top-up successful', failure: 'Top-up failed' };

/** The outcome of the last product order, as the order slice holds it; no page, nothing posted. */
export default function PaymentPageWalletScreen({ navigation, route }: Props): React.JSX.Element {
  const headerType = route.params?.headerType;
  const order = useAppSelector(selectProductOrder);
  // Undefined while the preferences or one of their sections are missing; the branches below then
  // print an empty text instead of "undefined".
  const unableToProcess = useAppSelector(selectPreferences)?.UserMessages?.errorMessages?.unableToProcessPaymentError;

  // A layout effect sets the title before the screen is painted, so the route's own title does not
  // flash first. A missing or empty parameter leaves that title in place.
  useLayoutEffect(() => {
    if (typeof headerType === 'string' && headerType !== '') {
      navigation.setOptions({ headerTitle: headerType });
    }
  }, [navigation, headerType]);

  const status = order.productOrderStatus;
  // Compared without regard to case, so "complete" counts as "COMPLETE"; a status that is no
  // string counts as not completed. This flag ignores order.error and can be true beside one,
  // which is why the success prop below tests both.
  const completed = typeof status?.status === 'string' && status.status.toUpperCase() === 'COMPLETE';
  let outcome: React.JSX.Element;
  if (order.error) {
    // A failure that came without any answer is a bare text, which a message box would not show.
    const error =
      typeof order.error === 'object'
        ? order.error
        : { icon: 'ALERT_ICON', message: unableToProcess == null ? '' : String(unableToProcess) };
    outcome = (
      <View style={styles.failureBox} testID="paymentPageWallet.failure">
        <StatusMessage error={error} isValid={false} />
      </View>
    );
  } else if (completed) {
    // A missing transaction id leaves the text after "Transaction ID:" empty; the success still
    // shows.
    outcome = (
      <View testID="paymentPageWallet.success">
        <Text style={styles.heading}>Congratulations!</Text>
        <Text style={styles.text}>{`Your Top-up was successful.\nTransaction ID:${status?.transactionId ?? ''}`}</Text>
      </View>
    );
  } else {
    // Reached without an error for a null status as well as for one that is anything but complete,
    // such as "PENDING".
    outcome = (
      <Text style={styles.text} testID="paymentPageWallet.unable">
        {unableToProcess == null ? '' : String(unableToProcess)}
      </Text>
    );
  }

  return (
    <View style={styles.screen} testID="paymentPageWallet.screen">
      {/* The success check only above a success: a failure under it would read as one. */}
      <PaymentOutcome
        success={completed && !order.error}
        imageLabels={TOP_UP_IMAGE_LABELS}
        testIDPrefix="paymentPageWallet"
        style={styles.column}
        imageStyle={styles.image}
        onHome={() => openRoute(navigation, 'Home')}
      >
        {outcome}
      </PaymentOutcome>
    </View>
  );
}

// As the payment page's result view, with its bold heading.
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
    justifyContent: 'space-between',
    paddingBottom: 30,
  },
  image: {
    marginBottom: 16,
  },
  heading: {
    ...fontFace('Poppins-Bold'),
    fontSize: 14,
    color: colors.$GREY,
    textAlign: 'center',
  },
  text: {
    ...fontFace('Poppins'),
    fontSize: 12,
    textAlign: 'center',
    color: colors.$GREY,
  },
  failureBox: {
    backgroundColor: colors.$WHITE,
    paddingVertical: 20,
    alignSelf: 'stretch',
  },
});
