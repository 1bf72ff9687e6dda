// The plan card's order: what it sends, and what it does with the order's first answer.
import { EFFECTIVE_ACTIVATION, ORDER_STATUS, PRODUCT_ORDER_TYPE, SUBSCRIPTION_STATE, settingText } from '#data';
import type { AppPreferences, CatalogOffer, FailureMessage, OrderAnswer, ProductOrderInput } from '#data';
import { failureText, fillEvery, plainText } from '../../formatting';
import { HEADER_TYPE } from '../../constants';
import type { OrderOutcome } from '../payment/useProductOrder';

/** Whether a subscription state, whatever its case, is "ACTIVE". */
export const isActiveState = (state: unknown): boolean =>
  String(state ?? '').toUpperCase() === SUBSCRIPTION_STATE.Active;

export interface PlanOrderChoices {
  /** `msisdn` of the stored account. */
  phoneNumber: string;
  offer: CatalogOffer;
  /** The landing page's subscription state. */
  subscriptionState: unknown;
  /** 1: change at once; 2: after the current plan ends. */
  effectiveFrom: number;
  autoRenew: boolean;
  /** The chosen method's name. */
  methodName: string;
  /** The card stands in the plan top-up list. */
  isFromTopupPlan: boolean;
  preferences: AppPreferences;
}

/** The order a plan card sends. A plan bought from the top-up list is always a plan top-up. */
export function planOrderInput(choices: PlanOrderChoices): ProductOrderInput {
  const { offer, preferences } = choices;
  const price = offer.productOfferingPrice?.price;
  const activation =
    isActiveState(choices.subscriptionState) && choices.effectiveFrom === 2
      ? EFFECTIVE_ACTIVATION.RACE
      : EFFECTIVE_ACTIVATION.IMD;
  return {
    phoneNumber: choices.phoneNumber,
    productOfferingId: offer.id,
    effectiveActivation: activation,
    autoRenew: choices.autoRenew,
    totalPrice: { unit: price?.unit as string, value: price?.value as number | string },
    paymentMethodType: choices.methodName.toUpperCase(),
    unit: settingText(preferences.generic?.paymentConversionUnit),
    redirectUrl: settingText(preferences.payments?.redirectUrlForTopup),
    productOrderType: choices.isFromTopupPlan
      ? PRODUCT_ORDER_TYPE.PAYMENT_TOP_UP_PLAN
      : PRODUCT_ORDER_TYPE.PAYMENT_CHANGE_PLAN,
  };
}

export interface OutcomeInput {
  /** `productOrderInfo` of the order slice: the body sent with the answer laid over it, or none. */
  productOrderInfo: OrderAnswer | null;
  /** `error` of the order slice. */
  error: FailureMessage | null;
  methodName: string;
  effectiveFrom: number;
  offer: CatalogOffer;
  isFromTopupPlan: boolean;
  preferences: AppPreferences;
}

export function planOrderOutcome(input: OutcomeInput): OrderOutcome {
  const { productOrderInfo: info, preferences } = input;
  const messages = preferences.UserMessages;
  if (!info) {
    return { kind: 'failed', text: failureText(input.error) };
  }
  const status = plainText(info.status).toUpperCase();
  if (status === ORDER_STATUS.Pending) {
    return {
      kind: 'pay',
      params: {
        url: info.paymentApprovalUrl,
        paymentType: input.methodName.toUpperCase(),
        headerType: input.isFromTopupPlan ? HEADER_TYPE.Top_Up_Plan : HEADER_TYPE.Change_Plan,
        isPlanImd: input.effectiveFrom === 1,
        planName: input.offer.name,
      },
    };
  }
  if (status !== ORDER_STATUS.Completed) {
    return {
      kind: 'notCompleted',
      text: plainText(messages?.errorMessages?.paymentGeneralError) + plainText(info.transactionId),
    };
  }
  return {
    kind: 'completed',
    text: fillEvery(
      plainText(messages?.successMessages?.defaultTransactionSuccessMsg),
      '[TRANSACTION_ID]',
      plainText(info.transactionId),
    ),
  };
}
