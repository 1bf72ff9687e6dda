import type { ComponentType } from 'react';

export interface AlertButton {
  /** The button's label. */
  text: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface Alerts {
  /** A modal alert that only its buttons close (touching outside does nothing). */
  showModalAlert(request: AlertRequest): void;
  /** Draws the alerts where the system has none of its own; mount it once in the app root. */
  AlertHost: ComponentType;
}
