import { Alert } from 'react-native';
import type { Alerts } from './types';

export type { AlertButton, AlertRequest, Alerts } from './types';

// Phones keep the system alert; nothing needs to be mounted for it.
function AlertHost(): null {
  return null;
}

export const alerts = {
  showModalAlert({ title, message, buttons }) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
  AlertHost,
} satisfies Alerts;

export const { showModalAlert } = alerts;
export { AlertHost };
