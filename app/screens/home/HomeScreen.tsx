import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  apiProvider,
  applyStoredTenantId,
  fetchAppPreferenecesDetails,
  fetchCurrentPlanUrl,
  fetchLandingPageDetails,
  fetchTransactionsDetails,
  getProductOrderStatusCompletedReset,
  loginReset,
  releaseLoadingWhenIdle,
  resetLandingPageLoadingState,
  selectApplication,
  selectLandingPage,
  selectProductOrder,
  SUBSCRIBER_STATE,
  SUBSCRIPTION_STATE,
  useAppDispatch,
  useAppSelector,
} from '../../../data';
import type { LandingDetails } from '../../../data';
import { AdvertHome } from '../../assets/images/graphics/AdvertHome';
import { PrimaryButton, SecondaryButton, TertiaryButton } from '../../components/buttons';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { UsageGraph } from '../../components/UsageGraph';
import { _globalStyles, colors, SIZE } from '../../constants';
import { fontFace } from '../../constants/fonts';
import { execNetInfoHandler, formatBalance, showNetworkInfo } from '../../formatting';
import { FIRST_PREFERENCE_SECTIONS } from '../../navigation/backgroundPreferences';
import { preloadScreensWhenIdle } from '../../navigation/lazyScreen';
import { openRoute } from '../../navigation/openRoute';
import { readStoredAccount } from '../../hooks/useStoredAccount';
import type { HomeStackScreenProps } from '../../navigation/types';
import { formatValidity } from './validity';
import { useOrderNotices } from './useOrderNotices';
import { useLatest } from '../../hooks/useLatest';

/** The foreground load of the first preference sections, which a refresh asks for when the service types are missing. */
export const FIRST_PREFERENCES = {
  appType: 'Mobile',
  osType: 'android',
  includeFields: FIRST_PREFERENCE_SECTIONS,
};

type Props = Pick<HomeStackScreenProps<'Home'>, 'navigation'>;

/** The operations the home screen starts, each one function for the life of the screen. */
function useHomeOperations() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      fetchLandingPageDetailsCTA: () => dispatch(fetchLandingPageDetails()),
      resetLandingPageLoadingStateCTA: () =>
        dispatch(releaseLoadingWhenIdle('landingPageReducer', resetLandingPageLoadingState())),
      fetchAppPreferenecesDetailsCTA: (options: typeof FIRST_PREFERENCES) =>
        dispatch(fetchAppPreferenecesDetails(options)),
      loginResetCTA: () => dispatch(loginReset()),
      fetchCurrentPlanUrlCTA: () => dispatch(fetchCurrentPlanUrl()),
      fetchTransactionsDetailsCTA: (phoneNumber: string) => dispatch(fetchTransactionsDetails(phoneNumber)),
      getProductOrderStatusCompletedResetCTA: () => dispatch(getProductOrderStatusCompletedReset()),
    }),
    [dispatch],
  );
}

const WARNED_STATES: readonly string[] = [SUBSCRIBER_STATE.Suspended, SUBSCRIBER_STATE.Expired];

async function readWarning(): Promise<boolean> {
  const status = (await readStoredAccount())?.status;
  return typeof status === 'string' && WARNED_STATES.includes(status.toUpperCase());
}

/** The home screen: wallet, usage and the current plan; it also announces the end of every polled order. */
export default function HomeScreen({ navigation }: Props): React.JSX.Element {
  const landingPage = useAppSelector(selectLandingPage);
  const appPreferences = useAppSelector(selectApplication);
  const productOrder = useAppSelector(selectProductOrder);
  const operations = useHomeOperations();
  const props = { appPreferences, ...operations };
  const { loading, landingDetails, error } = landingPage;
  const preferences = appPreferences.preferences as Record<string, any>;
  const successMessages = preferences?.UserMessages?.successMessages as Record<string, unknown> | undefined;

  const latest = useLatest(props);

  const msisdn = useRef('');
  const live = useRef(true);
  const [warning, setWarning] = useState(false);

  const offlineStep = useCallback(() => {
    latest.current.resetLandingPageLoadingStateCTA();
    showNetworkInfo();
  }, [latest]);

  // When the screen is first shown.
  useEffect(() => {
    live.current = true;
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active' && apiProvider.getConfig('SPID')) {
        void latest.current.fetchLandingPageDetailsCTA();
      }
    });
    latest.current.loginResetCTA();
    void Promise.all([readStoredAccount(), applyStoredTenantId()]).then(([account]) => {
      if (!live.current) {
        return;
      }
      msisdn.current = typeof account?.msisdn === 'string' ? account.msisdn : '';
      execNetInfoHandler(latest.current.fetchLandingPageDetailsCTA, offlineStep);
    });
    return () => {
      live.current = false;
      subscription.remove();
    };
  }, [latest, offlineStep]);

  // Once home has shown what it loaded (or why it could not), the other screens' code comes while it is idle.
  const settled = !loading && (landingDetails != null || error != null);
  const preloaded = useRef(false);
  useEffect(() => {
    if (settled && !preloaded.current) {
      preloaded.current = true;
      preloadScreensWhenIdle();
    }
  }, [settled]);

  // The subscriber warning follows the stored status, read again after every change of the landing slice.
  useEffect(() => {
    void readWarning().then(on => live.current && setWarning(on));
  }, [loading, landingDetails, error]);

  // The service-provider id follows the preferences whenever they bring a new one, so that a load that failed
  // at start-up and succeeds on a refresh also addresses the landing page reloaded just below.
  const tenantId = preferences?.generic?.tenantId;
  const seenTenantId = useRef(tenantId);
  useEffect(() => {
    if (seenTenantId.current === tenantId) {
      return;
    }
    seenTenantId.current = tenantId;
    if (tenantId !== null && tenantId !== undefined && tenantId !== '') {
      apiProvider.setUniquConfig('SPID', tenantId);
    }
  }, [tenantId]);

  // A refresh that found no service types reloads the landing page again whenever they change.
  const serviceTypesFlag = useRef(false);
  const serviceTypesKey = JSON.stringify(preferences?.serviceTypes ?? null);
  const seenServiceTypes = useRef(serviceTypesKey);
  useEffect(() => {
    if (seenServiceTypes.current !== serviceTypesKey) {
      seenServiceTypes.current = serviceTypesKey;
      if (serviceTypesFlag.current) {
        void latest.current.fetchLandingPageDetailsCTA();
      }
    }
  }, [latest, serviceTypesKey]);

  const onlineRefresh = useCallback(() => {
    const current = latest.current;
    if ((current.appPreferences.preferences as Record<string, any>)?.serviceTypes) {
      void current.fetchLandingPageDetailsCTA();
      return;
    }
    serviceTypesFlag.current = true;
    void current.fetchAppPreferenecesDetailsCTA(FIRST_PREFERENCES);
    void current.fetchLandingPageDetailsCTA();
  }, [latest]);
  const refresh = useCallback(() => execNetInfoHandler(onlineRefresh, offlineStep), [onlineRefresh, offlineStep]);

  // The pull indicator goes off in the same step: the landing slice's spinner shows the progress.
  const [pulling, setPulling] = useState(false);
  const onPull = useCallback(() => {
    setPulling(true);
    refresh();
    setPulling(false);
  }, [refresh]);

  useOrderNotices(productOrder, landingDetails, successMessages, {
    open: route => openRoute(navigation, route),
    reloadLanding: () => latest.current.fetchLandingPageDetailsCTA(),
    reloadPlans: () => latest.current.fetchCurrentPlanUrlCTA(),
    reloadTransactions: () => latest.current.fetchTransactionsDetailsCTA(msisdn.current),
    clearEndMark: () => latest.current.getProductOrderStatusCompletedResetCTA(),
  });

  const onViewDetails = useCallback(() => openRoute(navigation, 'Plan'), [navigation]);
  const onTopUp = useCallback(() => openRoute(navigation, 'Topup'), [navigation]);
  const onSendCredit = useCallback(() => openRoute(navigation, 'Sendcredit'), [navigation]);

  const refreshControl = <RefreshControl refreshing={pulling} onRefresh={onPull} tintColor={colors.$PRIMARY} />;

  return (
    <View style={styles.screen} testID="home.screen">
      {error || !landingDetails ? (
        <ScrollView contentContainerStyle={styles.errorContent} refreshControl={refreshControl} testID="home.errorView">
          <View style={styles.errorBox}>
            <StatusMessage error={shownError(error)} isValid={false} testID="home.error" />
            {error ? (
              <View style={styles.refreshBox}>
                <PrimaryButton title="Refresh" size={SIZE.MEDIUM} onPress={refresh} testID="home.refresh" />
              </View>
            ) : null}
          </View>
          <AdvertHome />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl} testID="home.cardView">
          <HomeCard
            details={landingDetails}
            warning={warning}
            messages={successMessages}
            onViewDetails={onViewDetails}
            onTopUp={onTopUp}
            onSendCredit={onSendCredit}
          />
          <AdvertHome />
        </ScrollView>
      )}
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

interface CardProps {
  details: LandingDetails;
  warning: boolean;
  messages: Record<string, unknown> | undefined;
  onViewDetails: () => void;
  onTopUp: () => void;
  onSendCredit: () => void;
}

/** The card is drawn again only when what it shows changes, not for every change of the slices home reads. */
const HomeCard = memo(function HomeCardView({
  details,
  warning,
  messages,
  onViewDetails,
  onTopUp,
  onSendCredit,
}: CardProps): React.JSX.Element {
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
                {textOf(subscription?.name)}
              </Text>
              <TertiaryButton content="View Details" onPress={onViewDetails} testID="home.viewDetails" />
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

/** Shown in place of the balance when the landing record holds no readable amount. */
export const WALLET_UNAVAILABLE_TEXT = 'Balance not available right now';

/** A text of the landing record as the card shows it: anything but a text or a number shows as nothing. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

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
  const upper = textOf(state).toUpperCase();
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

/** Shown when no answer came at all (no network, a time-out): the raw failure text is not for subscribers. */
export const HOME_LOAD_FAILED_TEXT = "We couldn't load your account just now. Check your connection, then tap Refresh.";

/** The slice's error as the screen shows it: a server message as it stands, a plain failure text as one clear message. */
function shownError<T>(error: T): T | { icon: string; message: string } {
  return typeof error === 'string' && error !== '' ? { icon: 'ALERT_ICON', message: HOME_LOAD_FAILED_TEXT } : error;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$BLACK,
  },
  content: {
    paddingTop: 4,
  },
  errorContent: {
    flexGrow: 1,
    justifyContent: 'space-between',
  },
  errorBox: {
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 24,
  },
  refreshBox: {
    width: 164,
    alignSelf: 'center',
    marginTop: 16,
  },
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
