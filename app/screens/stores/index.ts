export { default as StoreLocatorScreen } from './StoreLocatorScreen';
