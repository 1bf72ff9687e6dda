/*
 * Draws queued alerts as a modal for platforms without a usable system alert. Requests pushed to
 * the module's queue reach the component through a store subscription, which renders the head of
 * the queue or nothing. Pressing a button goes back to the queue by index; the queue drops the
 * head, notifies, and the next alert or an empty screen follows.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { createAlertQueue } from './alertQueue';
import type { AlertHostProps } from './types';

/**
 * One queue for the whole module, so code outside React can push to it. A request pushed before
 * the host mounts waits and is drawn at the first render.
 */
export const webAlertQueue = createAlertQueue();

/**
 * Defined outside the component to keep its identity; a new function on each render would make
 * React unsubscribe and subscribe again.
 */
const subscribe = (onChange: () => void) => webAlertQueue.subscribe(onChange);
/**
 * Returns the queued object itself, so the reference stays equal until the head changes. Building
 * a new object here would look like a change at every check and cause endless renders.
 */
const snapshot = () => webAlertQueue.current();

/** Draws the alert at the head of the queue over the whole app. */
export function AlertHost({ look }: AlertHostProps): React.JSX.Element | null {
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
        <View style={[styles.card, { backgroundColor: look.surface }]} accessibilityRole="alert" testID="alert.dialog">
          {current.title ? (
            <Text style={[look.titleFace, styles.title, { color: look.text }]}>{current.title}</Text>
          ) : null}
          <Text style={[look.messageFace, styles.message, { color: look.text }]} testID="alert.message">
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
                <Text style={[look.buttonFace, styles.buttonText, { color: look.accent }]}>{button.text}</Text>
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
  },
  title: {
    fontSize: 16,
    marginBottom: 8,
  },
  message: {
    fontSize: 14,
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
    fontSize: 14,
  },
});
