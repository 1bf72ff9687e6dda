import React, { useEffect, useSyncExternalStore } from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import type { Notice, Notices } from './types';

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

// The host draws nothing until the first notice: until then it is not even mounted, so that it costs the
// start-up nothing. Notices asked for before it is there wait for it.
let hostWanted = false;
let hostReady = false;
const waiting: Notice[] = [];
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const wanted = () => hostWanted;

function show({ type, text1, text2, position }: Notice): void {
  Toast.show({ type, text1, text2, ...(position ? { position } : {}) });
}

/** The notices themselves: at the bottom, 20 above the edge, unless a call asks for the top. */
function LiveHost(): React.JSX.Element {
  useEffect(() => {
    hostReady = true;
    waiting.splice(0).forEach(show);
    return () => {
      hostReady = false;
    };
  }, []);
  return <Toast position="bottom" bottomOffset={20} config={NOTICE_LOOKS} />;
}

function NoticeHost(): React.JSX.Element | null {
  return useSyncExternalStore(subscribe, wanted, wanted) ? <LiveHost /> : null;
}

// react-native-toast-message draws the same way on phones and in the browser.
export const notices = {
  showNotice(notice) {
    if (hostReady) {
      show(notice);
      return;
    }
    waiting.push(notice);
    if (!hostWanted) {
      hostWanted = true;
      listeners.forEach(listener => listener());
    }
  },
  NoticeHost,
} satisfies Notices;
