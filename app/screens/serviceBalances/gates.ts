import { SUBSCRIBER_STATE, SUBSCRIPTION_STATE } from '#data';

/** What the base-plan tab enables and shows, by the subscriber's status and the plan's state. */
export interface BasePlanGate {
  buyAddOnsEnabled: boolean;
  /** true: the plan button reads "Change Plan"; false: "Top-up Plan". */
  changePlanLabel: boolean;
  planButtonEnabled: boolean;
  warningShown: boolean;
}

export const BASE_PLAN_START: BasePlanGate = Object.freeze({
  buyAddOnsEnabled: false,
  changePlanLabel: false,
  planButtonEnabled: true,
  warningShown: false,
});

/** Whether the add-ons tab offers "Buy More"; its warning shows whenever it does not. */
export const BUY_MORE_START = false;

const upper = (text: unknown) => (typeof text === 'string' ? text.toUpperCase() : '');

/**
 * The base-plan gate after a reading of the stored status. A status the table does not name (or none)
 * leaves the gate as it was.
 */
export function basePlanGate(status: unknown, planState: unknown, current: BasePlanGate): BasePlanGate {
  const planActive = upper(planState) === SUBSCRIPTION_STATE.Active;
  switch (upper(status)) {
    case SUBSCRIBER_STATE.Active:
      return planActive
        ? { buyAddOnsEnabled: true, changePlanLabel: true, planButtonEnabled: true, warningShown: false }
        : { buyAddOnsEnabled: false, changePlanLabel: false, planButtonEnabled: true, warningShown: false };
    case SUBSCRIBER_STATE.Suspended:
      return { buyAddOnsEnabled: false, changePlanLabel: true, planButtonEnabled: false, warningShown: true };
    case SUBSCRIBER_STATE.Expired:
      return planActive
        ? { buyAddOnsEnabled: false, changePlanLabel: true, planButtonEnabled: false, warningShown: true }
        : { buyAddOnsEnabled: false, changePlanLabel: false, planButtonEnabled: true, warningShown: true };
    default:
      return current;
  }
}

/** "Buy More" after a reading of the stored status; a status the table does not name leaves it as it was. */
export function buyMoreGate(status: unknown, planState: unknown, current: boolean): boolean {
  switch (upper(status)) {
    case SUBSCRIBER_STATE.Active:
      return upper(planState) === SUBSCRIPTION_STATE.Active;
    case SUBSCRIBER_STATE.Suspended:
    case SUBSCRIBER_STATE.Expired:
      return false;
    default:
      return current;
  }
}
