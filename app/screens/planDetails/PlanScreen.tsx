/*
 * Shows the current and the upcoming plan from the store, with usage and the buttons that lead on.
 * `load` starts both fetches; it runs on opening, on a pull and after a settled cancellation, and
 * the results come back through the selectors to the panels. Buttons and warning take another
 * path: they are worked out at focus from the stored account and the landing subscription.
 * `QueuedPlan` gets `updateQueueStatus`, which runs `sendCancellation` behind the network check.
 * `isUpdated` is held here so that both plan panels show an auto-renewal result for the same time.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import {
  cancelOrderDetailsResetRequest,
  cancelProductOrder,
  fetchCurrentPlanUrl,
  fetchLandingPageDetails,
  releaseLoadingWhenIdle,
  resetPlanLoadingState,
  resetPlanUpdate,
  selectCurrentQueuedPlan,
  selectLandingPage,
  selectPreferences,
  selectProductOrder,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  settingText,
} from '#data';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { Divider } from '../../components/Divider';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { _globalStyles, AUTO_RENEWAL_TIMEOUT, colors, SIZE } from '../../constants';
import { execNetInfoHandler, showAlert, showNetworkInfo } from '../../formatting';
import { openRoute } from '../../navigation/openRoute';
import { useStoredAccount } from '../../hooks/useStoredAccount';
import type { MainStackScreenProps } from '../../navigation/types';
import { useLatest } from '../../hooks/useLatest';
import { CurrentPlanPanel } from './CurrentPlanPanel';
import { CurrentUsage } from './CurrentUsage';
import { INITIAL_PLAN_BUTTONS, planButtonState, type PlanButtonState } from './planButtons';
import { containerStyles } from './planStyles';
import { QueuedPlan } from './QueuedPlan';

/** Shown in place of a failure that came without any answer (no network, a time-out). */
export const PLAN_LOAD_FAILED_TEXT =
  "We couldn't load your plan just now. Check your connection, then pull down to try again.";
/** Shown when a cancellation came back without any answer: it may or may not have gone through. */
export const CANCEL_UNCONFIRMED_TEXT =
  "We couldn't confirm the cancellation of your upcoming plan. Check your connection, then pull down to see your plans.";
/**
 * Used when the preferences give no `cancelPlanSuccess`, or one that is empty or not a string.
 */
const CANCELLED_FALLBACK_TEXT = 'Your upcoming plan has been cancelled.';

/** A failure as a subscriber reads it: a server message as it stands, a bare failure text as one clear message. */
function failureText(error: unknown, bare: string): string {
  // `in` throws on a primitive and `typeof null` is 'object', so both checks must come before it.
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    // `{ message: 404 }` gives '404', while `{ message: '' }` gives the bare text.
    return message === undefined || message === null || message === '' ? bare : String(message);
  }
  // A failure held as a plain string ends here, so its raw text is replaced, not shown.
  return bare;
}

type Props = MainStackScreenProps<'Plan'>;

/** Plan Details: the current and the upcoming plan with their auto-renewal, the usage, and where to go next. */
export function PlanScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Lets `sendCancellation` read the state after its await; values selected during a render would
  // still be those from before the request.
  const store = useAppStore();
  const plans = useAppSelector(selectCurrentQueuedPlan);
  const orderLoading = useAppSelector(selectProductOrder).loading;
  const { landingDetails } = useAppSelector(selectLandingPage);
  const preferences = useAppSelector(selectPreferences);
  const currencyUnit = settingText(preferences?.generic?.currencyUnit);
  const messages = preferences?.UserMessages?.successMessages;

  const [buttons, setButtons] = useState<PlanButtonState>(INITIAL_PLAN_BUTTONS);
  // Outlives `plans.planUpdated`, which is reset as soon as it has been seen; this one stays up
  // until the timer ends.
  const [isUpdated, setIsUpdated] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Must keep its identity between renders: the opening effect depends on it and would fetch again
  // with each new function.
  const load = useCallback(() => {
    void dispatch(fetchCurrentPlanUrl());
    void dispatch(fetchLandingPageDetails());
  }, [dispatch]);

  // When the screen opens: the plans and the landing details, unless the network is known to be down.
  useEffect(() => {
    // Offline, `load` does not run, so the loading state is released here instead of by an answer.
    execNetInfoHandler(load, () => {
      dispatch(releaseLoadingWhenIdle('currentQueuedPlanReducer', resetPlanLoadingState()));
      showNetworkInfo();
    });
  }, [dispatch, load]);

  // At each focus: the buttons and the warning, from the stored status and the landing details of that moment.
  const landingAtFocus = useLatest(landingDetails);
  const { reload: readAccount } = useStoredAccount();
  // The details are read through a ref because a focused screen runs this effect again whenever
  // its callback changes. As a dependency, `landingDetails` would set the buttons again after each
  // landing load.
  useFocusEffect(
    useCallback(() => {
      // Missing details and a missing subscription both become `null`, which `planButtonState`
      // counts as not active: 'EXPIRED' with `null` gives the warning and an enabled "Top-up".
      const subscription = landingAtFocus.current ? landingAtFocus.current.subscription ?? null : null;
      void readAccount().then(account => {
        const next = account === undefined ? null : planButtonState(account?.status, subscription);
        // `null` means there is nothing to decide from, so the buttons of the previous focus stay.
        if (next) {
          setButtons(next);
        }
      });
    }, [landingAtFocus, readAccount]),
  );

  // A successful auto-renewal change: its result shows for a while, and the plans are loaded again at once.
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set during the render, so React draws again before the panels appear with the old value.
  // `!isUpdated` keeps this from looping.
  if (plans.planUpdated && !isUpdated) {
    setIsUpdated(true);
  }
  useEffect(() => {
    if (!plans.planUpdated) {
      return;
    }
    // The flag has to be down before the timer fires, or the check during render would raise
    // `isUpdated` again. Its fall runs this effect once more, which then stops at the guard.
    dispatch(resetPlanUpdate());
    void dispatch(fetchCurrentPlanUrl());
    // A second change within the time restarts the full wait instead of being cut short by the
    // first timer.
    clearTimeout(resultTimer.current);
    resultTimer.current = setTimeout(() => setIsUpdated(false), AUTO_RENEWAL_TIMEOUT);
  }, [plans.planUpdated, dispatch]);
  // Kept apart from the effect above: a cleanup there would stop the timer as soon as
  // `planUpdated` falls.
  useEffect(() => () => clearTimeout(resultTimer.current), []);

  // Cancels the upcoming plan. An answer that settles it at once is announced here, success or failure, and
  // the plans are loaded again; one followed by status checks is announced by the home screen at its end.
  const sendCancellation = useCallback(async () => {
    // Read when the cancellation starts, so the id belongs to the plan held at that moment. The
    // plan's `subscriptionId` is what goes out as `productOrderId`.
    const productOrderId = selectCurrentQueuedPlan(store.getState()).queuedPlan?.subscriptionId;
    await dispatch(cancelProductOrder({ productOrderId }));
    // The outcome is taken from the order state, not from what the dispatch returns.
    const order = selectProductOrder(store.getState());
    if (order.isPlanCancelled === true && !order.loading) {
      const text = selectPreferences(store.getState())?.UserMessages?.successMessages?.cancelPlanSuccess;
      showAlert(typeof text === 'string' && text !== '' ? text : CANCELLED_FALLBACK_TEXT);
    } else if (order.error && !order.loading) {
      showAlert(failureText(order.error, CANCEL_UNCONFIRMED_TEXT));
    } else {
      // Reached while the order is still loading, or with neither outcome set. The order state is
      // left untouched for whoever follows it further.
      return;
    }
    dispatch(cancelOrderDetailsResetRequest());
    load();
  }, [dispatch, load, store]);
  // Offline, no request starts, so the confirmation in `QueuedPlan` stays open for another try.
  const updateQueueStatus = useCallback(
    () => execNetInfoHandler(sendCancellation, showNetworkInfo),
    [sendCancellation],
  );

  // `load` does not wait for its requests, so the pull indicator is released at once; a longer
  // wait shows through the `Spinner`.
  const onPull = () => {
    setRefreshing(true);
    load();
    setRefreshing(false);
  };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onPull} tintColor={colors.$PRIMARY} />;

  // A queued record without a `subscriptionId` counts as no upcoming plan, as a cancellation needs
  // that id.
  const queued = plans.queuedPlan?.subscriptionId ? plans.queuedPlan : null;
  const loading = plans.loading || orderLoading;

  // An error replaces the panels and the buttons, yet keeps the pull control so the plans can be
  // loaded again. An error object goes to `StatusMessage` as it is; a plain string becomes
  // `PLAN_LOAD_FAILED_TEXT`.
  return (
    <View style={containerStyles.screen} testID="plan.screen">
      {plans.error ? (
        <ScrollView style={containerStyles.scroll} refreshControl={refreshControl} testID="plan.errorView">
          <View style={[_globalStyles.box, containerStyles.centredBox]}>
            <StatusMessage
              error={
                typeof plans.error === 'object'
                  ? plans.error
                  : { icon: 'ALERT_ICON', message: failureText(plans.error, PLAN_LOAD_FAILED_TEXT) }
              }
              isValid={false}
              testID="plan.error"
            />
          </View>
        </ScrollView>
      ) : (
        <>
          <ScrollView
            style={containerStyles.scroll}
            contentContainerStyle={_globalStyles.box}
            refreshControl={refreshControl}
            testID="plan.scroll"
          >
            <CurrentPlanPanel
              isQueued={queued !== null}
              details={plans.currentPlan}
              currencyUnit={currencyUnit}
              isUpdated={isUpdated}
            />
            {queued ? (
              <>
                <Divider topMargin={10} color={colors.$S_LIGHT_GREY} />
                <QueuedPlan
                  updateQueueStatus={updateQueueStatus}
                  currencyUnit={currencyUnit}
                  details={queued}
                  isUpdated={isUpdated}
                />
              </>
            ) : null}
            <Divider topMargin={0} color={colors.$S_LIGHT_GREY} />
            <CurrentUsage
              usage={landingDetails?.usageDetails}
              hasAllServiceRetrived={landingDetails?.hasAllServiceRetrived}
              messages={messages}
            />
          </ScrollView>
          {buttons.warning ? (
            <View style={[_globalStyles.box, containerStyles.centredBox]}>
              <StatusMessage
                error={{ message: messages?.subscriberExpireOrSuspendedWarningPlan, icon: 'ALERT_ICON' }}
                color={colors.$BLACK}
                testID="plan.warning"
              />
            </View>
          ) : null}
          <View style={[_globalStyles.box, containerStyles.buttonRow]}>
            <PrimaryButton
              title="Buy Add-ons"
              size={SIZE.MEDIUM}
              disabled={!buttons.addOnAllowed}
              onPress={() => openRoute(navigation, 'AddOnsStack')}
              testID="plan.buyAddOns"
            />
            <SecondaryButton
              content={buttons.changePlanLabel ? 'Change Plan' : 'Top-up'}
              size={SIZE.MEDIUM}
              disabled={!buttons.planButtonEnabled}
              onPress={() => openRoute(navigation, 'ChangePlan')}
              testID="plan.changePlan"
            />
          </View>
        </>
      )}
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

export default PlanScreen;
