// The browser's react-native: react-native-web, plus the registry that native libraries probe at import.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser.`);
  },
};
