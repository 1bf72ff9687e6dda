/*
 * Draws the upcoming plan and swaps its details for a confirmation when the purchase is to be
 * cancelled. Agreeing calls `updateQueueStatus` from the screen, and the panel learns of the
 * answer by watching the order's loading flag in the store, not through a return value. Below
 * that, auto-renewal appears as a plain label, as the result of a change or as a switch, in that
 * order of precedence.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import {
  selectCurrentQueuedPlan,
  selectPreferences,
  selectProductOrder,
  useAppSelector,
  useAppStore,
  type PlanSummary,
} from '#data';
import cautionIndicator from '../../assets/images/generic-icons/error-messages/caution-message-indicator.png';
import { AutoRenewIcon } from '../../assets/images/plan/AutoRenewIcons';
import { NegativeButton, PositiveButton } from '../../components/buttons';
import { formatCurrency } from '../../formatting';
import { touchSlop } from '../../components/touchArea';
import { AutoRenewResult } from './AutoRenewResult';
import { AutoRenewSwitch } from './AutoRenewSwitch';
import { getFormattedDate, queuedPlanResultText } from './planTexts';
import { containerStyles, TextStyles } from './planStyles';

/**
 * `PlanScreen` mounts the panel only for a plan with a `subscriptionId`, so `details` is present
 * throughout.
 */
export interface QueuedPlanProps {
  /** Cancels the upcoming plan (the network check included). */
  updateQueueStatus: () => void;
  /** `generic.currencyUnit` of the preferences. */
  currencyUnit: string | undefined;
  /** The upcoming plan. */
  details: PlanSummary;
  /** The screen shows the result of an auto-renewal change. */
  isUpdated: boolean;
}

/** The upcoming plan: its details, the cancellation of its purchase, and its auto-renewal. */
export function QueuedPlan({ updateQueueStatus, currencyUnit, details, isUpdated }: QueuedPlanProps) {
  // The current plan is needed for the badge: the upcoming one activates when the current one's
  // `validTill` is reached. `queuedPlan` supplies the result text, while name, price and switch
  // use `details`.
  const { currentPlan, queuedPlan } = useAppSelector(selectCurrentQueuedPlan);
  const preferences = useAppSelector(selectPreferences);
  // Opened by "Cancel Purchase" and closed by "No" or by the end of a request. "Yes, cancel!"
  // leaves it open, so without a request, as when offline, it remains.
  const [confirmingCancel, setConfirmingCancel] = useState(false);

  // The confirmation stays while the cancellation runs and closes once it has been answered. Followed in
  // the store itself: a quick answer starts and ends the request between two draws of the panel.
  const store = useAppStore();
  // Watching `loading` through a selector could miss a quick request, since a render may see false
  // both before and after it.
  useEffect(() => {
    // Starts from the present value, so a request already running at mount still closes the
    // confirmation when it ends.
    let wasLoading = selectProductOrder(store.getState()).loading;
    // Returning the unsubscribe function ends the listening on unmount.
    return store.subscribe(() => {
      const loading = selectProductOrder(store.getState()).loading;
      // Reacts to the fall from true to false: for false, true, false it closes at the third
      // value. Success and failure close it alike; the screen announces which it was.
      if (wasLoading && !loading) {
        setConfirmingCancel(false);
      }
      // Must follow the comparison, which needs the value from the previous store change.
      wasLoading = loading;
    });
  }, [store]);

  // Only a real `true` turns the switch into a label; a missing setting or the text 'true' keeps
  // the switch.
  const labelOnly = preferences?.generic?.isAutoRenewalForQueuedPlanEnabled === true;
  const messages = preferences?.UserMessages?.successMessages;

  // The label wins even while `isUpdated` is set, so no result shows in that mode. The switch's
  // `key` changes between 'true' and 'false' with the plan's `autoRenew`, which mounts it anew and
  // drops any state it held; `null` and false share one key. An unreadable `validTill` leaves the
  // badge at "Activates on" without a date.
  return (
    <View style={containerStyles.panel} testID="plan.queued">
      <View style={containerStyles.row}>
        <Text style={TextStyles.bold}>Upcoming Plan</Text>
        <Text style={[TextStyles.badge, TextStyles.badgeActive]} testID="plan.queued.activates">
          {`Activates on ${getFormattedDate(currentPlan?.validTill)}`}
        </Text>
      </View>
      {confirmingCancel ? (
        <View style={containerStyles.rowGap} testID="plan.queued.cancelConfirmation">
          <View style={containerStyles.row}>
            <View style={containerStyles.columnStart}>
              <Text style={TextStyles.body}>Are you sure you want to</Text>
              <Text style={TextStyles.bold}>cancel your upcoming plan?</Text>
            </View>
            <View style={containerStyles.pills}>
              <PositiveButton content="Yes, cancel!" onPress={updateQueueStatus} testID="plan.queued.cancelYes" />
              <NegativeButton content="No" onPress={() => setConfirmingCancel(false)} testID="plan.queued.cancelNo" />
            </View>
          </View>
          <View style={containerStyles.noteRow}>
            <Image source={cautionIndicator} style={containerStyles.noteIcon} />
            <Text style={[TextStyles.note, containerStyles.shrink]}>
              {'Plan will be removed from queue & full amount will be refunded'}
            </Text>
          </View>
        </View>
      ) : (
        <View style={[containerStyles.row, containerStyles.rowGap]} testID="plan.queued.details">
          <View style={containerStyles.columnStart}>
            <Text style={[TextStyles.body, TextStyles.planName]} testID="plan.queued.name">
              {details.planName ?? ''}
            </Text>
            <Text style={TextStyles.note}>{details.planDescription ?? ''}</Text>
          </View>
          <View style={containerStyles.columnEnd}>
            <Text style={TextStyles.price} testID="plan.queued.price">
              {formatCurrency(currencyUnit, details.planPrice)}
            </Text>
            <Text style={TextStyles.note}>{details.validityDuration ?? ''}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel Purchase"
              onPress={() => setConfirmingCancel(true)}
              testID="plan.queued.cancel"
              hitSlop={touchSlop(104, 18)}
            >
              <Text style={[TextStyles.stateLink, TextStyles.disabled]}>Cancel Purchase</Text>
            </Pressable>
          </View>
        </View>
      )}
      {labelOnly ? (
        <View style={TextStyles.autoRenewLine} testID="plan.queued.autoRenewLabel">
          <AutoRenewIcon />
          <Text style={TextStyles.autoRenewLabel}>{details.autoRenew ? ' Auto-renews' : ' Doesn’t Auto-renew'}</Text>
        </View>
      ) : isUpdated ? (
        <AutoRenewResult
          on={Boolean(queuedPlan?.autoRenew)}
          text={queuedPlanResultText(queuedPlan)}
          testID="plan.queued.result"
        />
      ) : (
        <AutoRenewSwitch
          key={String(details.autoRenew === true)}
          plan={details}
          offLabel="Auto-renewal"
          messages={messages}
          testID="plan.queued.autoRenew"
        />
      )}
    </View>
  );
}
