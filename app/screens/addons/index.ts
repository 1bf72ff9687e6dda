// The add-ons tab and the add-on purchase.
export { default as AddOnsScreen } from './AddOnsScreen';
export { default as AddonPurchaseScreen } from './AddonPurchaseScreen';
