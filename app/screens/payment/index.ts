// The payment page and the payment-method chooser, for the screens that take a payment.
export { default as PaymentPageScreen } from './PaymentPageScreen';
export { PaymentMethod, type PaymentMethodProps } from './PaymentMethod';
export { MethodsPending, METHODS_UNAVAILABLE_TEXT, METHODS_WAIT_MS } from './MethodsPending';
export {
  firstUsableMethod,
  firstUsableMethodIndex,
  isMethodEnabled,
  isMethodNamed,
  isMethodUpper,
  PAYMENT_METHOD,
  type PaymentMethodName,
} from './paymentMethods';
export { useProductOrder, type OrderOutcome, type OrderAnswerState, type ProductOrderSteps } from './useProductOrder';
export {
  isReturnAddress,
  isWebAddress,
  paypalPaymentCompleted,
  wiPayPaymentCompleted,
  paypalResultOf,
  wipayResultOf,
} from './paymentReturn';
