import { PRODUCT_ORDER_TYPE, type OrderAnswer } from '#data';
import { fillEvery, formatDate, getFormattedTime, plainText } from '../../formatting';

/** What a closing note reads of the order slice. */
export interface EndedOrder {
  productOrderType?: string | null;
  /** The order as it was sent. */
  productOrderInfo?: OrderAnswer | null;
  /** The status answer that confirmed the order. */
  productOrderStatus?: OrderAnswer | null;
}

/** What a closing note reads of the landing page, as it stood before the reload. */
export interface LandingBeforeReload {
  subscription?: { name?: string | null } | null;
  validity?: string | null;
}

export type SuccessMessages = Record<string, unknown> | null | undefined;

export interface ClosingNotice {
  /** The text of the note; '' when the preferences lack it. */
  text: string;
  /** `withOk` notes may open a route on "Ok" (when the first check ended the order); `plain` ones only close. */
  kind: 'withOk' | 'plain';
  /** The route "Ok" opens when the order ended at its first status check. */
  firstCheckRoute?: 'Plan' | 'Home';
}

const firstItem = (info: OrderAnswer | null | undefined) =>
  Array.isArray(info?.productOrderItem) ? info.productOrderItem[0] : undefined;
const firstAnswerItem = (status: OrderAnswer | null | undefined) =>
  Array.isArray(status?.orderItem) ? status.orderItem[0] : undefined;

/** The closing note of a confirmed polled order, chosen by its type. */
export function closingNotice(
  order: EndedOrder,
  landing: LandingBeforeReload | null | undefined,
  messages: SuccessMessages,
): ClosingNotice {
  const message = (key: string) => plainText(messages?.[key]);
  const status = order.productOrderStatus;
  const transactionId = plainText(status?.transactionId);
  const offeringName = plainText(firstAnswerItem(status)?.productOfferingName);
  const item = firstItem(order.productOrderInfo);

  switch (order.productOrderType) {
    case PRODUCT_ORDER_TYPE.PAYMENT_CHANGE_PLAN: {
      if (item?.effectiveActivation === 'IMD') {
        return {
          text: fillEvery(message('changePlanImmediate'), '[TRANSACTION_ID]', transactionId),
          kind: 'withOk',
          firstCheckRoute: 'Plan',
        };
      }
      const validity = landing?.validity ?? '';
      let text = message('changePlanReplaceAfterExpiry');
      text = fillEvery(text, '[NEW_PLAN_NAME]', offeringName);
      text = fillEvery(text, '[CURRENT_PLAN_NAME]', plainText(landing?.subscription?.name));
      text = fillEvery(text, '[DATE]', formatDate(validity));
      text = fillEvery(text, '[TIME]', getFormattedTime(validity));
      text = fillEvery(text, '[TRANSACTION_ID]', transactionId);
      return { text, kind: 'withOk', firstCheckRoute: 'Plan' };
    }
    case PRODUCT_ORDER_TYPE.PAYMENT_ADD_ON: {
      const paidFromWallet = item?.payment?.[0]?.paymentMethod?.name === 'WALLET';
      let text: string;
      if (paidFromWallet) {
        text = message('addOnWalletPurchaseSuccess');
        text = fillEvery(text, '[AMOUNT]', plainText(firstAnswerItem(status)?.totalPrice?.value));
      } else {
        text = message('addOnPurchaseSuccess');
      }
      text = fillEvery(text, '[ADD_ON_NAME]', offeringName);
      text = fillEvery(text, '[TRANSACTION_ID]', transactionId);
      return { text, kind: 'withOk', firstCheckRoute: 'Home' };
    }
    case PRODUCT_ORDER_TYPE.PAYMENT_TOP_UP_PLAN:
      return {
        text: fillEvery(message('planTopupSuccess'), '[TRANSACTION_ID]', transactionId),
        kind: 'withOk',
        firstCheckRoute: 'Home',
      };
    case PRODUCT_ORDER_TYPE.CANCEL_PRODUCT_ORDER:
      return { text: message('cancelPlanSuccess'), kind: 'plain' };
    default:
      return {
        text: fillEvery(message('defaultTransactionSuccessMsg'), '[TRANSACTION_ID]', transactionId),
        kind: 'plain',
      };
  }
}
