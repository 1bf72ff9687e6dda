// The SMS code reader exists on Android only; in the browser it never reports anything.
const noop = () => {};
export default {
  getHash: async (): Promise<string[]> => [],
  startOtpListener: async (_handler: (message: string) => void): Promise<void> => {},
  removeListener: noop,
};
export const getHash = async (): Promise<string[]> => [];
export const startOtpListener = async (_handler: (message: string) => void): Promise<void> => {};
export const removeListener = noop;
