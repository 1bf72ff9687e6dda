import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import cautionIndicator from '../assets/images/generic-icons/error-messages/caution-message-indicator.png';
import successIndicator from '../assets/images/generic-icons/success-messages/success-check-indicator.png';
import { colors } from '../constants/colors';
import { fontFace } from '../constants/fonts';

/** A message record as failures, warnings and order notes reach the screens. */
export interface StatusIconMessage {
  icon?: unknown;
  message?: unknown;
  messageType?: unknown;
}

/** What `StatusMessage` can be handed. */
export type StatusMessageError = StatusIconMessage | string | null | undefined;

export interface StatusMessageProps {
  /** A message record, a field error text, or nothing. */
  error?: StatusMessageError;
  /** When set, a field error text is hidden (its line keeps its height). */
  isValid?: boolean;
  /** Text colour; `WARNING` when not given. */
  color?: string;
  /** The message stands under a form field. */
  isFormField?: boolean;
  /** Accepted for older callers; a record always shows its icon. */
  isNeedIcon?: boolean;
  /** Identifier for automated tests. */
  testID?: string;
}

const ICONS: Record<string, ImageSourcePropType | undefined> = {
  ALERT_ICON: cautionIndicator,
  CHECK_ICON: successIndicator,
};

function isIconRecord(value: unknown): value is StatusIconMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.prototype.hasOwnProperty.call(value, 'icon') &&
    Object.prototype.hasOwnProperty.call(value, 'message')
  );
}

/** Shows a failure, a warning or a field error; shows nothing for anything else. */
export function StatusMessage({
  error,
  isValid,
  color = colors.WARNING,
  isFormField,
  testID = 'statusMessage',
}: StatusMessageProps): React.JSX.Element {
  if (isIconRecord(error)) {
    const source = typeof error.icon === 'string' ? ICONS[error.icon] : undefined;
    return (
      <View style={styles.row} testID={testID} accessibilityRole="alert">
        {source !== undefined ? (
          <Image source={source} style={styles.icon} testID={`${testID}.icon`} />
        ) : (
          <View style={styles.icon} testID={`${testID}.noIcon`} />
        )}
        <Text style={[styles.recordText, { color }]}>{error.message == null ? '' : String(error.message)}</Text>
      </View>
    );
  }
  if (typeof error === 'string' && error !== '' && isFormField) {
    return (
      <View style={styles.fieldBox} testID={testID}>
        {isValid ? null : <Text style={[styles.fieldText, { color }]}>{error}</Text>}
      </View>
    );
  }
  return <View style={styles.none} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
  },
  icon: {
    width: 20,
    height: 20,
    marginRight: 7,
  },
  recordText: {
    ...fontFace('Poppins-Light'),
    flex: 1,
    fontSize: 10,
    textAlign: 'left',
  },
  // At least one line high, empty or not; a longer text grows the box rather than running over what is below.
  fieldBox: {
    minHeight: 16,
    justifyContent: 'center',
  },
  fieldText: {
    ...fontFace('Poppins-Light'),
    fontSize: 13,
    textAlign: 'right',
  },
  none: {
    height: 0,
  },
});
