/*
 * Runs one set of checks over the four segmented headers, each described by a row of `CASES`. The
 * tests make their own store and render the header inside a `Provider`, so a press travels through
 * the dispatched action into the slice and back into the selected segment. A row's `read` and
 * `set` let the shared tests inspect and prepare that slice. What the left button does is tested
 * apart, because the add-ons header opens the drawer there.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DrawerActions } from '@react-navigation/native';
import {
  createNewStoreForWeb,
  switchAddonRequest,
  switchPlanRequest,
  switchSupportRequest,
  switchTopupRequest,
  type AppStore,
  type RootState,
} from '#data';
import { AddOnHeader } from './AddOnHeader';
import { ServiceBalanceHeader } from './ServiceBalanceHeader';
import { SupportHeader } from './SupportHeader';
import { TopUpHeader } from './TopUpHeader';

interface Case {
  name: string;
  Header: React.ComponentType<any>;
  testID: string;
  read: (state: RootState) => string;
  /**
   * Must create the action that changes the field `read` returns, as the tests set with one and
   * check with the other.
   */
  set: (value: string) => any;
  /** Reported values of the segments, in order, and the texts they show. */
  values: string[];
  /**
   * Matched to `values` by position, so both lists need the same length and order.
   */
  shown: string[];
  /** Slice value → index of the segment drawn as selected. */
  selection: Array<[string, number]>;
}

/**
 * The last `selection` pair of each row is a value no segment reports: `AddOnHeader` then draws
 * its first segment ("Roaming" gives 0), while the two-segment headers draw their second
 * ("tickets" in lower case gives 1).
 */
const CASES: Case[] = [
  {
    name: 'AddOnHeader',
    Header: AddOnHeader,
    testID: 'addOnHeader',
    read: s => s.addonReducer.typeSelected,
    set: switchAddonRequest,
    values: ['Data', 'Voice', 'SMS'],
    shown: ['Data', 'Voice', 'SMS'],
    selection: [
      ['Data', 0],
      ['Voice', 1],
      ['SMS', 2],
      ['Roaming', 0],
    ],
  },
  {
    name: 'ServiceBalanceHeader',
    Header: ServiceBalanceHeader,
    testID: 'serviceBalanceHeader',
    read: s => s.switchPlanReducer.planSelected,
    set: switchPlanRequest,
    values: ['BASE_PLAN', 'ADD_ONS'],
    shown: ['Base Plan', 'Add-ons'],
    selection: [
      ['BASE_PLAN', 0],
      ['ADD_ONS', 1],
      ['OTHER', 1],
    ],
  },
  {
    name: 'SupportHeader',
    Header: SupportHeader,
    testID: 'supportHeader',
    read: s => s.supportReducer.typeSelected,
    set: switchSupportRequest,
    values: ['Tickets', 'Contact Us'],
    shown: ['Tickets', 'Contact Us'],
    selection: [
      ['Tickets', 0],
      ['Contact Us', 1],
      ['tickets', 1],
    ],
  },
  {
    name: 'TopUpHeader',
    Header: TopUpHeader,
    testID: 'topUpHeader',
    read: s => s.switchTopUpReducer.topUpSelected,
    set: switchTopupRequest,
    values: ['WALLET_TOPUP', 'PLAN_TOPUP'],
    shown: ['Wallet', 'Plan'],
    selection: [
      ['WALLET_TOPUP', 0],
      ['PLAN_TOPUP', 1],
      ['', 1],
    ],
  },
];

function renderHeader(Header: React.ComponentType<any>, store: AppStore, navigation: any) {
  return render(
    <Provider store={store}>
      <Header navigation={navigation} title="Title" />
    </Provider>,
  );
}

/**
 * Gives the position in `values` of the first segment marked selected, or -1 when none is, so a
 * header with no selection fails the comparison.
 */
const selectedIndex = (testID: string, values: string[]) =>
  values.findIndex(value => screen.getByTestId(`${testID}.switch.${value}`).props.accessibilityState?.selected);

describe.each(CASES)('$name', ({ Header, testID, read, set, values, shown, selection }) => {
  it('shows the segment texts in order, each reporting its own value', () => {
    const { store } = createNewStoreForWeb();
    renderHeader(Header, store, { goBack: jest.fn(), dispatch: jest.fn() });
    values.forEach((value, index) => {
      expect(screen.getByTestId(`${testID}.switch.${value}`)).toHaveTextContent(shown[index]);
    });
  });

  it.each(selection)('slice value %j draws segment %i as selected', (value, index) => {
    const { store } = createNewStoreForWeb();
    store.dispatch(set(value));
    renderHeader(Header, store, { goBack: jest.fn(), dispatch: jest.fn() });
    expect(selectedIndex(testID, values)).toBe(index);
  });

  it('a press sets the slice field to the segment value and moves the selection, also when pressed again', () => {
    const { store } = createNewStoreForWeb();
    const dispatched: string[] = [];
    // Redux calls subscribers after a dispatch even if the state stays the same, so the list gains
    // an entry for each press that reaches the store.
    store.subscribe(() => dispatched.push(read(store.getState())));
    renderHeader(Header, store, { goBack: jest.fn(), dispatch: jest.fn() });
    const last = values.length - 1;
    fireEvent.press(screen.getByTestId(`${testID}.switch.${values[last]}`));
    expect(read(store.getState())).toBe(values[last]);
    expect(selectedIndex(testID, values)).toBe(last);
    fireEvent.press(screen.getByTestId(`${testID}.switch.${values[last]}`));
    // For `TopUpHeader` this is `PLAN_TOPUP` twice: the second press still dispatches although its
    // segment is already selected.
    expect(dispatched).toEqual([values[last], values[last]]);
  });
});

describe.each(CASES.filter(c => c.name !== 'AddOnHeader'))(
  '$name back arrow',
  ({ Header, testID, read, set, values }) => {
    it('puts the first segment back before it goes back', () => {
      const { store } = createNewStoreForWeb();
      store.dispatch(set(values[1]));
      // The assertion runs inside the mock, at the moment of the call; made after the press, it
      // couldn't tell whether the reset came before or after `goBack`.
      const goBack = jest.fn(() => expect(read(store.getState())).toBe(values[0]));
      renderHeader(Header, store, { goBack });
      fireEvent.press(screen.getByTestId(`${testID}.left`));
      expect(goBack).toHaveBeenCalledTimes(1);
    });
  },
);

it('the add-ons header has the drawer button, which opens the drawer and keeps the tab', () => {
  const { store } = createNewStoreForWeb();
  // Voice isn't the first segment, so a reset to the first one on this press would show up in the
  // last expectation.
  store.dispatch(switchAddonRequest('Voice'));
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  renderHeader(AddOnHeader, store, navigation);
  expect(screen.getByLabelText('Open menu')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
  fireEvent.press(screen.getByTestId('addOnHeader.left'));
  expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(store.getState().addonReducer.typeSelected).toBe('Voice');
});
