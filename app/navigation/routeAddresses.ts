import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { AppRouteParamList } from './types';

type NavigationState = Parameters<typeof getPathFromState>[0];
type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;
type AddressRoute = AddressState['routes'][number];

/** The address of each screen in a browser (the path after the origin). */
export const ROUTE_ADDRESSES: NonNullable<LinkingOptions<AppRouteParamList>['config']> = {
  screens: {
    Login: '',
    TermsOfUse: 'terms',
    SignUp: 'sign-up',
    MainDrawer: {
      screens: {
        MainTab: {
          screens: {
            HomeStack: { screens: { Home: 'home' } },
            AddOnsStack: { screens: { AddOns: 'add-ons' } },
            TransactionsStack: { screens: { Transactions: 'transactions' } },
            StoresStack: { screens: { StoreLocator: 'stores' } },
          },
        },
      },
    },
    Profile: 'profile',
    Wallet: 'wallet',
    ServiceBalances: 'service-balances',
    Plan: 'plan',
    ChangePlan: 'plan/change',
    Topup: 'top-up',
    Sendcredit: 'send-credit',
    ContactsList: 'send-credit/contacts',
    AddonPurchase: 'add-ons/:id',
    StoreLocatorMap: 'stores/map',
    Support: 'support',
    AllTickets: 'support/tickets',
    CreateTicket: 'support/new-ticket',
  },
};

// The same table as the path functions take it (they know no param list).
const PATH_OPTIONS = ROUTE_ADDRESSES as Parameters<typeof getPathFromState>[1];

/**
 * Screens that have no address of their own: a payment page is opened with the provider's page and the
 * order it pays, which an address cannot carry, so it shows the address of the screen that opened it, and
 * a reload comes back there.
 */
const WITHOUT_ADDRESS: ReadonlySet<string> = new Set<keyof AppRouteParamList>(['PaymentPage', 'PaymentPageWallet']);

const SIGNED_OUT_ABOVE_LOGIN: ReadonlySet<string> = new Set<keyof AppRouteParamList>(['TermsOfUse', 'SignUp']);

/** The tab beneath the screens that a tab opens. */
const TAB_BENEATH: Partial<Record<keyof AppRouteParamList, keyof AppRouteParamList>> = {
  AddonPurchase: 'AddOnsStack',
  StoreLocatorMap: 'StoresStack',
};

/** The screen beneath the screens that only one screen opens. */
const SCREEN_BENEATH: Partial<Record<keyof AppRouteParamList, keyof AppRouteParamList>> = {
  ContactsList: 'Sendcredit',
  AllTickets: 'Support',
  CreateTicket: 'Support',
  ChangePlan: 'Plan',
};

const drawerAt = (tab: string): AddressRoute => ({
  name: 'MainDrawer',
  state: { routes: [{ name: 'MainTab', state: { routes: [{ name: tab }] } }] },
});

/** The route's parameters that its address carries: the add-on's id; no other screen has any. */
function addressParams(route: { name: string; params?: object }): object | undefined {
  if (route.name === 'AddonPurchase') {
    const id = (route.params as { id?: unknown } | undefined)?.id;
    return id === undefined || id === null ? undefined : { id: String(id) };
  }
  return undefined;
}

function withAddressParams(state: NavigationState): NavigationState {
  return {
    ...state,
    routes: state.routes.map(route => ({
      ...route,
      params: addressParams(route),
      ...(route.state ? { state: withAddressParams(route.state) } : {}),
    })),
  } as NavigationState;
}

/** The address of a navigation state: that of its focused screen, or of the opener of a payment page. */
export function addressOfState(state: NavigationState): string {
  const index = state.index ?? state.routes.length - 1;
  let shown = state;
  if (index > 0 && WITHOUT_ADDRESS.has(state.routes[index].name)) {
    shown = { ...state, index: index - 1, routes: state.routes.slice(0, index) } as NavigationState;
  }
  return getPathFromState(withAddressParams(shown), PATH_OPTIONS);
}

/**
 * The navigation state an address opens. Each screen comes with what lies beneath it when it is opened in
 * the app: the sign-in screen under the other signed-out screens, home (or the tab that opens it) and the
 * screen that opens it under a signed-in screen. The add-on purchase finds its offer by the address's id in
 * the catalogue held; an offer no longer held opens the add-ons tab. An address of no screen opens none
 * (the side that shows starts at its first screen), and so does an address of the other side, as the
 * navigator of the side that shows knows none of its screens.
 */
export function stateFromAddress(
  path: string,
  findOffer: (id: string) => object | undefined,
): AddressState | undefined {
  const found = getStateFromPath(path, PATH_OPTIONS);
  const route = found?.routes[found.routes.length - 1];
  if (!route || WITHOUT_ADDRESS.has(route.name)) {
    return undefined;
  }
  let top: AddressRoute = route;
  if (route.name === 'AddonPurchase') {
    const id = (route.params as { id?: unknown } | undefined)?.id;
    const offer = typeof id === 'string' ? findOffer(id) : undefined;
    top = offer ? { ...route, params: offer } : drawerAt('AddOnsStack');
  }
  const name = top.name as keyof AppRouteParamList;
  if (name === 'Login' || name === 'MainDrawer') {
    return { routes: [top] };
  }
  if (SIGNED_OUT_ABOVE_LOGIN.has(name)) {
    return { index: 1, routes: [{ name: 'Login' }, top] };
  }
  const tab = TAB_BENEATH[name];
  const screen = SCREEN_BENEATH[name];
  const beneath: AddressRoute[] = [tab ? drawerAt(tab) : { name: 'MainDrawer' }];
  if (screen) {
    beneath.push({ name: screen });
  }
  return { index: beneath.length, routes: [...beneath, top] };
}
