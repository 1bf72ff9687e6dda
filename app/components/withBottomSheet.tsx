import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, readableColors } from '../constants/colors';
import { fontFace } from '../constants/fonts';

export interface BottomSheetProps {
  /** Setter of the caller's shown flag; the sheet calls it with false when it closes. */
  open: (shown: boolean) => void;
  /** When given, the sheet offers "Cancel", which closes it and then calls this. */
  reset?: () => void;
  /** Called by "Done" before the sheet closes. */
  onDone?: () => void;
  /** Names the sheet for assistive technology; the wrapper's own name when not given. */
  label?: string;
}

/**
 * Puts a component into a sheet that slides up over a dark backdrop, with "Done" and,
 * when `reset` is given, "Cancel". Every property, the sheet's own included, reaches the component.
 */
export function withBottomSheet<P extends object>(
  Wrapped: React.ComponentType<P & BottomSheetProps>,
  name?: string,
): React.ComponentType<P & BottomSheetProps> {
  function BottomSheet(props: P & BottomSheetProps): React.JSX.Element {
    const { open, reset, onDone, label = name } = props;
    const [shown, setShown] = useState(true);

    const done = () => {
      onDone?.();
      setShown(false);
      open(false);
    };
    const cancel = () => {
      setShown(false);
      open(false);
      reset?.();
    };

    return (
      <Modal
        transparent
        animationType="slide"
        visible={shown}
        accessibilityLabel={label}
        // Only "Done" and "Cancel" close the sheet; the back button does not.
        onRequestClose={() => {}}
      >
        <View style={styles.layer}>
          <View style={styles.backdrop} testID="bottomSheet.backdrop" />
          <View style={styles.panel} testID="bottomSheet.panel">
            <View style={styles.bar}>
              {reset ? (
                <Pressable
                  accessibilityRole="button"
                  testID="bottomSheet.cancel"
                  onPress={cancel}
                  style={({ pressed }) => [styles.action, pressed && styles.pressed]}
                >
                  <Text style={styles.actionText}>Cancel</Text>
                </Pressable>
              ) : (
                <View />
              )}
              <Pressable
                accessibilityRole="button"
                testID="bottomSheet.done"
                onPress={done}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={styles.actionText}>Done</Text>
              </Pressable>
            </View>
            <Wrapped {...props} />
          </View>
        </View>
      </Modal>
    );
  }
  BottomSheet.displayName = `withBottomSheet(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return BottomSheet;
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  // Swallows touches: tapping beside the panel leaves the sheet open.
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000',
    opacity: 0.7,
  },
  panel: {
    width: '100%',
    backgroundColor: colors.$WHITE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingBottom: 20,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.$S_GREY,
  },
  action: {
    paddingVertical: 14,
  },
  pressed: {
    opacity: 0.2,
  },
  actionText: {
    ...fontFace('Poppins-Bold'),
    fontWeight: 'bold',
    fontSize: 16,
    color: readableColors.$SECONDARY,
  },
});
