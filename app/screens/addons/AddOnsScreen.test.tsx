/*
 * Drives the add-ons tab through the real store and navigation, with a fake gateway in place of
 * the server. A test opens the tab with the catalogue and landing answers it needs, changes the
 * type, status or network, then flushes so that pending work reaches the screen before it looks.
 * The cases cover which list is shown, who may purchase, and how a failed or empty catalogue
 * appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fetchLandingPageDetails, switchAddonRequest } from '#data';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { addOnCatalogue } from '../../../sandbox/servicesData';
import {
  fakeGateway,
  landingAnswerOf,
  rejection,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { renderSignedInAt } from '../../../test/signedInAt';
import { flush } from '../../../test/render';

const asha = seededSubscriber('6001001');
const CATALOGUE = 'baseType=Add On';
const warning = SANDBOX_PREFERENCES.UserMessages.successMessages.subscriberExpireOrSuspendedWaringPurchaseAddOns;

/**
 * Both answers are functions, so a test can change a variable that they read and get another
 * answer from the next request without opening the screen again.
 */
async function openAddOns({
  catalogue = () => addOnCatalogue(),
  landing = () => landingAnswerOf(asha) as any,
}: { catalogue?: () => unknown; landing?: () => any } = {}) {
  const spies = fakeGateway(asha, { landing, others: { [CATALOGUE]: catalogue } });
  const view = await renderSignedInAt('AddOnsStack', undefined);
  return { ...spies, ...view };
}

/**
 * `getByTestId` throws when the button is not on screen, so false here means a button that is
 * drawn but disabled, not a missing one.
 */
const purchaseEnabled = (id: string) => !screen.getByTestId(`addons.purchase.${id}`).props.accessibilityState.disabled;

beforeEach(async () => {
  await signedInDevice(asha);
});

// Reachability is held outside the tests; left unreachable by the offline test, it would carry
// over into the next one.
afterEach(() => {
  setReachability('reachable');
  jest.restoreAllMocks();
});

it('lists the data add-ons first, switches by the header, and opens the purchase with the offer', async () => {
  const { store } = await openAddOns();
  // `within` keeps the price and validity checks to this one card, since other offers may show the
  // same texts.
  const data = within(screen.getByTestId('addons.offer.ADDON-DATA-1GB-1D'));
  expect(data.getByText('GYD 250')).toBeTruthy();
  expect(data.getByText('Valid for 1 Day')).toBeTruthy();
  expect(screen.queryByTestId('addons.offer.ADDON-VOICE-30M-1D')).toBeNull();
  expect(screen.queryByTestId('addons.warning')).toBeNull();

  act(() => {
    store.dispatch(switchAddonRequest('Voice'));
  });
  expect(screen.getByTestId('addons.offer.ADDON-VOICE-30M-1D')).toBeTruthy();
  fireEvent.press(screen.getByTestId('addons.purchase.ADDON-VOICE-30M-1D'));
  await flush();
  expect(screen.getByTestId('addonPurchase.card')).toHaveTextContent(/Talk 30/);
  expect(screen.getByTestId('addonPurchase.price')).toHaveTextContent('GYD 200');

  // Back on the tab: the list is the data list again.
  fireEvent.press(screen.getByTestId('addonPurchase.change'));
  await flush();
  // The screen asks for Data each time it gains focus, so the Voice choice does not outlast the
  // visit to the purchase page.
  expect(store.getState().addonReducer.typeSelected).toBe('Data');
  expect(screen.getByTestId('addons.offer.ADDON-DATA-1GB-1D')).toBeTruthy();
});

it('a plan without SMS: SMS add-ons cannot be bought, and no warning shows', async () => {
  const { store } = await openAddOns({
    landing: () => {
      const answer: any = landingAnswerOf(asha);
      // The segment leaves out SMS while the subscriber stays active. Purchase needs both an
      // active status and the service in the plan, whereas the warning depends on the status
      // alone, so SMS is disabled with no warning.
      answer.accountSubscriptions[0].serviceSegment = 'DATA, VOICE';
      return answer;
    },
  });
  expect(purchaseEnabled('ADDON-DATA-1GB-1D')).toBe(true);
  act(() => {
    store.dispatch(switchAddonRequest('SMS'));
  });
  expect(purchaseEnabled('ADDON-SMS-100-7D')).toBe(false);
  expect(screen.queryByTestId('addons.warning')).toBeNull();
});

it('the rights follow the landing details: a subscriber who becomes active can buy without signing in again', async () => {
  // Signs in over the common setup, so that the stored status agrees with the landing answer from
  // the start.
  await signedInDevice(asha, 'Suspended');
  let status = 'Suspended';
  const { store } = await openAddOns({ landing: () => ({ ...landingAnswerOf(asha), status }) });
  expect(screen.getByTestId('addons.warning')).toHaveTextContent(warning);
  expect(purchaseEnabled('ADDON-DATA-1GB-1D')).toBe(false);

  status = 'Active';
  // The second landing load answers Active. Its new record makes the screen read the stored
  // account again, and the flush below lets that read finish before the checks.
  await act(async () => {
    await store.dispatch(fetchLandingPageDetails());
  });
  await flush();
  expect(screen.queryByTestId('addons.warning')).toBeNull();
  expect(purchaseEnabled('ADDON-DATA-1GB-1D')).toBe(true);
});

it('a failed catalogue load shows the failure and a way to load it again', async () => {
  let fail = true;
  await openAddOns({ catalogue: () => (fail ? rejection('timeout of 30000ms exceeded') : addOnCatalogue()) });
  expect(screen.getByTestId('addons.failure')).toHaveTextContent(/couldn't load the add-ons/);
  // The failure takes the place of the lists, so a catalogue that never arrived is not mistaken
  // for an empty one.
  expect(screen.queryByText('No plans for data add-ons')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByTestId('addons.refresh'));
  await flush();
  expect(screen.getByTestId('addons.offer.ADDON-DATA-1GB-1D')).toBeTruthy();
});

it('after a failed load every type shows the failure with Refresh, after a switch and a refocus too, until a load succeeds', async () => {
  let fail = true;
  const { store, navigation } = await openAddOns({
    catalogue: () => (fail ? rejection({ icon: 'ALERT_ICON', message: 'Catalogue resting' }) : addOnCatalogue()),
  });
  // The tab opens on Data, so this order makes every press a real change of type, the last one
  // back to Data included.
  for (const type of ['Voice', 'SMS', 'Data']) {
    fireEvent.press(screen.getByTestId(`addOnHeader.switch.${type}`));
    await flush();
    expect(store.getState().addonReducer.typeSelected).toBe(type);
    expect(screen.getByTestId('addons.failure')).toHaveTextContent(/Catalogue resting/);
    expect(screen.queryByText(/^No plans for/)).toBeNull();
  }
  // Leaving and coming back runs the focus effect again, and its switch to Data must not take the
  // failure away.
  act(() => navigation.navigate('HomeStack'));
  await flush();
  act(() => navigation.navigate('AddOnsStack'));
  await flush();
  expect(screen.getByTestId('addons.failure')).toHaveTextContent(/Catalogue resting/);

  fail = false;
  fireEvent.press(screen.getByTestId('addons.refresh'));
  await flush();
  expect(screen.getByTestId('addons.offer.ADDON-DATA-1GB-1D')).toBeTruthy();
  fireEvent.press(screen.getByTestId('addOnHeader.switch.Voice'));
  await flush();
  expect(screen.queryByTestId('addons.failure')).toBeNull();
  expect(screen.getByTestId('addons.offer.ADDON-VOICE-30M-1D')).toBeTruthy();
});

it('offline at opening with nothing held: the notice, the failure, and Refresh once the network is back', async () => {
  // Set before the tab opens, because the first load is tried on opening.
  setReachability('unreachable');
  await openAddOns();
  expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  expect(screen.getByTestId('addons.failure')).toBeTruthy();
  setReachability('reachable');
  fireEvent.press(screen.getByTestId('addons.refresh'));
  await flush();
  expect(screen.getByTestId('addons.offer.ADDON-DATA-1GB-1D')).toBeTruthy();
});

it('an empty list of a type says so', async () => {
  // The load succeeds and just the Voice offers are left out, so the empty text is expected and
  // not the failure.
  const { store } = await openAddOns({ catalogue: () => addOnCatalogue().filter(offer => offer.type !== 'Voice') });
  act(() => {
    store.dispatch(switchAddonRequest('Voice'));
  });
  expect(screen.getByTestId('addons.noPlans')).toHaveTextContent('No plans for voice add-ons');
});
