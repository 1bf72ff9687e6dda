/*
 * Offers the toast notices whole and as two separate names; neither function reads `this`.
 */
import { notices } from './toastNotices';

export type { Notice, Notices } from './types';
export { notices };
export const { showNotice, NoticeHost } = notices;
