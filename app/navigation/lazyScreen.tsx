import React, { Suspense, use, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../components/buttons';
import { Spinner } from '../components/Spinner';
import { colors, PAIR_WIDTH, SIZE } from '../constants';
import { fontFace } from '../constants/fonts';
import { runWhenIdle } from '../hooks/whenIdle';
import { preloadScreens, registerPreload } from './screenRegistry';

export { preloadScreens } from './screenRegistry';

/** A screen whose code is fetched when it is first needed, or earlier by `preload`. */
export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /** Starts fetching the screen's code (once); resolves when it is there. */
  preload(): Promise<unknown>;
};

type Loaded<P> = React.ComponentType<P>;

/** A fetch of a screen's code that never rejects: it ends with the screen or with the failure. */
type Outcome<P> = Promise<{ screen: Loaded<P> } | { failed: true }>;

export const LOAD_FAILED_TEXT = "This screen couldn't be loaded. Check your connection, then try again.";

/**
 * A screen loaded on demand. In the browser its module becomes a chunk of its own, fetched when the screen
 * is first shown or when `preloadScreens` runs; on phones the module is in the bundle and arrives at once.
 * While the code is on its way the screen shows a spinner; when it cannot be fetched, a message and
 * "Try again". A failure of the screen itself, once there, goes to the boundaries above as any other.
 */
export function lazyScreen<P extends object>(load: () => Promise<Loaded<P>>): LazyScreen<P> {
  const code = lazyPart(load);
  const preload = code.preload;
  const fetchOutcome = (): Outcome<P> =>
    preload().then(
      screen => ({ screen }),
      () => ({ failed: true as const }),
    );

  function Awaited({ outcome, props, onRetry }: { outcome: Outcome<P>; props: P; onRetry: () => void }) {
    const result = use(outcome);
    if ('failed' in result) {
      return <LoadFailure onRetry={onRetry} />;
    }
    const Screen = result.screen;
    return <Screen {...props} />;
  }

  function OnDemandScreen(props: P): React.JSX.Element {
    // Decided once: a screen whose code was there from the start never goes through the spinner.
    const [ready] = useState(() => code.current());
    // One fetch per attempt: a failed one stays shown until "Try again" starts the next.
    const [outcome, setOutcome] = useState(() => (ready ? undefined : fetchOutcome()));
    if (ready || !outcome) {
      const Screen = ready as Loaded<P>;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<Spinner />}>
        <Awaited outcome={outcome} props={props} onRetry={() => setOutcome(fetchOutcome())} />
      </Suspense>
    );
  }

  return Object.assign(OnDemandScreen, { preload });
}

/** A part of a screen whose code comes after the first frame, or earlier by `preload`. */
export interface LazyPart<T> {
  /** The part, once its code has come. */
  current(): T | undefined;
  /** Starts fetching the part's code (once, and again after a failure); resolves when it is there. */
  preload(): Promise<T>;
}

/** A part loaded on demand: in the browser a chunk of its own, on phones at once from the bundle. */
export function lazyPart<T>(load: () => Promise<T>): LazyPart<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const preload = (): Promise<T> =>
    (pending ??= load().then(
      part => {
        loaded = part;
        return part;
      },
      failure => {
        // The next attempt (a retry, another opening, the next preload) fetches again.
        pending = undefined;
        throw failure;
      },
    ));
  registerPreload(preload);
  return { current: () => loaded, preload };
}

/** Fetches the screens loaded on demand once nothing else runs (right away where the platform cannot tell). */
export function preloadScreensWhenIdle(preload: () => Promise<unknown> = preloadScreens): void {
  // A fetch that fails now is tried again when its screen opens.
  runWhenIdle(() => {
    preload().catch(() => undefined);
  });
}

/** The screen's place while its code could not be fetched. */
function LoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.failure} testID="lazyScreen.error">
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <View style={styles.button}>
        <PrimaryButton title="Try again" size={SIZE.MEDIUM} onPress={onRetry} testID="lazyScreen.retry" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 26,
    backgroundColor: colors.$WHITE,
  },
  text: {
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
    color: colors.$BLACK,
    textAlign: 'center',
  },
  button: {
    width: PAIR_WIDTH,
    marginTop: 16,
  },
});
