// Android and the browser: a select list.
export { TypeSelectList as TypeFilter } from './TypeSelectList';
export type { TypeFilterProps } from './TypeSelectList';
