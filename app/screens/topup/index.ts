// The wallet top-up: the top-up screen with its wallet panel, the Wallet screen and the wallet payment page.
export { default as TopUpScreen } from './TopUpScreen';
export { default as WalletScreen } from './WalletScreen';
export { default as PaymentPageWalletScreen } from './PaymentPageWalletScreen';
export { TopUpAmountField, type AmountForm, type AmountValues, type TopUpAmountFieldProps } from './TopUpAmountField';
