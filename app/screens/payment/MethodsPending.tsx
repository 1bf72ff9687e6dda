import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { fetchAppPreferenecesDetails, selectApplication, useAppDispatch, useAppSelector } from '#data';
import { SecondaryButton } from '../../components/buttons';
import { Spinner } from '../../components/Spinner';
import { colors, SIZE } from '../../constants';
import { fontFace } from '../../constants/fonts';
import { startBackgroundPreferencesLoad } from '../../navigation/backgroundPreferences';

export const METHODS_UNAVAILABLE_TEXT = 'The payment methods could not be loaded.';
/** How long no preferences load may run before the wait counts as over. */
export const METHODS_WAIT_MS = 1500;

/**
 * In place of the payment methods until the preferences bring them: a spinner while a preferences load
 * runs, and once none has brought them, a line that says so and "Try again", which loads them again.
 */
export function MethodsPending({ testID }: { testID: string }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { loading, backgroundLoading } = useAppSelector(selectApplication);
  const busy = loading || backgroundLoading;
  const [waited, setWaited] = useState(false);
  // Every start or end of a load starts the wait again.
  const [seenBusy, setSeenBusy] = useState(busy);
  if (seenBusy !== busy) {
    setSeenBusy(busy);
    setWaited(false);
  }
  useEffect(() => {
    if (busy) {
      return;
    }
    const timer = setTimeout(() => setWaited(true), METHODS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [busy]);

  if (busy || !waited) {
    return <Spinner />;
  }
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{METHODS_UNAVAILABLE_TEXT}</Text>
      <SecondaryButton
        content="Try again"
        size={SIZE.MEDIUM}
        onPress={() =>
          startBackgroundPreferencesLoad(options => dispatch(fetchAppPreferenecesDetails(options)), Platform.OS)
        }
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: 24,
  },
  text: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$BLACK,
    marginBottom: 12,
    textAlign: 'center',
  },
});
