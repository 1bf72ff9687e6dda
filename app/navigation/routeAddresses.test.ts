/*
 * Checks both directions between browser addresses and navigation states. The first group turns an
 * address into a state and compares the route names; the second builds states by hand and asks for
 * their address. Both use one offer, which is the whole catalogue here, so the id ADDON-DATA-1 is
 * found and any other id, such as GONE, is not.
 */
import { addressOfState, stateFromAddress } from './routeAddresses';

const OFFER = { id: 'ADDON-DATA-1', name: 'Data 1 GB', currencyUnit: 'GYD' };
const findOffer = (id: string) => (id === OFFER.id ? OFFER : undefined);

/** The names of the routes of a state, the focused one's nested names after a dot. */
function shape(state: ReturnType<typeof stateFromAddress>): string[] {
  // Follows the first route at each level, which is enough because the nested states met here hold
  // one route each. For /stores the names join to MainDrawer.MainTab.StoresStack.StoreLocator.
  const nested = (route: { name: string; state?: { routes: unknown[] } }): string =>
    route.state ? `${route.name}.${nested((route.state.routes as never[])[0])}` : route.name;
  // An address that opens nothing gives an undefined state, which becomes an empty list and
  // matches the [] rows.
  return (state?.routes ?? []).map(route => nested(route));
}

describe('the screen an address opens', () => {
  it.each`
    address                    | routes
    ${'/'}                     | ${['Login']}
    ${'/terms'}                | ${['Login', 'TermsOfUse']}
    ${'/sign-up'}              | ${['Login', 'SignUp']}
    ${'/home'}                 | ${['MainDrawer.MainTab.HomeStack.Home']}
    ${'/stores'}               | ${['MainDrawer.MainTab.StoresStack.StoreLocator']}
    ${'/plan'}                 | ${['MainDrawer', 'Plan']}
    ${'/plan/change'}          | ${['MainDrawer', 'Plan', 'ChangePlan']}
    ${'/send-credit/contacts'} | ${['MainDrawer', 'Sendcredit', 'ContactsList']}
    ${'/support/tickets'}      | ${['MainDrawer', 'Support', 'AllTickets']}
    ${'/stores/map'}           | ${['MainDrawer.MainTab.StoresStack', 'StoreLocatorMap']}
    ${'/add-ons/ADDON-DATA-1'} | ${['MainDrawer.MainTab.AddOnsStack', 'AddonPurchase']}
    ${'/add-ons/GONE'}         | ${['MainDrawer.MainTab.AddOnsStack']}
    ${'/PaymentPage'}          | ${[]}
    ${'/no/such/screen'}       | ${[]}
  `('$address → $routes', ({ address, routes }) => {
    const state = stateFromAddress(address, findOffer);
    expect(shape(state)).toEqual(routes);
    // The screen named comes into focus, above what the app has beneath it.
    if (state) {
      // A state of one route carries no index, hence the fallback to 0. /plan/change has three
      // routes, so its index must be 2.
      expect(state.index ?? 0).toBe(state.routes.length - 1);
    }
  });

  it('opens the add-on purchase with the offer held, not the id alone', () => {
    const state = stateFromAddress('/add-ons/ADDON-DATA-1', findOffer);
    // Route 0 is the drawer at the add-ons tab, so the purchase is route 1.
    expect(state?.routes[1].params).toEqual(OFFER);
  });
});

describe('the address of a screen', () => {
  const drawer = (tab: string, screen: string) => ({
    name: 'MainDrawer',
    state: {
      index: 0,
      routes: [
        {
          name: 'MainTab',
          state: { index: 0, routes: [{ name: tab, state: { index: 0, routes: [{ name: screen }] } }] },
        },
      ],
    },
  });

  it.each([
    ['a tab', [drawer('TransactionsStack', 'Transactions')], '/transactions'],
    ['a screen above home', [drawer('HomeStack', 'Home'), { name: 'Wallet' }], '/wallet'],
    [
      'the add-on purchase, by the offer id alone',
      [
        drawer('AddOnsStack', 'AddOns'),
        { name: 'AddonPurchase', params: { ...OFFER, productOfferingPrice: { price: 5 } } },
      ],
      '/add-ons/ADDON-DATA-1',
    ],
    [
      'a payment page: the address of the screen that opened it',
      [
        drawer('HomeStack', 'Home'),
        { name: 'Topup' },
        {
          name: 'PaymentPage',
          params: { url: 'https://pay.example/x?token=1', paymentType: 'PAYPAL', headerType: 'Top-Up Balance' },
        },
      ],
      '/top-up',
    ],
    [
      'a screen opened with no parameters keeps none',
      [{ name: 'Login' }, { name: 'SignUp', params: { x: 1 } }],
      '/sign-up',
    ],
  ])('%s', (_case, routes, address) => {
    // The last route is the focused one, as after a push, so the payment page row has index 2 and
    // is answered by Topup at index 1.
    const state = { index: routes.length - 1, routes } as never;
    expect(addressOfState(state)).toBe(address);
  });
});
