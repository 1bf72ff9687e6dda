// The browser's react-native: react-native-web, plus the registry that native libraries probe at import,
// our own pull to refresh (react-native-web's control draws nothing) and a Pressable that honours hit slop.
export * from 'react-native-web';
export { RefreshControl } from './RefreshControl';
export { Pressable } from './Pressable';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser.`);
  },
};
