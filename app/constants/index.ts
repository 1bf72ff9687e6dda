export { colors, type ColorName } from './colors';
export * from './fonts';
export * from './layout';
export { _globalStyles, CONTENT_WIDTH } from './globalStyles';
export * from './screenTables';
export * from './paymentConstants';
export * from './appConstants';
export { USE_NATIVE_DRIVER } from './animation';
