// Test helper: the signed-in stack as the root switch shows it, with one route opened above the home
// screen by name and parameters, as the screen that opens it would.
import React from 'react';
import { act } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { renderWithStore, settle, type PreloadedState } from '../../../../test/render';
import MainStackNavigator from '../../../navigation/MainStackNavigator';
import type { AppRouteParamList } from '../../../navigation/types';
import { STARTED_PREFERENCES } from '../../home/testing/signedIn';

export async function renderSignedInAt<Name extends keyof AppRouteParamList>(
  name: Name,
  params: AppRouteParamList[Name],
  preloadedState: PreloadedState = STARTED_PREFERENCES,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithStore(<MainStackNavigator />, { preloadedState, navigationRef: navigation });
  await settle();
  act(() => {
    navigation.navigate(name as string, params as object | undefined);
  });
  await settle();
  return { ...view, navigation };
}
