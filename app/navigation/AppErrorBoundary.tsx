import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MENU_SIGN_OUT_STEPS, resetAppData, runSignOutSequence, StorageUtil, store } from '#data';
import { colors, readableColors } from '../constants';
import { fontFace } from '../constants/fonts';

interface Props {
  children: React.ReactNode;
}

interface State {
  hasError: boolean;
  errorInfo: string | null;
  /** Bumped by "Try again", so that the navigator below starts afresh at its first route. */
  attempt: number;
}

/** The client credentials that start-up writes: kept, or every later request would lack its credential. */
const CREDENTIAL_KEYS = ['wso2Id', 'vkdId'] as const;

/**
 * Empties the device storage: the key-value store whole (the saved state included) and the protected keys
 * but the two client credentials, which stay readable throughout (the revoke of the sign-out needs one).
 */
export function clearDeviceStorage(): Promise<void> {
  return StorageUtil.clearStorageKeeping(CREDENTIAL_KEYS);
}

/** Replaces a screen tree that failed while rendering with an error view and a way back to sign-in. */
export class AppErrorBoundary extends React.Component<Props, State> {
  state: State = { hasError: false, errorInfo: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, errorInfo: describe(error) };
  }

  tryAgainClick = async (): Promise<void> => {
    // The record that broke the screen is still in memory: every slice but the preferences starts from its
    // first record, so that the tree drawn afresh does not meet it again and the saved state written next
    // holds none of it. Then the subscriber is signed out as the menu does: the refresh token is read and
    // revoked, the stored session goes first, what runs for them stops, and the sign-out's own end puts the
    // sign-in steps back at the number form.
    const current = store();
    if (current) {
      current.dispatch(resetAppData());
      runSignOutSequence(current.dispatch, MENU_SIGN_OUT_STEPS);
    }
    await clearDeviceStorage();
    this.setState(previous => ({ hasError: false, errorInfo: null, attempt: previous.attempt + 1 }));
  };

  render(): React.ReactNode {
    if (!this.state.hasError) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <View testID="error.view" style={styles.screen}>
        <Text style={styles.title}>Oops!</Text>
        <Text style={styles.line}>Something went wrong</Text>
        <Text testID="error.info" style={styles.info}>
          {this.state.errorInfo}
        </Text>
        <Pressable
          testID="error.tryAgain"
          accessibilityRole="button"
          onPress={this.tryAgainClick}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

/** The error's name and message, as its text form gives them. */
function describe(error: unknown): string {
  if (error instanceof Error) {
    return error.toString();
  }
  return String(error);
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: {
    ...fontFace('Poppins-Bold'),
    fontSize: 28,
    color: colors.$BLACK,
  },
  line: {
    ...fontFace('Poppins-Regular'),
    fontSize: 16,
    color: colors.$BLACK,
    marginTop: 8,
  },
  info: {
    ...fontFace('Poppins-Light'),
    fontSize: 13,
    color: colors.$GREY,
    marginVertical: 16,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 40,
    backgroundColor: readableColors.$PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
    color: colors.$WHITE,
  },
});
