import { AlertHost, webAlertQueue } from './AlertHost';
import type { Alerts } from './types';

export type { AlertButton, AlertHostProps, AlertLook, AlertRequest, Alerts } from './types';

// The browser has no usable system alert under react-native-web: the app draws its own.
export const alerts = {
  showModalAlert(request) {
    webAlertQueue.push(request);
  },
  AlertHost,
} satisfies Alerts;

export const { showModalAlert } = alerts;
export { AlertHost };
