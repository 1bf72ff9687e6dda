// The browser's react-native: react-native-web, plus the registry that native libraries probe at import,
// and our own pull to refresh (react-native-web's control draws nothing).
export * from 'react-native-web';
export { RefreshControl } from './RefreshControl';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser.`);
  },
};
