import { SUBSCRIBER_STATE, SUBSCRIPTION_STATE } from '#data';

/** The Plan Details screen's buttons and warning, as set at each focus. */
export interface PlanButtonState {
  /** "Buy Add-ons" is enabled. */
  addOnAllowed: boolean;
  /** The plan button reads "Change Plan" (else "Top-up"). */
  changePlanLabel: boolean;
  /** The plan button is enabled. */
  planButtonEnabled: boolean;
  /** The suspended-or-expired warning shows. */
  warning: boolean;
}

/** Before the first focus has been evaluated. */
export const INITIAL_PLAN_BUTTONS: PlanButtonState = {
  addOnAllowed: false,
  changePlanLabel: false,
  planButtonEnabled: true,
  warning: false,
};

/**
 * The buttons for the stored subscriber status and the landing subscription's state (both compared
 * upper-cased); `null` leaves them as they are: a status other than active, suspended or expired, no status,
 * or a subscription without a state. Absent landing details or subscription count as not active.
 */
export function planButtonState(status: unknown, subscription: { state?: unknown } | null | undefined) {
  if (typeof status !== 'string') {
    return null;
  }
  if (subscription && typeof subscription.state !== 'string') {
    return null;
  }
  const active =
    typeof subscription?.state === 'string' && subscription.state.toUpperCase() === SUBSCRIPTION_STATE.Active;
  switch (status.toUpperCase()) {
    case SUBSCRIBER_STATE.Active:
      return { addOnAllowed: active, changePlanLabel: active, planButtonEnabled: true, warning: false };
    case SUBSCRIBER_STATE.Suspended:
      return { addOnAllowed: false, changePlanLabel: active, planButtonEnabled: false, warning: true };
    case SUBSCRIBER_STATE.Expired:
      return { addOnAllowed: false, changePlanLabel: active, planButtonEnabled: !active, warning: true };
    default:
      return null;
  }
}
