// What the payment page shows once the provider has returned: which view, whether the payment went
// through, and the filled result text.
import { ORDER_STATUS } from '#data';
import type { LandingDetails, PaymentResult } from '#data';
import { HEADER_TYPE } from '../../constants';
import { formatDate, getFormattedTime, plainText } from '../../formatting';

export type PaymentPageView = 'webview' | 'spinner' | 'failure' | 'result';

/** The page's view: the provider's page until the return, then a spinner until the result post ends. */
export function paymentPageView(
  returnHandled: boolean,
  finalPaymentCompleted: boolean,
  error: unknown,
): PaymentPageView {
  if (!returnHandled) {
    return 'webview';
  }
  if (!finalPaymentCompleted) {
    return 'spinner';
  }
  return error !== null && error !== undefined && error !== '' ? 'failure' : 'result';
}

/**
 * Whether the recorded result says the payment went through: the back end answered the result post (or
 * the status checks that followed it) with "COMPLETE". Anything else, or no result, is no success.
 */
export function isPaymentSuccessful(paymentStatus: PaymentResult | null | undefined): boolean {
  const status = paymentStatus && typeof paymentStatus === 'object' ? paymentStatus.status : undefined;
  return typeof status === 'string' && status.toUpperCase() === ORDER_STATUS.Completed;
}

const replaceEvery = (template: string, blank: string, value: unknown) => template.split(blank).join(plainText(value));

export interface ResultTextInput {
  headerType: string | undefined;
  isPlanImd?: boolean;
  planName?: string;
  /** The transaction id the provider's return carried. */
  returnTransactionId: string | null;
  paymentStatus: PaymentResult | null | undefined;
  landingDetails: LandingDetails | null | undefined;
  /** `UserMessages.successMessages` of the preferences. */
  successMessages: Record<string, unknown> | undefined;
}

/**
 * The success text of the page, by its header type, with its blanks filled in order; null when the header
 * type has no text (the success image shows alone) or the preferences hold none.
 */
export function successText(input: ResultTextInput): string | null {
  const { headerType, successMessages: texts, returnTransactionId: id, paymentStatus, landingDetails } = input;
  const pick = (key: string): string | null => {
    const value = texts?.[key];
    return value === undefined || value === null ? null : String(value);
  };
  switch (headerType) {
    case HEADER_TYPE.Top_Up_Balance: {
      const template = pick('walletTopUpSuccess');
      if (template === null) {
        return null;
      }
      let filled = replaceEvery(template, '[AMOUNT]', paymentStatus?.paymentInfo?.TopupBalance?.amount?.value);
      filled = replaceEvery(filled, '[NEW_BALANCE]', landingDetails?.wallet?.value);
      return replaceEvery(filled, '[TRANSACTION_ID]', id);
    }
    case HEADER_TYPE.Top_Up_Plan:
    case HEADER_TYPE.Change_Plan: {
      if (headerType === HEADER_TYPE.Top_Up_Plan || input.isPlanImd) {
        const template = pick(headerType === HEADER_TYPE.Top_Up_Plan ? 'planTopupSuccess' : 'changePlanImmediate');
        return template === null ? null : replaceEvery(template, '[TRANSACTION_ID]', id);
      }
      const template = pick('changePlanReplaceAfterExpiry');
      if (template === null) {
        return null;
      }
      const validity = landingDetails?.validity;
      let filled = replaceEvery(template, '[NEW_PLAN_NAME]', input.planName);
      filled = replaceEvery(filled, '[CURRENT_PLAN_NAME]', landingDetails?.subscription?.name);
      filled = replaceEvery(filled, '[DATE]', validity ? formatDate(validity) : '');
      filled = replaceEvery(filled, '[TIME]', validity ? getFormattedTime(validity) : '');
      return replaceEvery(filled, '[TRANSACTION_ID]', id);
    }
    case HEADER_TYPE.Purchase_Add_Ons: {
      const template = pick('addOnPurchaseSuccess');
      if (template === null) {
        return null;
      }
      const firstItem = Array.isArray(paymentStatus?.orderItem) ? paymentStatus.orderItem[0] : undefined;
      const filled = replaceEvery(template, '[ADD_ON_NAME]', firstItem?.productOfferingName);
      return replaceEvery(filled, '[TRANSACTION_ID]', id);
    }
    default:
      return null;
  }
}
