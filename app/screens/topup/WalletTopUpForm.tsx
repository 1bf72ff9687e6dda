import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { selectLandingPage, SUBSCRIPTION_STATE, useAppSelector } from '#data';
import cautionIndicator from '../../assets/images/generic-icons/error-messages/caution-message-indicator.png';
import { PrimaryButton } from '../../components/buttons';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { _globalStyles, colors, SIZE } from '../../constants';
import { fontFace } from '../../constants/fonts';
import { PaymentMethod } from '../payment';
import { getFormattedDate } from '../planDetails/planTexts';
import { MethodsPending } from '../payment';
import { TopUpAmountField } from './TopUpAmountField';
import type { useWalletTopUp } from './useWalletTopUp';

/** Shown in place of a top-up failure that came without any answer (no network, a time-out). */
export const TOPUP_FAILED_TEXT = "We couldn't start your top-up just now. Check your connection and try again.";

export interface WalletTopUpFormProps {
  /** The top-up's state and steps. */
  topUp: ReturnType<typeof useWalletTopUp>;
  /** What stands above the subtitle: the panel's title or the Wallet screen's balance row. */
  heading: React.ReactNode;
  /** Prefix of the test identifiers. */
  testID: string;
}

/**
 * The wallet top-up as the top-up panel and the Wallet screen show it: the heading, the amount, the
 * auto-renewal note, the payment methods and the button; the spinner over it while the top-up is sent, and
 * a failure in its place for a while.
 */
export function WalletTopUpForm({ topUp, heading, testID }: WalletTopUpFormProps): React.JSX.Element {
  if (topUp.error) {
    const error =
      typeof topUp.error === 'object' && topUp.error !== null
        ? topUp.error
        : { icon: 'ALERT_ICON', message: TOPUP_FAILED_TEXT };
    return (
      <View style={styles.failureOuter} testID={`${testID}.failure`}>
        <View style={[_globalStyles.box, styles.failureBox]}>
          <StatusMessage error={error} isValid={false} testID={`${testID}.error`} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[_globalStyles.box, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        {heading}
        <Text style={styles.subtitle}>Useful for buying add-ons and to utilize auto-renew functionality</Text>
        <TopUpAmountField form={topUp.form} onSubmit={topUp.submit} testID={`${testID}.amount`} />
        <AutoRenewalNote testID={`${testID}.autoRenewalNote`} />
        {topUp.methods.length ? (
          <PaymentMethod key={topUp.chooserKey} methods={topUp.methods} selectedType={topUp.selectMethod} />
        ) : (
          <MethodsPending testID={`${testID}.methodsPending`} />
        )}
      </ScrollView>
      <View style={[_globalStyles.box, styles.buttonBox]}>
        <PrimaryButton title={topUp.buttonTitle} size={SIZE.BIG} onPress={topUp.submit} testID={`${testID}.submit`} />
      </View>
      {topUp.loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

/** For an active plan: when its auto-renewal is due, taken from the wallet. */
function AutoRenewalNote({ testID }: { testID: string }): React.JSX.Element | null {
  const { landingDetails } = useAppSelector(selectLandingPage);
  const subscription = landingDetails?.subscription;
  if ((subscription?.state ?? '').toUpperCase() !== SUBSCRIPTION_STATE.Active) {
    return null;
  }
  return (
    <View style={styles.note} testID={testID}>
      <Image source={cautionIndicator} style={styles.noteIcon} />
      <Text style={styles.noteText}>
        {`Your ${subscription?.name ?? ''} Plan auto-renewal due on `}
        <Text style={styles.noteDate}>{getFormattedDate(landingDetails?.validity)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingTop: 12,
  },
  subtitle: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$BLACK,
    marginTop: 4,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  noteIcon: {
    width: 16,
    height: 16,
    marginRight: 6,
  },
  noteText: {
    ...fontFace('Poppins-Regular'),
    flexShrink: 1,
    fontSize: 8,
    color: colors.$BLACK,
  },
  noteDate: {
    ...fontFace('Poppins-Bold'),
    fontSize: 9,
  },
  buttonBox: {
    paddingVertical: 16,
    alignItems: 'center',
  },
  failureOuter: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.$WHITE,
  },
  failureBox: {
    backgroundColor: colors.$WHITE,
    paddingVertical: 20,
  },
});
