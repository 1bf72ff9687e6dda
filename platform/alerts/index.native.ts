import { Alert } from 'react-native';
import type { ComponentType } from 'react';
import type { AlertHostProps, Alerts } from './types';

export type { AlertButton, AlertHostProps, AlertLook, AlertRequest, Alerts } from './types';

// Phones keep the system alert; nothing needs to be mounted for it.
const AlertHost: ComponentType<AlertHostProps> = () => null;

export const alerts = {
  showModalAlert({ title, message, buttons }) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
  AlertHost,
} satisfies Alerts;

export const { showModalAlert } = alerts;
export { AlertHost };
