export {
  formatBalance,
  formatCurrency,
  formatWalletAmount,
  numberWithHyphens,
  readAmountText,
  toAmountNumber,
  type AmountInput,
} from './amounts';
export { formatDate, getFormattedTime } from './dates';
export { showAlert, showAlertWithOkeyPress, showNetworkInfo, showToast } from './messages';
export { getParameterByName } from './address';
export { fillEvery, plainText } from './blanks';
export { execNetInfoHandler } from './network';
export { failureShown, failureText, type ShownFailure } from './failureMessage';
export {
  coordinatesText,
  dialableNumber,
  directionsLink,
  encodeQueryValue,
  mapLink,
  plainDecimal,
  telLink,
  type LatLng,
} from './links';
