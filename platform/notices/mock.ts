/*
 * Replaces the toasts in tests; both ways to reach `showNotice` lead to one jest mock.
 */
import type { Notices } from './types';

export type { Notice, Notices } from './types';

/** Test double: records every notice. */
export const notices = {
  showNotice: jest.fn(),
  NoticeHost: () => null,
} satisfies Notices;

export const { showNotice, NoticeHost } = notices;
