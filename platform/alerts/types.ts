import type { ComponentType } from 'react';
import type { ColorValue, TextStyle } from 'react-native';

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

/** The look of the drawn alert, given by the app: its colours and its three text faces. */
export interface AlertLook {
  surface: ColorValue;
  text: ColorValue;
  /** The buttons' colour. */
  accent: ColorValue;
  titleFace: TextStyle;
  messageFace: TextStyle;
  buttonFace: TextStyle;
}

export interface AlertHostProps {
  look: AlertLook;
}

export interface Alerts {
  /** A modal alert that only its buttons close (touching outside does nothing). */
  showModalAlert(request: AlertRequest): void;
  /** Draws the alerts where the system has none of its own; mount it once in the app root. */
  AlertHost: ComponentType<AlertHostProps>;
}
