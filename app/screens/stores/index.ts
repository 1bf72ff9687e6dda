export { default as StoreLocatorScreen } from './StoreLocatorScreen';
export { default as StoreLocatorMapScreen } from './StoreLocatorMapScreen';
