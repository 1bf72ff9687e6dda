/*
 * Checks the tab bar against a stubbed navigation object, on fake timers and with the browser
 * variants of the paint and preload helpers. The stub records calls but moves no tab, so a test
 * plays the navigator's part through `showTab`, which hands the bar a new index. Time is advanced
 * by hand, which separates what happens in the press itself from what waits for the frame or for
 * idle.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFakeTimers } from '../../test/timers';
import { MainTabBar } from './MainTabBar';

// The browser's way: the tab follows once the frame of the press is drawn.
jest.mock('../hooks/afterPaint', () => jest.requireActual('../hooks/afterPaint.web'));
jest.mock('./tabPreload', () => jest.requireActual('./tabPreload.web'));

const ROUTES = [
  { key: 'home-1', name: 'HomeStack' },
  { key: 'stores-1', name: 'StoresStack' },
];

function renderBar({ refused }: { refused: boolean }) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: refused })),
    navigate: jest.fn(),
    preload: jest.fn(),
  };
  const bar = (index: number) => (
    <MainTabBar
      state={{ index, routes: ROUTES } as unknown as BottomTabBarProps['state']}
      navigation={navigation as unknown as BottomTabBarProps['navigation']}
    />
  );
  const view = render(bar(0));
  // Rerenders the bar already mounted, so its pressed key and press handlers outlive the change of
  // index.
  return { navigation, showTab: (index: number) => view.rerender(bar(index)) };
}

const selected = (name: string) => screen.getByTestId(`tab.${name}`).props.accessibilityState.selected;

beforeEach(() => useFakeTimers());
afterEach(() => jest.useRealTimers());

it('in a browser the pressed tab takes the pill in the frame of the press, and the tab is shown after it', () => {
  const { navigation, showTab } = renderBar({ refused: false });
  fireEvent.press(screen.getByTestId('tab.StoresStack'));
  expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'stores-1', canPreventDefault: true });
  // The index is still 0 here: the pressed key `stores-1` overrides `home-1` in choosing the
  // focused button.
  expect([selected('HomeStack'), selected('StoresStack')]).toEqual([false, true]);
  // Only the pill shows its label.
  expect(screen.getByText('Stores')).toBeVisible();
  expect(screen.queryByText('Home')).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();

  act(() => {
    jest.advanceTimersByTime(50);
    // In the same `act` as the timers: the waiting work clears the pressed key, and index 1 must
    // take over or the pill would fall back to Home.
    showTab(1);
  });
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('StoresStack', undefined, { merge: true });
  // From then on the pill follows the tab shown, whichever it is.
  act(() => showTab(0));
  // A pressed key left set would still hold the pill on Stores here.
  expect([selected('HomeStack'), selected('StoresStack')]).toEqual([true, false]);
});

it('a press the tab refuses leaves the pill and the tab where they are', () => {
  const { navigation } = renderBar({ refused: true });
  fireEvent.press(screen.getByTestId('tab.StoresStack'));
  act(() => {
    jest.advanceTimersByTime(50);
  });
  expect([selected('HomeStack'), selected('StoresStack')]).toEqual([true, false]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('in a browser the tabs not shown are mounted ahead of their first press', () => {
  it('mounts each tab not shown once the first frame is drawn and the page is idle', () => {
    const { navigation } = renderBar({ refused: false });
    expect(navigation.preload).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(navigation.preload.mock.calls).toEqual([['StoresStack']]);
  });

  it('leaves a tab alone that was shown before its turn came', () => {
    const { navigation, showTab } = renderBar({ refused: false });
    // The list to preload was fixed at mount as Stores alone; the bar compares it with the current
    // index again when its turn comes.
    act(() => showTab(1));
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(navigation.preload).not.toHaveBeenCalled();
  });
});
