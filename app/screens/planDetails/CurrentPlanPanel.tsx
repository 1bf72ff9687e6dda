/*
 * Shows the current plan's facts and, below them, at most one auto-renewal part. The plan comes in
 * as a prop, while the message texts are read from the preferences in the store. The upper-cased
 * plan state decides the badge style, the validity line and whether auto-renewal can appear. For
 * an active plan with none queued behind it, `isUpdated` then chooses between the result of a
 * change and the switch that starts one.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { selectPreferences, SUBSCRIPTION_STATE, useAppSelector, type PlanSummary } from '#data';
import { formatCurrency } from '../../formatting';
import { AutoRenewResult } from './AutoRenewResult';
import { AutoRenewSwitch } from './AutoRenewSwitch';
import { currentPlanResultText, getFormattedDate } from './planTexts';
import { containerStyles, TextStyles } from './planStyles';

export interface CurrentPlanPanelProps {
  /** A plan is queued behind the current one (then no switch shows here). */
  isQueued: boolean;
  /** The current plan; may be absent. */
  details: PlanSummary | null | undefined;
  /** `generic.currencyUnit` of the preferences. */
  currencyUnit: string | undefined;
  /** The screen shows the result of an auto-renewal change. */
  isUpdated: boolean;
}

/** The current plan: its state, name, validity, price and duration, and its auto-renewal. */
export function CurrentPlanPanel({ isQueued, details, currencyUnit, isUpdated }: CurrentPlanPanelProps) {
  const messages = useAppSelector(selectPreferences)?.UserMessages?.successMessages;
  // Upper-casing makes "active" and "ACTIVE" count as the same state. Without a plan the state is
  // the empty string, so the badge stays blank, in its non-active style.
  const state = (details?.planState ?? '').toUpperCase();
  const active = state === SUBSCRIPTION_STATE.Active;

  // The switch's key follows the flag, with a missing flag counted as off, so a change from on to
  // off mounts a new row whose confirmation is closed. Without the key an open confirmation would
  // stay and offer the opposite change.
  return (
    <View style={containerStyles.panel} testID="plan.current">
      <View style={containerStyles.row}>
        <Text style={TextStyles.bold}>Current Plan</Text>
        <Text
          style={[TextStyles.badge, active ? TextStyles.badgeActive : TextStyles.badgeOther]}
          testID="plan.current.state"
        >
          {state}
        </Text>
      </View>
      <View style={[containerStyles.row, containerStyles.rowGap]}>
        <View style={containerStyles.columnStart}>
          <Text style={[TextStyles.body, TextStyles.planName]} testID="plan.current.name">
            {details?.planName ?? ''}
          </Text>
          {active ? (
            <Text style={TextStyles.body} testID="plan.current.validity">{`Valid until ${getFormattedDate(
              details?.validTill,
            )}`}</Text>
          ) : null}
        </View>
        <View style={containerStyles.columnEnd}>
          <Text style={TextStyles.price} testID="plan.current.price">
            {formatCurrency(currencyUnit, details?.planPrice)}
          </Text>
          <Text style={TextStyles.note}>{details?.validityDuration ?? ''}</Text>
        </View>
      </View>
      {details && active && !isQueued ? (
        isUpdated ? (
          <AutoRenewResult
            on={Boolean(details.autoRenew)}
            text={currentPlanResultText(details.autoRenew === true, messages, details.planName, details.validTill)}
            testID="plan.current.result"
          />
        ) : (
          <AutoRenewSwitch
            key={String(details.autoRenew === true)}
            plan={details}
            offLabel="Auto-Renewal"
            messages={messages}
            testID="plan.current.autoRenew"
          />
        )
      ) : null}
    </View>
  );
}
