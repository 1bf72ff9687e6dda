import React from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import type { Notices } from './types';

/**
 * A notice that is not showing waits below the screen's edge; it must not take the keyboard's focus there
 * (the browser would scroll the page to it) nor be read out.
 */
const outOfReachUnlessShown = ({ isVisible }: ToastConfigParams<unknown>) => ({
  focusable: isVisible,
  'aria-hidden': !isVisible,
});

const NOTICE_LOOKS: ToastConfig = {
  success: params => <SuccessToast {...params} touchableContainerProps={outOfReachUnlessShown(params)} />,
  error: params => <ErrorToast {...params} touchableContainerProps={outOfReachUnlessShown(params)} />,
  info: params => <InfoToast {...params} touchableContainerProps={outOfReachUnlessShown(params)} />,
};

/** Notices sit at the bottom, 20 above the edge, unless a call asks for the top. */
function NoticeHost(): React.JSX.Element {
  return <Toast position="bottom" bottomOffset={20} config={NOTICE_LOOKS} />;
}

// react-native-toast-message draws the same way on phones and in the browser.
export const notices = {
  showNotice({ type, text1, text2, position }) {
    Toast.show({ type, text1, text2, ...(position ? { position } : {}) });
  },
  NoticeHost,
} satisfies Notices;
