// Browser variant: react-native-web moves nothing on the native driver, so animate in JavaScript.
export const USE_NATIVE_DRIVER = false;
