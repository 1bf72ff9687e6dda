/*
 * Presses the drawer button of each header with the browser's `afterPaint` in place and checks
 * that the drawer's opening waits for the frame of the press. Fake timers hold that frame back, so
 * the test can look at the moment before it and the moment after.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { createNewStoreForWeb } from '#data';
import { flush, useFakeTimers } from '../../test/timers';
import { AddOnHeader } from '../components/headers/AddOnHeader';
import { GenericHeader } from '../components/headers/GenericHeader';
import { HomeHeader } from '../components/headers/HomeHeader';

// The browser's way: the drawer opens once the frame of the press is drawn.
jest.mock('../hooks/afterPaint', () => jest.requireActual('../hooks/afterPaint.web'));

beforeEach(() => useFakeTimers());
afterEach(() => jest.useRealTimers());

const HEADERS: Array<{ name: string; Header: React.ComponentType<any>; button: string }> = [
  { name: 'home', Header: HomeHeader, button: 'homeHeader.drawer' },
  { name: 'generic', Header: GenericHeader, button: 'genericHeader.drawer' },
  { name: 'add-ons', Header: AddOnHeader, button: 'addOnHeader.left' },
];

it.each(HEADERS)(
  "in a browser the $name header's drawer button opens the drawer once, after the frame of the press",
  async ({ Header, button }) => {
    const { store } = createNewStoreForWeb();
    const navigation = { dispatch: jest.fn(), goBack: jest.fn(), getState: jest.fn(), getParent: jest.fn() };
    render(
      <Provider store={store}>
        <Header navigation={navigation} title="Title" />
      </Provider>,
    );
    await flush();
    fireEvent.press(screen.getByTestId(button));
    // An opening within the press itself would already be recorded here.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() => {
      // Moves the fake clock past the wait of `afterPaint`; exactly one dispatch may follow.
      jest.advanceTimersByTime(50);
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    expect(navigation.goBack).not.toHaveBeenCalled();
  },
);
