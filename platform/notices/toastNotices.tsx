import React from 'react';
import Toast from 'react-native-toast-message';
import type { Notices } from './types';

/** Notices sit at the bottom, 20 above the edge, unless a call asks for the top. */
function NoticeHost(): React.JSX.Element {
  return <Toast position="bottom" bottomOffset={20} />;
}

// react-native-toast-message draws the same way on phones and in the browser.
export const notices = {
  showNotice({ type, text1, text2, position }) {
    Toast.show({ type, text1, text2, ...(position ? { position } : {}) });
  },
  NoticeHost,
} satisfies Notices;
