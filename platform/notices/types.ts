import type { ComponentType } from 'react';

export interface Notice {
  /** The kind of notice; the app shows only errors. */
  type: 'error' | 'success' | 'info';
  /** First line. */
  text1: string;
  /** Optional second line. */
  text2?: string;
  /** Where the notice shows; the host's own position when not given. */
  position?: 'top' | 'bottom';
}

export interface Notices {
  /** Shows a notice that hides by itself after the standard time. */
  showNotice(notice: Notice): void;
  /** The host that draws the notices; mount it once, last, in the app root. */
  NoticeHost: ComponentType;
}
