import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SUBSCRIPTION_STATE } from '#data';
import type { LandingDetails } from '#data';
import { PrimaryButton, SecondaryButton, TertiaryButton } from '../../components/buttons';
import { StatusMessage } from '../../components/StatusMessage';
import { touchSlopUp } from '../../components/touchArea';
import { UsageGraph } from '../../components/UsageGraph';
import { _globalStyles, colors, SIZE } from '../../constants';
import { fontFace } from '../../constants/fonts';
import { formatBalance, plainText } from '../../formatting';
import { formatValidity } from './validity';

export interface HomeCardProps {
  details: LandingDetails;
  warning: boolean;
  messages: Record<string, unknown> | undefined;
  onViewDetails: () => void;
  onTopUp: () => void;
  onSendCredit: () => void;
}

/** The card is drawn again only when what it shows changes, not for every change of the slices home reads. */
export const HomeCard = memo(function HomeCardView({
  details,
  warning,
  messages,
  onViewDetails,
  onTopUp,
  onSendCredit,
}: HomeCardProps): React.JSX.Element {
  const { wallet, usageDetails, hasAllServiceRetrived, subscription } = details;
  const usageTypes = usageDetails ? Object.keys(usageDetails).length : 0;
  return (
    <View style={[_globalStyles.box, styles.cardOuter]}>
      <View style={styles.card} testID="home.card">
        <View style={styles.inner}>
          <View style={styles.walletRow}>
            <Text style={styles.walletLabel}>Wallet</Text>
            <WalletAmount wallet={wallet} />
          </View>
          <View style={styles.rule} />
          {usageDetails == null ? null : usageTypes > 0 ? (
            <View style={styles.usage}>
              <UsageGraph usageDetails={usageDetails} hasAllServiceRetrived={hasAllServiceRetrived} />
            </View>
          ) : (
            <Text style={styles.usageWarning} testID="home.usageWarning">
              {String(messages?.balanceServiceWarningMsg ?? '')}
            </Text>
          )}
          <View style={styles.planRow}>
            <View style={styles.planLeft}>
              <Text style={styles.planName} testID="home.planName">
                {plainText(subscription?.name)}
              </Text>
              <TertiaryButton
                content="View Details"
                onPress={onViewDetails}
                hitSlop={LINK_SLOP}
                testID="home.viewDetails"
              />
            </View>
            <ValidityBlock
              state={subscription?.state}
              validity={details.validity}
              autoRenew={subscription?.autoRenew}
            />
          </View>
          {warning ? (
            <View style={styles.warning}>
              <StatusMessage
                error={{
                  icon: 'ALERT_ICON',
                  message: messages?.subscriberExpireOrSuspendedWarningPlan,
                }}
                color={colors.$BLACK}
                testID="home.subscriberWarning"
              />
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <PrimaryButton title="Top-up" size={SIZE.MEDIUM} onPress={onTopUp} testID="home.topUp" />
          <SecondaryButton content="Send Credit" size={SIZE.MEDIUM} onPress={onSendCredit} testID="home.sendCredit" />
        </View>
      </View>
    </View>
  );
});

/** "View Details" reaches up for its touches: the buttons' row starts right under it. */
const LINK_SLOP = touchSlopUp(23);

/** Shown in place of the balance when the landing record holds no readable amount. */
export const WALLET_UNAVAILABLE_TEXT = 'Balance not available right now';

/**
 * The wallet balance. An amount of 0 shows nothing, as the formatting rule has it; a wallet without a
 * readable amount (none held, not a number, beyond belief) says so instead of leaving a blank.
 */
function WalletAmount({ wallet }: { wallet: LandingDetails['wallet'] | null | undefined }): React.JSX.Element {
  // A balance of zero is written as an amount too.
  const written = formatBalance(wallet?.unit, wallet?.value);
  if (written !== '') {
    return (
      <Text style={styles.walletAmount} testID="home.wallet">
        {written}
      </Text>
    );
  }
  return (
    <Text style={styles.walletUnavailable} testID="home.wallet.unavailable">
      {WALLET_UNAVAILABLE_TEXT}
    </Text>
  );
}

/** The plan's validity and auto-renewal, or its state when it is not active. */
function ValidityBlock({
  state,
  validity,
  autoRenew,
}: {
  state: string | undefined;
  validity: string | undefined;
  autoRenew: boolean | undefined;
}): React.JSX.Element {
  const upper = plainText(state).toUpperCase();
  if (upper !== SUBSCRIPTION_STATE.Active) {
    return (
      <View style={styles.validity} testID="home.validity">
        <Text style={styles.stateText}>{upper}</Text>
      </View>
    );
  }
  return (
    <View style={styles.validity} testID="home.validity">
      <Text style={styles.validUntil}>{`Valid until  ${formatValidity(validity)}`}</Text>
      {autoRenew ? (
        <Text style={styles.autoRenews}>{' Auto-renews'}</Text>
      ) : (
        <Text style={styles.noAutoRenew}>{' Doesn’t Auto-renew'}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cardOuter: {
    marginBottom: 16,
  },
  // The two buttons (164 each) span the column's 338 with the gap of 10 between them; the other rows sit
  // further in, but for the usage row, which needs the room for three gauges side by side.
  card: {
    backgroundColor: colors.$WHITE,
    borderRadius: 10,
    paddingVertical: 16,
  },
  inner: {
    paddingHorizontal: 16,
  },
  walletRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
  },
  walletLabel: {
    ...fontFace('Poppins-Medium'),
    fontSize: 16,
    color: colors.$BLACK,
  },
  walletAmount: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 22,
    color: colors.$BLACK,
  },
  walletUnavailable: {
    ...fontFace('Poppins-Regular'),
    flexShrink: 1,
    fontSize: 12,
    textAlign: 'right',
    color: colors.$GREY,
  },
  rule: {
    height: 0.4,
    backgroundColor: colors.GRAY_CHARCOAL,
  },
  usage: {
    paddingVertical: 12,
    marginHorizontal: -11,
  },
  usageWarning: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$GREY,
    paddingVertical: 16,
  },
  planRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: 12,
  },
  planLeft: {
    flexShrink: 1,
    alignItems: 'flex-start',
  },
  planName: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 16,
    color: colors.$BLACK,
  },
  validity: {
    alignItems: 'flex-end',
    flexShrink: 1,
  },
  validUntil: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$BLACK,
  },
  autoRenews: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$BLACK,
  },
  noAutoRenew: {
    ...fontFace('Poppins-Bold'),
    fontSize: 10,
    color: colors.WARNING,
  },
  stateText: {
    ...fontFace('Poppins-Bold'),
    fontSize: 12,
    color: colors.WARNING,
  },
  warning: {
    paddingTop: 12,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 16,
  },
});
