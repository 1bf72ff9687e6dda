export { colors, readableColors, type ColorName } from './colors';
export * from './fonts';
export * from './layout';
export { _globalStyles, COLUMN_WIDTH, CONTENT_WIDTH, MIN_SIDE_MARGIN, PAIR_WIDTH } from './globalStyles';
export * from './screenTables';
export * from './paymentConstants';
export * from './appConstants';
export { USE_NATIVE_DRIVER } from './animation';
