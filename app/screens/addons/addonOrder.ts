// The add-on purchase's order: what it sends, and what it does with the order's first answer.
import { EFFECTIVE_ACTIVATION, ORDER_STATUS, PRODUCT_ORDER_TYPE, settingText } from '#data';
import type { AppPreferences, FailureMessage, OrderAnswer, ProductOrderInput } from '#data';
import { failureText, fillEvery, plainText } from '../../formatting';
import { HEADER_TYPE } from '../../constants';
import type { AddonPurchaseParams } from '../../navigation/types';
import type { OrderOutcome } from '../payment/useProductOrder';

/** The price of the offer, as the catalogue gave it. */
export function offerPrice(offer: AddonPurchaseParams): { value?: number | string; unit?: string } {
  const price = (offer.productOfferingPrice as { price?: { value?: number | string; unit?: string } } | undefined)
    ?.price;
  // An empty object lets callers read value and unit without a check; both are then undefined.
  return price ?? {};
}

/**
 * Two currencies go out: `totalPrice.unit` is the catalogue's own, while `unit` is the conversion
 * unit from the preferences. The method's name is sent in upper case, so "WiPay" goes as "WIPAY".
 */
export function addonOrderInput(
  offer: AddonPurchaseParams,
  phoneNumber: string,
  methodName: string,
  preferences: AppPreferences,
): ProductOrderInput {
  const price = offerPrice(offer);
  return {
    phoneNumber,
    productOfferingId: String(offer.id ?? ''),
    effectiveActivation: EFFECTIVE_ACTIVATION.IMD,
    autoRenew: false,
    totalPrice: { unit: price.unit as string, value: price.value as number | string },
    paymentMethodType: methodName.toUpperCase(),
    unit: settingText(preferences.generic?.paymentConversionUnit),
    redirectUrl: settingText(preferences.payments?.redirectUrlForTopup),
    productOrderType: PRODUCT_ORDER_TYPE.PAYMENT_ADD_ON,
  };
}

/**
 * The checks run in order: no order information means the request failed, a pending order leads to
 * the payment page, and any status other than completed, including a missing or unknown one,
 * counts as not completed.
 */
export function addonOrderOutcome(
  productOrderInfo: OrderAnswer | null,
  error: FailureMessage | null,
  methodName: string,
  preferences: AppPreferences,
): OrderOutcome {
  const messages = preferences.UserMessages;
  if (!productOrderInfo) {
    return { kind: 'failed', text: failureText(error) };
  }
  // Upper-cased before comparing, so "Pending" and "PENDING" are treated alike.
  const status = plainText(productOrderInfo.status).toUpperCase();
  if (status === ORDER_STATUS.Pending) {
    return {
      kind: 'pay',
      params: {
        url: productOrderInfo.paymentApprovalUrl,
        paymentType: methodName.toUpperCase(),
        headerType: HEADER_TYPE.Purchase_Add_Ons,
      },
    };
  }
  if (status !== ORDER_STATUS.Completed) {
    return {
      kind: 'notCompleted',
      text: plainText(messages?.errorMessages?.paymentGeneralError) + plainText(productOrderInfo.transactionId),
    };
  }
  // Each occurrence of the placeholder is filled: "Done [TRANSACTION_ID] / [TRANSACTION_ID]" with
  // PO-2 gives "Done PO-2 / PO-2".
  return {
    kind: 'completed',
    text: fillEvery(
      plainText(messages?.successMessages?.defaultTransactionSuccessMsg),
      '[TRANSACTION_ID]',
      plainText(productOrderInfo.transactionId),
    ),
  };
}
