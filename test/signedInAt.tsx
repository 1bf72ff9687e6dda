// Test helper: the signed-in stack as the root switch shows it, with one route opened above the home
// screen by name and parameters, as the screen that opens it would.
import React from 'react';
import { act } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import MainStackNavigator from '#app/navigation/MainStackNavigator';
import type { AppRouteParamList } from '#app/navigation/types';
import { renderWithStore, flush, type PreloadedState } from './render';
import { STARTED_PREFERENCES } from './signedIn';

export async function renderSignedInAt<Name extends keyof AppRouteParamList>(
  name: Name,
  params: AppRouteParamList[Name],
  preloadedState: PreloadedState = STARTED_PREFERENCES,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithStore(<MainStackNavigator />, { preloadedState, navigationRef: navigation });
  await flush();
  act(() => {
    navigation.navigate(name as string, params as object | undefined);
  });
  await flush();
  return { ...view, navigation };
}
