import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createNewStoreForWeb } from '#data/store';
import { rootReducer } from '#data/store/rootReducer';
import type { RootState } from '#data/store/types';

/** Slices to start from; each given slice is laid over its initial record, the others stay initial. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface RenderWithStoreOptions extends RenderOptions {
  preloadedState?: PreloadedState;
  /** Handed to the navigation container, so that a test can open a route with parameters. */
  navigationRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
}

function startingState(preloaded: PreloadedState = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@test/INITIAL' });
  const state: Record<string, unknown> = { ...initial };
  for (const [name, slice] of Object.entries(preloaded)) {
    state[name] = { ...(initial as Record<string, any>)[name], ...slice };
  }
  return state as RootState;
}

/**
 * Renders `ui` as the app does: the app's own store (it becomes the current store that operations reach),
 * the kit's provider, the safe-area provider and a real navigation container. `ui` is usually a navigator
 * holding the screen under test.
 */
export function renderWithStore(
  ui: ReactElement,
  { preloadedState, navigationRef, ...options }: RenderWithStoreOptions = {},
) {
  const { store } = createNewStoreForWeb(startingState(preloadedState));
  const result = render(
    <Provider store={store}>
      <PaperProvider>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
    options,
  );
  return { store: store, ...result };
}

export { flush } from './timers';
export * from '@testing-library/react-native';
