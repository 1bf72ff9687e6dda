/*
 * Runs the signed-in app against a fake gateway, with the navigators and the home screen left
 * unmocked here and the feature screens swapped for probes that only show their route name. Each
 * probe leaves its navigation object in the shared probes map, and the helpers climb from one of
 * them to the root state to see which screens are open and which is in front. A test that renders
 * sets the gateway first, then presses or opens routes, and flushes before it looks. Background
 * loads are counted from the gateway's recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { splash } from '#platform/splash/mock';
import { StorageUtil } from '#data';
import {
  fakeGateway,
  renderSignedIn,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../test/signedIn';
import { flush } from '../../test/render';
import { openRoute } from './openRoute';
import { MAIN_STACK_ROUTE_TABLE } from './MainStackNavigator';

// The screens of later features are plain screens; here each also hands out its navigation object, so a
// test can ask for a route by name from that screen.
const probes: Record<string, NavigationProp<ParamListBase>> = {};
// Jest lifts these calls above the imports, so each screen is replaced before the navigators load
// it. A factory may use outside names only if they begin with mock, which is why mockProbeScreen
// has that prefix; as a function declaration it is also ready before the lines above it have run.
// A screen loaded by its own path needs its own call here.
jest.mock('../screens/payment/PaymentPageScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/payment/PaymentPageScreen')),
);
jest.mock('../screens/plans/ChangePlanScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/plans/ChangePlanScreen')),
);
jest.mock('../screens/transactions/TransactionsScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/transactions/TransactionsScreen')),
);
jest.mock('../screens/stores/StoreLocatorScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/stores/StoreLocatorScreen')),
);
jest.mock('../screens/stores/StoreLocatorMapScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/stores/StoreLocatorMapScreen')),
);
jest.mock('../screens/sendCredit/SendCreditScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/sendCredit/SendCreditScreen')),
);
jest.mock('../screens/sendCredit/ContactsListScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/sendCredit/ContactsListScreen')),
);
jest.mock('../screens/addons/AddOnsScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/addons/AddOnsScreen')),
);
jest.mock('../screens/addons/AddonPurchaseScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/addons/AddonPurchaseScreen')),
);
jest.mock('../screens/planDetails/PlanScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/planDetails/PlanScreen')),
);
jest.mock('../screens/topup/TopUpScreen', () => mockProbeScreen(jest.requireActual('../screens/topup/TopUpScreen')));
jest.mock('../screens/topup/WalletScreen', () => mockProbeScreen(jest.requireActual('../screens/topup/WalletScreen')));
jest.mock('../screens/topup/PaymentPageWalletScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/topup/PaymentPageWalletScreen')),
);
jest.mock('../screens/support/SupportScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/support/SupportScreen')),
);
jest.mock('../screens/support/AllTicketsScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/support/AllTicketsScreen')),
);
jest.mock('../screens/support/CreateTicketScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/support/CreateTicketScreen')),
);
jest.mock('../screens/profile/ProfileScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/profile/ProfileScreen')),
);
jest.mock('../screens/serviceBalances/ServiceBalancesScreen', () =>
  mockProbeScreen(jest.requireActual('../screens/serviceBalances/ServiceBalancesScreen')),
);

/** A screen's module (each loaded on demand by its own path) with its screen replaced by a probe. */
function mockProbeScreen(actual: Record<string, unknown>): Record<string, unknown> {
  // Required here instead of imported at the top, because a factory can run while the file's own
  // imports are still loading.
  const ReactModule = require('react');
  const { Text } = require('react-native');
  const { useNavigation, useRoute } = require('@react-navigation/native');
  // The module's other exports stay real. The __esModule mark makes an import of the default
  // export receive the probe and not the whole object.
  const probing: Record<string, unknown> = { ...actual, __esModule: true };
  probing.default = function Probe() {
    const navigation = useNavigation();
    const route = useRoute();
    // Written on every render under the route's name, so the map holds the latest object for that
    // route. The entry stays after the screen closes, so being in the map does not show that a
    // screen is open.
    probes[route.name] = navigation;
    return ReactModule.createElement(Text, { testID: `route.${route.name}` }, `screen ${route.name}`);
  };
  return probing;
}

const asha = seededSubscriber('6001001');
const BACKGROUND = 'exclude=generic,UserMessages,signup,serviceTypes,transactionSubTypes';

beforeEach(async () => {
  // The map is a constant the probes write into, so it is emptied key by key. A leftover entry
  // would make expectShown ask a screen of an earlier test whether it is focused.
  for (const key of Object.keys(probes)) {
    delete probes[key];
  }
  // Runs before the body of a test, so a test can still change the stored data before it renders,
  // as the one that removes accountDetails does.
  await signedInDevice(asha);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The root navigator's state, read through any screen's navigation object. */
function rootState(navigation: NavigationProp<ParamListBase>): NavigationState {
  let current: NavigationProp<ParamListBase> = navigation;
  // getParent gives undefined at the outermost navigator, which ends the climb. From AddOns it
  // goes from the tab's stack through the tabs and the drawer to the signed-in stack.
  while (current.getParent()) {
    current = current.getParent();
  }
  return current.getState();
}

/** The names of the signed-in stack's routes, and the focused path down through drawer, tabs and tab stack. */
function shown(navigation: NavigationProp<ParamListBase>) {
  const main = rootState(navigation);
  const path: string[] = [];
  let state: NavigationState | undefined = main;
  // Goes down by the focused route of each level until a route has no nested state. With Support
  // open above the drawer, stack is MainDrawer and Support but path is only Support, as the drawer
  // is not on the focused branch.
  while (state) {
    const route: any = state.routes[state.index];
    path.push(route.name);
    state = route.state;
  }
  return { stack: main.routes.map(route => route.name), path };
}

/** The last name is the screen in front; the ones before it the navigators that hold it, in order. */
function expectShown(path: string[]) {
  const leaf = path[path.length - 1];
  // Home has no probe, so it is looked for on screen by its testID, and getByTestId throws if it
  // is not there. A screen with a probe is asked through its navigation object.
  expect(probes[leaf] ? probes[leaf].isFocused() : screen.getByTestId('home.screen')).toBeTruthy();
  const focused = shown(probes.AddOns ?? probes[leaf]).path;
  path.slice(0, -1).forEach(name => expect(focused).toContain(name));
  if (probes[leaf]) {
    expect(probes[leaf].isFocused()).toBe(true);
  }
}

async function open(from: string, to: string) {
  // The screen asked from must have rendered in this test, or there is no object to pass. act
  // applies the state change, and the flush after it lets the work that the change starts settle.
  await act(async () => {
    openRoute(probes[from] as never, to as never);
  });
  await flush();
}

/** Brings a screen up the way the app would: stack screens by name from Home, tabs by their button. */
async function goTo(from: string, home: NavigationProp<ParamListBase>) {
  // Names ending in Stack are tabs here, so StoresStack is reached by pressing tab.StoresStack,
  // while Wallet is opened by name from the object passed in. A tab press also starts the
  // background load, which matters to a test that counts requests.
  if (from.endsWith('Stack')) {
    fireEvent.press(screen.getByTestId(`tab.${from}`));
  } else {
    await act(async () => {
      openRoute(home as never, from as never);
    });
  }
  await flush();
}

describe('opening a route by name', () => {
  // from: the screen that asks (a tab route is the tab's own screen); to: the route asked for.
  it.each([
    ['a stack route from a tab', 'AddOnsStack', 'Support', ['MainDrawer', 'Support'], ['Support']],
    ['a stack route from a stack screen', 'Plan', 'ChangePlan', ['MainDrawer', 'Plan', 'ChangePlan'], ['ChangePlan']],
    [
      'a tab route from a stack screen',
      'AddonPurchase',
      'StoresStack',
      ['MainDrawer'],
      ['MainDrawer', 'MainTab', 'StoresStack', 'StoreLocator'],
    ],
    [
      'the screen of a tab from a stack screen',
      'Wallet',
      'Transactions',
      ['MainDrawer'],
      ['MainDrawer', 'MainTab', 'TransactionsStack', 'Transactions'],
    ],
    [
      'Home from the payment page',
      'PaymentPage',
      'Home',
      ['MainDrawer'],
      ['MainDrawer', 'MainTab', 'HomeStack', 'Home'],
    ],
    [
      'another tab from a tab',
      'TransactionsStack',
      'AddOnsStack',
      ['MainDrawer'],
      ['MainDrawer', 'MainTab', 'AddOnsStack', 'AddOns'],
    ],
    [
      'the drawer route from a stack screen',
      'Profile',
      'MainDrawer',
      ['MainDrawer'],
      ['MainDrawer', 'MainTab', 'HomeStack', 'Home'],
    ],
  ])('%s: %s → %s', async (_case, from, to, stack, pathEnd) => {
    fakeGateway(asha);
    await renderSignedIn();
    // Reach the AddOns tab once, so that there is a tab screen to start from, then come back home.
    fireEvent.press(screen.getByTestId('tab.AddOnsStack'));
    await flush();
    // Leaves the AddOns screen mounted behind, so its object can serve for the whole test, and
    // makes Home the selected tab, which is what the row asking for MainDrawer from Profile
    // expects to see.
    fireEvent.press(screen.getByTestId('tab.HomeStack'));
    await flush();
    await goTo(from, probes.AddOns);
    if (
      from === 'Plan' ||
      from === 'AddonPurchase' ||
      from === 'Wallet' ||
      from === 'PaymentPage' ||
      from === 'Profile'
    ) {
      // Proves the starting point: one screen above the drawer. The rows that start from a tab are
      // left out, as a tab adds nothing to this stack.
      expect(shown(probes[from]).stack).toEqual(['MainDrawer', from]);
    }
    // The probes are kept under screen names, not tab names, so a tab is turned into its screen:
    // TransactionsStack becomes Transactions.
    const asker = from.endsWith('Stack') ? { AddOnsStack: 'AddOns', TransactionsStack: 'Transactions' }[from]! : from;

    await open(asker, to);

    // Read through AddOns because the asking screen may be gone by now: going from Wallet to
    // Transactions closes Wallet, leaving MainDrawer alone.
    const now = shown(probes.AddOns);
    expect(now.stack).toEqual(stack);
    expectShown(pathEnd);
    // Only one home screen, ever.
    expect(screen.getAllByTestId('home.screen', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('returns to a stack route already open, closing the screens above it, instead of pushing a copy', async () => {
    fakeGateway(asha);
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('tab.AddOnsStack'));
    await flush();
    await open('AddOns', 'Plan');
    await open('Plan', 'ChangePlan');
    await open('ChangePlan', 'Topup');
    expect(shown(probes.Plan).stack).toEqual(['MainDrawer', 'Plan', 'ChangePlan', 'Topup']);

    // Plan is second of four, so returning to it drops ChangePlan and Topup and leaves two routes.
    // A pushed copy would leave five.
    await open('Topup', 'Plan');
    expect(shown(probes.Plan).stack).toEqual(['MainDrawer', 'Plan']);
  });

  it('selecting a tab by name starts no preferences load; pressing one does', async () => {
    const { get } = fakeGateway(asha);
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('tab.AddOnsStack'));
    await flush();
    expect(requestsTo(get, BACKGROUND)).toHaveLength(1);
    // openRoute changes the tab without a press of its button, so the count stays at the 1 that
    // the press above made.
    await open('AddOns', 'TransactionsStack');
    expect(shown(probes.AddOns).path).toContain('TransactionsStack');
    expect(requestsTo(get, BACKGROUND)).toHaveLength(1);
  });
});

describe('the signed-in stack', () => {
  it('gives every route its header, title and entrance', () => {
    const byName = Object.fromEntries(MAIN_STACK_ROUTE_TABLE.map(route => [route.name, route.options]));
    const titles = Object.fromEntries(MAIN_STACK_ROUTE_TABLE.map(route => [route.name, route.options.headerTitle]));
    // toEqual takes a key holding undefined as equal to a missing one, so the presence of
    // MainDrawer and ContactsList in the table is shown by the two checks on byName below, which
    // fail without the entry. A new route with a title has to be added to this list too.
    expect(titles).toEqual({
      MainDrawer: undefined,
      CreateTicket: 'Create Ticket',
      Sendcredit: 'Send Credit',
      Support: 'Support',
      Topup: 'Top up',
      Plan: 'Plan Details',
      Profile: 'Profile',
      Wallet: 'Wallet',
      ServiceBalances: 'Service Balances',
      ChangePlan: 'Change Plan',
      ContactsList: undefined,
      AddonPurchase: 'Add-ons',
      PaymentPage: 'Top-up Balance',
      StoreLocatorMap: 'Top-up Stores',
      AllTickets: 'Tickets',
      PaymentPageWallet: 'Top-up Plan',
    });
    expect(byName.MainDrawer.headerShown).toBe(false);
    expect(byName.ContactsList).toMatchObject({ headerShown: false, animation: 'slide_from_bottom' });
  });

  it.each([
    ['Profile', 'genericHeader', 'Profile'],
    ['PaymentPage', 'genericHeader', 'Top-up Balance'],
    ['Support', 'supportHeader', 'Support'],
    ['Topup', 'topUpHeader', 'Top up'],
    ['ServiceBalances', 'serviceBalanceHeader', 'Service Balances'],
  ])(
    '%s shows its header and title; its back arrow closes it and shows the tabs again',
    async (route, header, title) => {
      fakeGateway(asha);
      await renderSignedIn();
      fireEvent.press(screen.getByTestId('tab.AddOnsStack'));
      await flush();
      await open('AddOns', route);
      expect(screen.getByTestId(`route.${route}`)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      // Hidden elements are skipped by this query, so null means that home is covered, not that it
      // was unmounted.
      expect(screen.queryByTestId('home.screen')).toBeNull();

      const back = header === 'genericHeader' ? 'genericHeader.back' : `${header}.left`;
      fireEvent.press(screen.getByTestId(back));
      await flush();
      expect(shown(probes.AddOns).stack).toEqual(['MainDrawer']);
    },
  );

  it('loads the other preference sections on focus of every screen but the drawer, also when it shows again', async () => {
    const { get } = fakeGateway(asha);
    await renderSignedIn();
    // The counts in this test are running totals: 0 at home, 1 for Profile, 2 for Wallet, 3 when
    // Profile is in front again, and still 3 back at the drawer.
    expect(requestsTo(get, BACKGROUND)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('homeHeader.profile'));
    await flush();
    expect(requestsTo(get, BACKGROUND)).toHaveLength(1);
    await open('Profile', 'Wallet');
    expect(requestsTo(get, BACKGROUND)).toHaveLength(2);
    // Back to Profile: focused again.
    fireEvent.press(screen.getByTestId('genericHeader.back'));
    await flush();
    expect(requestsTo(get, BACKGROUND)).toHaveLength(3);
    // Back to the drawer: nothing.
    fireEvent.press(screen.getByTestId('genericHeader.back'));
    await flush();
    expect(requestsTo(get, BACKGROUND)).toHaveLength(3);
    expect(requestsTo(get, BACKGROUND)[0][0].url).toContain(
      'fields=&exclude=generic,UserMessages,signup,serviceTypes,transactionSubTypes',
    );
  });

  it('shows the network notice instead when the internet is unreachable', async () => {
    const { get } = fakeGateway(asha);
    await renderSignedIn();
    setReachability('unreachable');
    // Cleared after the network is cut, so a notice from the start or from the cut itself is not
    // taken for the one that opening Support shows.
    showNotice.mockClear();
    fireEvent.press(screen.getByTestId('homeHeader.support'));
    await flush();
    expect(screen.getByTestId('route.Support')).toBeTruthy();
    expect(requestsTo(get, BACKGROUND)).toHaveLength(0);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  });
});

describe('the tabs', () => {
  it('shows a label only on the focused tab and its selected picture; the others their unselected ones', async () => {
    fakeGateway(asha);
    await renderSignedIn();
    const bar = screen.getByTestId('tabBar');
    expect(within(bar).getByText('Home')).toBeTruthy();
    expect(within(bar).queryByText('Add-ons')).toBeNull();
    expect(within(bar).getByTestId('home-selected')).toBeTruthy();
    ['add-ons', 'transactions', 'stores'].forEach(name =>
      expect(within(bar).getByTestId(`${name}-unselected`)).toBeTruthy(),
    );
  });

  it('every press, of the shown tab too, starts the background load; only the others change the tab', async () => {
    const { get } = fakeGateway(asha);
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('tab.HomeStack'));
    await flush();
    // Home was already in front, so this first request comes from the press alone; the press of
    // the stores tab then makes it 2.
    expect(requestsTo(get, BACKGROUND)).toHaveLength(1);
    expect(screen.getByTestId('tab.HomeStack').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('tab.StoresStack'));
    await flush();
    expect(requestsTo(get, BACKGROUND)).toHaveLength(2);
    expect(screen.getByTestId('tab.StoresStack').props.accessibilityState.selected).toBe(true);
    expect(within(screen.getByTestId('genericHeader')).getByText('Store Locator')).toBeTruthy();
  });

  it('offline, a press shows the network notice and still changes the tab', async () => {
    const { get } = fakeGateway(asha);
    await renderSignedIn();
    setReachability('unreachable');
    fireEvent.press(screen.getByTestId('tab.TransactionsStack'));
    await flush();
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(requestsTo(get, BACKGROUND)).toHaveLength(0);
    expect(screen.getByTestId('tab.TransactionsStack').props.accessibilityState.selected).toBe(true);
    expect(within(screen.getByTestId('genericHeader')).getByText('Transactions')).toBeTruthy();
  });

  it('a prevented press keeps the tab', async () => {
    fakeGateway(asha);
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('tab.AddOnsStack'));
    await flush();
    fireEvent.press(screen.getByTestId('tab.HomeStack'));
    await flush();
    // The add-ons tab's own route refuses the next press.
    const addOnsTab = probes.AddOns.getParent()!;
    const stop = addOnsTab.addListener('tabPress' as never, (event: { preventDefault: () => void }) =>
      event.preventDefault(),
    );
    fireEvent.press(screen.getByTestId('tab.AddOnsStack'));
    await flush();
    expect(screen.getByTestId('tab.HomeStack').props.accessibilityState.selected).toBe(true);
    stop();
  });
});

describe('the side menu', () => {
  it('shows the name and the number; hides the splash when it mounts', async () => {
    fakeGateway(asha);
    await renderSignedIn();
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('Asha Persaud');
    expect(screen.getByTestId('drawer.number')).toHaveTextContent('# 592-600-1001');
    expect(screen.getByTestId('drawer.rights')).toHaveTextContent(
      `© ${SANDBOX_PREFERENCES.generic.copyRightYear} Zelto. All rights reserved.`,
    );
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('before the landing page loads, and with no number stored, both lines are blank', async () => {
    await StorageUtil.removeItem('accountDetails');
    const preferences = {
      ...SANDBOX_PREFERENCES,
      generic: { ...SANDBOX_PREFERENCES.generic, copyRightYear: undefined },
    };
    // A promise that never settles keeps the landing page from loading for the whole test, so no
    // name arrives.
    fakeGateway(asha, { landing: () => new Promise(() => {}) });
    await renderSignedIn({ applicationReducer: { preferences } });
    // The children are compared exactly because the blanks are the point: a missing name leaves a
    // single space, and the missing year leaves two spaces after the sign.
    expect(screen.getByTestId('drawer.name').props.children).toBe(' ');
    expect(screen.getByTestId('drawer.number').props.children).toBe('#  ');
    expect(screen.getByTestId('drawer.rights').props.children).toBe('©  Zelto. All rights reserved.');
  });

  it.each([
    ['home header', 'HomeStack', 'homeHeader.drawer'],
    ['add-ons header', 'AddOnsStack', 'addOnHeader.left'],
    ['stores header', 'StoresStack', 'genericHeader.drawer'],
  ])('the %s drawer button opens the menu', async (_header, tab, button) => {
    fakeGateway(asha);
    await renderSignedIn();
    // Home has no probe, so AddOns is rendered once in every row to give rootState an object to
    // climb from.
    fireEvent.press(screen.getByTestId('tab.AddOnsStack'));
    await flush();
    fireEvent.press(screen.getByTestId(`tab.${tab}`));
    await flush();
    // The drawer's router keeps an entry of type drawer in its history while the menu is open and
    // none while it is closed. Route 0 of the root is MainDrawer, whose nested state this is.
    const drawerOpen = () =>
      (rootState(probes.AddOns).routes[0].state as any).history.some(
        (entry: { type: string }) => entry.type === 'drawer',
      );
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(drawerOpen()).toBe(true);
  });

  it.each([
    ['Profile', 'Profile', ['MainDrawer', 'Profile']],
    ['Wallet', 'Wallet', ['MainDrawer', 'Wallet']],
    ['ServiceBalances', 'ServiceBalances', ['MainDrawer', 'ServiceBalances']],
    ['Plan', 'Plan', ['MainDrawer', 'Plan']],
    ['Support', 'Support', ['MainDrawer', 'Support']],
    ['AddOnsStack', 'AddOns', ['MainDrawer']],
    ['TransactionsStack', 'Transactions', ['MainDrawer']],
    ['StoresStack', 'StoreLocator', ['MainDrawer']],
  ])('the entry for %s closes the menu and shows %s', async (entry, screenName, stack) => {
    fakeGateway(asha);
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('homeHeader.drawer'));
    await flush();
    fireEvent.press(screen.getByTestId(`drawer.entry.${entry}`));
    await flush();
    // The row's second name is the key in the probes, as the entry AddOnsStack shows the screen
    // AddOns. Tab entries leave MainDrawer alone in the stack; the others put one screen above it.
    const now = shown(probes[screenName]);
    expect(now.stack).toEqual(stack);
    expect(probes[screenName].isFocused()).toBe(true);
    const drawer = rootState(probes[screenName]).routes[0].state as any;
    expect(drawer.history.some((entryOf: { type: string }) => entryOf.type === 'drawer')).toBe(false);
  });

  it('"Logout" runs the sign-out and the five resets in order, and the name line goes blank', async () => {
    const { post } = fakeGateway(asha);
    await renderSignedIn();
    const sequence = require('#data/signin/signOutSequence');
    // Taken out before the spy is set, so the mock calls the real function and not itself.
    const { runSignOutSequence } = jest.requireActual('#data/signin/signOutSequence');
    const sent: string[] = [];
    // Hands the same steps to the real sequence with a dispatch that first notes each action. The
    // actions still go through, so the revoke request and the cleared state can be checked below.
    jest.spyOn(sequence, 'runSignOutSequence').mockImplementation(((dispatch: any, steps: any) => {
      expect(steps).toBe(sequence.MENU_SIGN_OUT_STEPS);
      runSignOutSequence((action: any) => {
        sent.push(typeof action === 'function' ? 'thunk' : action.type);
        return dispatch(action);
      }, steps);
    }) as never);
    // The order is checked before any flush, so these dispatches have to happen within the press
    // itself.
    fireEvent.press(screen.getByTestId('drawer.logout'));
    // The resets of other slices that hold subscriber data may follow the six.
    expect(sent.slice(0, 6)).toEqual([
      'thunk', // doLogout: the revoke goes out
      'TRANSACTION_RESET_STATE',
      'LANDING_PAGE_RESET_DETAILS',
      'SERVICE_BALANCE_ADD_ON_PAGE_DETAILS_RESET',
      'PLAN_PAGE_DETAILS_RESET',
      'thunk', // clearProductOrderTimer
    ]);
    await flush();
    expect(requestsTo(post as never, '/revoke')).toHaveLength(1);
    expect(screen.getByTestId('drawer.name').props.children).toBe(' ');
    expect(await StorageUtil.getItem('session')).toBeNull();
  });
});
