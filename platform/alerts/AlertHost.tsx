import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../app/constants/colors';
import { fontFace } from '../../app/constants/fonts';
import { createAlertQueue } from './alertQueue';

export const webAlertQueue = createAlertQueue();

const subscribe = (onChange: () => void) => webAlertQueue.subscribe(onChange);
const snapshot = () => webAlertQueue.current();

/** Draws the alert at the head of the queue over the whole app. */
export function AlertHost(): React.JSX.Element | null {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!current) {
    return null;
  }
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Not cancelable: only a button closes the alert.
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="alert.dialog">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          <Text style={styles.message} testID="alert.message">
            {current.message}
          </Text>
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert.button.${index}`}
                onPress={() => webAlertQueue.press(index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: 280,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: colors.$WHITE,
  },
  title: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 16,
    marginBottom: 8,
    color: colors.$BLACK,
  },
  message: {
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
    color: colors.$BLACK,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 12,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  pressed: {
    opacity: 0.2,
  },
  buttonText: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 14,
    color: colors.$PRIMARY,
  },
});
