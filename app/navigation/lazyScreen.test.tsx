/*
 * Checks how screens fetched on demand behave while their code is pending, after it arrives, after
 * a failed fetch and after a preload. The tests hold each fetch open through promises they settle
 * themselves, so every intermediate state can be asserted before the next step. The last two
 * groups check which routes of the signed-in stack are lazy and how the registry paces its
 * preloads.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { LOAD_FAILED_TEXT, lazyScreen } from './lazyScreen';
import { MAIN_STACK_ROUTE_TABLE } from './MainStackNavigator';

function Shown({ name }: { name: string }) {
  return <Text testID="shown">{name}</Text>;
}

/** A loader whose answers the test gives, one per fetch. */
function controlledLoader() {
  // Kept in call order: index 0 is the first attempt, index 1 the retry.
  const fetches: Array<{ resolve: (screen: React.ComponentType<any>) => void; reject: (e: Error) => void }> = [];
  const load = () =>
    new Promise<React.ComponentType<any>>((resolve, reject) => {
      fetches.push({ resolve, reject });
    });
  return { load, fetches };
}

/**
 * An error boundary has to be a class; this one shows the message it caught, so a test can tell
 * that an error got past the lazy screen.
 */
class Outer extends React.Component<{ children: React.ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text testID="outer">{this.state.error}</Text> : this.props.children;
  }
}

describe('a screen loaded on demand', () => {
  it('shows a spinner until its code arrives, then the screen with its properties', async () => {
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load);
    await renderAsync(<Screen name="Plan" />);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // The async act lets the promise chain and the suspended render finish before the next
    // assertion.
    await act(async () => fetches[0].resolve(Shown));
    expect(screen.getByTestId('shown')).toHaveTextContent('Plan');
    expect(fetches).toHaveLength(1);
  });

  it('when its code cannot be fetched, says so; "Try again" fetches it again', async () => {
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load);
    await renderAsync(<Screen name="Wallet" />);
    await act(async () => fetches[0].reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();

    // The failure cleared the pending promise, so the retry calls the loader a second time instead
    // of reusing the rejected one.
    await act(async () => fireEvent.press(screen.getByTestId('lazyScreen.retry')));
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(Shown));
    expect(screen.getByTestId('shown')).toHaveTextContent('Wallet');
  });

  it('leaves a failure of the screen itself to the boundaries above it', async () => {
    function Broken(): React.JSX.Element {
      throw new Error('the screen broke');
    }
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load);
    // React logs errors that a boundary catches; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderAsync(
      <Outer>
        <Screen />
      </Outer>,
    );
    // The fetch itself succeeds and the throw comes while rendering, so the outcome is a screen,
    // not a load failure.
    await act(async () => fetches[0].resolve(Broken));
    expect(screen.getByTestId('outer')).toHaveTextContent('the screen broke');
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('fetches once however often it is preloaded, and a preloaded screen shows at once', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Screen = lazyScreen(load);
    // Both calls share one pending promise. Once it resolves, the component is stored, so the
    // synchronous render below needs no spinner.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen name="Profile" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('Profile');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the signed-in stack', () => {
  it('loads every screen above the drawer on demand', () => {
    // A lazy screen carries a `preload` property; a route component without one is bundled
    // eagerly.
    const eager = MAIN_STACK_ROUTE_TABLE.filter(route => !('preload' in route.component)).map(route => route.name);
    expect(eager).toEqual(['MainDrawer']);
  });
});

describe('fetching ahead', () => {
  it('fetches four screens at a time, goes on past a failure, and also fetches screens registered meanwhile', async () => {
    let registry!: typeof import('./screenRegistry');
    // A separate copy of the registry starts empty; the shared one already holds the preloads
    // registered when the route table was imported.
    jest.isolateModules(() => {
      registry = require('./screenRegistry');
    });
    const started: string[] = [];
    const answers = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const screenNamed = (name: string) => () =>
      new Promise<void>((resolve, reject) => {
        started.push(name);
        answers.set(name, { resolve, reject });
      });
    ['a', 'b', 'c', 'd', 'e', 'f'].forEach(name => registry.registerPreload(screenNamed(name)));
    let done = false;
    void registry.preloadScreens().then(() => {
      done = true;
    });
    await act(async () => undefined);
    expect(started).toEqual(['a', 'b', 'c', 'd']);

    // "a" brings a screen of its own code, registered before it settles.
    registry.registerPreload(screenNamed('g'));
    await act(async () => answers.get('a')!.resolve());
    await act(async () => answers.get('b')!.reject(new Error('Failed to fetch')));
    // Two settled fetches, one of them failed, free two of the four places: "e" and "f" start,
    // while "g" still waits behind them.
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    for (const name of ['c', 'd', 'e', 'f']) {
      await act(async () => answers.get(name)!.resolve());
    }
    expect(started).toContain('g');
    // "g" has started but is unanswered, so the overall promise must still be pending.
    expect(done).toBe(false);
    await act(async () => answers.get('g')!.resolve());
    expect(done).toBe(true);
  });
});
