// What the home screen loads and keeps up to date: the landing page at the first showing, back in the
// foreground and on a refresh, the service-provider id, the reload once missing service types arrive, the
// idle fetch of the other screens' code and the subscriber warning.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';
import {
  applyServiceProviderId,
  applyStoredTenantId,
  fetchAppPreferenecesDetails,
  fetchCurrentPlanUrl,
  fetchLandingPageDetails,
  fetchTransactionsDetails,
  getProductOrderStatusCompletedReset,
  hasServiceProviderId,
  loginReset,
  releaseLoadingWhenIdle,
  resetLandingPageLoadingState,
  selectLandingFields,
  selectPreferences,
  SUBSCRIBER_STATE,
  useAppDispatch,
  useAppFields,
  useAppSelector,
} from '#data';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import { useLatest } from '../../hooks/useLatest';
import { msisdnOf, useStoredAccount } from '../../hooks/useStoredAccount';
import { FIRST_PREFERENCE_SECTIONS } from '../../navigation/backgroundPreferences';
import { preloadScreensWhenIdle } from '../../navigation/lazyScreen';

/** The foreground load of the first preference sections, which a refresh asks for when the service types are missing. */
export const FIRST_PREFERENCES = {
  appType: 'Mobile',
  osType: 'android',
  includeFields: FIRST_PREFERENCE_SECTIONS,
};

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

const isWarnedStatus = (status: unknown): boolean =>
  typeof status === 'string' && WARNED_STATES.includes(status.toUpperCase());

/** The landing slice as home shows it, with the steps that load it. */
export function useHomeLoad() {
  // Field by field: both slices are copied after every action of the store (a tab press starts two), their
  // fields only when something of theirs changes.
  const { loading, landingDetails, error } = useAppFields(selectLandingFields);
  const preferences = useAppSelector(selectPreferences) as Record<string, any>;
  const operations = useHomeOperations();
  const props = { preferences, ...operations };
  const successMessages = preferences?.UserMessages?.successMessages as Record<string, unknown> | undefined;

  const latest = useLatest(props);

  // The subscriber warning follows the stored status, read again after every change of the landing slice.
  const landingChange = useMemo(() => ({ loading, landingDetails, error }), [loading, landingDetails, error]);
  const { account, reload: readAccount } = useStoredAccount(landingChange);
  const warning = isWarnedStatus(account?.status);
  const msisdn = useLatest(msisdnOf(account));

  const offlineStep = useCallback(() => {
    latest.current.resetLandingPageLoadingStateCTA();
    showNetworkInfo();
  }, [latest]);

  // When the screen is first shown.
  useEffect(() => {
    let live = true;
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active' && hasServiceProviderId()) {
        void latest.current.fetchLandingPageDetailsCTA();
      }
    });
    latest.current.loginResetCTA();
    void Promise.all([readAccount(), applyStoredTenantId()]).then(([stored]) => {
      if (!live || stored === undefined) {
        return;
      }
      execNetInfoHandler(latest.current.fetchLandingPageDetailsCTA, offlineStep);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [latest, offlineStep, readAccount]);

  // Once home has shown what it loaded (or why it could not), the other screens' code comes while it is idle.
  const settled = !loading && (landingDetails != null || error != null);
  const preloaded = useRef(false);
  useEffect(() => {
    if (settled && !preloaded.current) {
      preloaded.current = true;
      preloadScreensWhenIdle();
    }
  }, [settled]);

  // The service-provider id follows the preferences whenever they bring a new one, so that a load that failed
  // at start-up and succeeds on a refresh also addresses the landing page reloaded just below.
  const tenantId = preferences?.generic?.tenantId;
  const seenTenantId = useRef(tenantId);
  useEffect(() => {
    if (seenTenantId.current === tenantId) {
      return;
    }
    seenTenantId.current = tenantId;
    applyServiceProviderId(tenantId);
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
    if (current.preferences?.serviceTypes) {
      void current.fetchLandingPageDetailsCTA();
      return;
    }
    serviceTypesFlag.current = true;
    void current.fetchAppPreferenecesDetailsCTA(FIRST_PREFERENCES);
    void current.fetchLandingPageDetailsCTA();
  }, [latest]);
  const refresh = useCallback(() => execNetInfoHandler(onlineRefresh, offlineStep), [onlineRefresh, offlineStep]);

  // The reloads after an order's end, each as it stands at that moment.
  const orderReloads = useMemo(
    () => ({
      reloadLanding: () => latest.current.fetchLandingPageDetailsCTA(),
      reloadPlans: () => latest.current.fetchCurrentPlanUrlCTA(),
      reloadTransactions: () => latest.current.fetchTransactionsDetailsCTA(msisdn.current),
      clearEndMark: () => latest.current.getProductOrderStatusCompletedResetCTA(),
    }),
    [latest, msisdn],
  );

  return { loading, landingDetails, error, successMessages, warning, refresh, orderReloads };
}
