// iOS: a text that opens the wheel sheet.
export { TypeSheetFilter as TypeFilter } from './TypeSheetFilter';
export type { TypeFilterProps } from './TypeSelectList';
