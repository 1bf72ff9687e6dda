/*
 * Tests the top-up store map through the signed-in app, with the platform's map, position, links
 * and notices mocked. Each test prepares the device and the gateway's answer, opens the map from
 * the store list, and then checks markers, notices, requests and opened links. Expected stores
 * come from the same sandbox rules that answer the request, so the two cannot drift apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { showModalAlert } from '#platform/alerts/mock';
import { linking, openedLinks } from '#platform/linking/mock';
import { MapMarker } from '#platform/map/mock';
import { devicePosition, resetDevicePosition } from '#platform/position/mock';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { parseLocation, topUpStoresNear } from '../../../sandbox/serviceRules';
import { seedStores } from '../../../sandbox/servicesData';
import {
  fakeGateway,
  rejection,
  renderSignedIn,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { MAP_NOTICES } from './StoreLocatorMapScreen';

const asha = seededSubscriber('6001001');
/**
 * Serves both as the key of the gateway's answer and as the filter for counting requests.
 */
const TOP_UP = '/stores?type=Topup';
/**
 * The position the mocked device reports unless a test overrides it; the expected request carries
 * the same two numbers.
 */
const HERE = { latitude: 6.8013, longitude: -58.1551 };

/** The sandbox's answer to a top-up store request. */
function nearStores(url: string) {
  // Works on a full request address as well as on a bare "?location=…", since only the part after
  // the question mark is read.
  const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
  return topUpStoresNear(seedStores(), parseLocation(query.get('location') ?? ''), query.get('region') ?? '');
}

/**
 * Waits for real time inside `act`, so that state changes set off by timers are applied before the
 * test goes on.
 */
async function settleTimers(ms = 400) {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
  await flush();
}

/** The store list, then its "Directions" to the map. */
async function openMap(answer: (url: string) => unknown = nearStores) {
  // The answer function uses `lastTopUpUrl` before its declaration. That works because it runs
  // only when a request arrives, by which time the constant has its value.
  const gateway = fakeGateway(asha, { others: { [TOP_UP]: () => answer(lastTopUpUrl()) } });
  const lastTopUpUrl = () => {
    // The last recorded call is the request now being answered.
    const calls = requestsTo(gateway.get, TOP_UP);
    return calls[calls.length - 1][0].url as string;
  };
  await renderSignedIn();
  fireEvent.press(screen.getByTestId('tab.StoresStack'));
  await settleTimers();
  fireEvent.press(screen.getByTestId('storeLocator.nearest'));
  await settleTimers(800);
  return gateway;
}

/**
 * This query throws when it finds nothing, but the screen draws its position pin in every state,
 * so there is at least one marker.
 */
const markers = () => screen.UNSAFE_getAllByType(MapMarker);
const myPosition = () => markers().find(marker => marker.props.title === 'My position')!.props.coordinate;
/**
 * The title is what separates the pin from the stores.
 */
const storeMarkers = () => markers().filter(marker => marker.props.title !== 'My position');

beforeEach(async () => {
  await signedInDevice(asha);
  resetDevicePosition();
  linking.openLink.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to Android; without this the following ones would run with that platform and
  // its link scheme.
  Platform.OS = 'ios';
});

it('asks for the stores around the position, in plain decimals with an empty region, and shows them', async () => {
  const { get } = await openMap();
  // Comparing the whole list also proves that a single request was sent.
  expect(requestsTo(get, TOP_UP).map(([endpoint]) => endpoint.url)).toEqual([
    '/{spId}/stores?type=Topup&location=6.8013,-58.1551&region=',
  ]);
  const names = storeMarkers().map(marker => marker.props.title);
  expect(names).toEqual(nearStores('?location=6.8013,-58.1551&region=').map(store => store.name));
  expect(myPosition()).toEqual(HERE);
  expect(screen.queryByTestId('storeMap.notice')).toBeNull();
});

it('a store tap shows its card and centres the map on it, with the position pin on the store', async () => {
  Platform.OS = 'android';
  await openMap();
  const stall = nearStores('?location=6.8013,-58.1551').find(store => store.name === 'Stabroek Stall #7 Phones')!;
  // The screen numbers its markers in drawing order, so the position in this list gives the test
  // ID.
  const index = storeMarkers().findIndex(marker => marker.props.title === stall.name);
  fireEvent.press(screen.getByTestId(`storeMap.marker.${index}`));

  expect(screen.getByTestId('storeMap.card')).toHaveTextContent(
    `Zelto Top-up store${stall.name}${stall.address}${stall.timing}DirectionsCall Store`,
  );
  expect(screen.getByTestId('storeMap.map').props.accessibilityLabel).toBe('Map');
  expect(myPosition()).toEqual({ latitude: stall.location.latitude, longitude: stall.location.longitude });

  fireEvent.press(screen.getByTestId('storeMap.card.directions'));
  fireEvent.press(screen.getByTestId('storeMap.card.call'));
  fireEvent.press(screen.getByTestId('storeMap.openInMaps'));
  // Android gets `geo:` links. Directions add the address as an encoded query, with "#" as %23,
  // "&" as %26 and "," as %2C. The last link has the bare point, which is the store's because the
  // tap moved the region there.
  expect(openedLinks()).toEqual([
    'geo:6.8051,-58.1611?q=Stall%20%237%20%26%208%2C%20Stabroek%20Market%2C%20Georgetown',
    'tel:5922270707',
    'geo:6.8051,-58.1611',
  ]);
  // The card stays open after its links; a tap beside it hides it.
  expect(screen.getByTestId('storeMap.card')).toBeTruthy();
  fireEvent.press(screen.getByTestId('storeMap.card.backdrop'));
  expect(screen.queryByTestId('storeMap.card')).toBeNull();

  // A second store while the card is hidden.
  fireEvent.press(screen.getByTestId(`storeMap.marker.${index === 0 ? 1 : 0}`));
  // The marker pressed is 0 or 1, whichever is not the stall, so the card must have changed its
  // store on reopening.
  expect(screen.getByTestId('storeMap.card.name')).not.toHaveTextContent(stall.name);
});

it('before the position arrives, "Open in Maps" opens 0,0', async () => {
  // A promise that never settles holds the screen in its looking state, with the region still at
  // 0,0.
  devicePosition.getCurrentPosition.mockImplementation(() => new Promise(() => {}));
  await openMap();
  fireEvent.press(screen.getByTestId('storeMap.openInMaps'));
  expect(openedLinks()).toEqual(['maps:0,0']);
  expect(screen.getByTestId('storeMap.notice')).toHaveTextContent(MAP_NOTICES.looking);
});

it.each`
  case                      | setUp
  ${'a refused permission'} | ${() => devicePosition.requestPermission.mockResolvedValue('refused')}
  ${'no position'}          | ${() => devicePosition.getCurrentPosition.mockRejectedValue(new Error('Location is off'))}
`('$case: the alert with the preference text, and no store request', async ({ setUp }) => {
  // Must come before the map opens, because the screen asks for permission and position as soon as
  // it mounts.
  setUp();
  const { get } = await openMap();
  expect(showModalAlert).toHaveBeenCalledTimes(1);
  expect(showModalAlert).toHaveBeenCalledWith({
    title: '',
    message: SANDBOX_PREFERENCES.UserMessages.errorMessages.turnOnLocation,
    buttons: [{ text: 'Ok' }],
  });
  expect(requestsTo(get, TOP_UP)).toHaveLength(0);
  // Without a position the pin stays at the initial region.
  expect(myPosition()).toEqual({ latitude: 0, longitude: 0 });
  expect(screen.queryByTestId('storeMap.notice')).toBeNull();
});

it('offline: the network notice, the position shown, no store request', async () => {
  setReachability('unreachable');
  // Drops earlier calls, so that the expectation below sees only notices from opening the map.
  showNotice.mockClear();
  const { get } = await openMap();
  expect(requestsTo(get, TOP_UP)).toHaveLength(0);
  expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  // The region is set before the network check, which is why the pin is right even offline.
  expect(myPosition()).toEqual(HERE);
  expect(screen.queryByTestId('storeMap.notice')).toBeNull();
});

// In the second row the latitude is text and the longitude is missing, so the store is dropped and
// the answer counts as empty.
it.each`
  case                                     | answer                                                                                                 | notice
  ${'an empty answer'}                     | ${() => []}                                                                                            | ${MAP_NOTICES.none}
  ${'only a store without a usable place'} | ${() => [{ name: 'Nowhere', address: 'x', timing: '', contact: '', location: { latitude: 'north' } }]} | ${MAP_NOTICES.none}
  ${'a failed request'}                    | ${() => rejection('Network Error')}                                                                    | ${MAP_NOTICES.failed}
`('$case: the position pin, no store marker, and "$notice" over the map', async ({ answer, notice }) => {
  await openMap(answer);
  expect(storeMarkers()).toHaveLength(0);
  expect(myPosition()).toEqual(HERE);
  expect(screen.getByTestId('storeMap.notice')).toHaveTextContent(notice);
});

it('"Other Top-up Stores" goes back to the store list', async () => {
  await openMap();
  fireEvent.press(screen.getByTestId('storeMap.otherStores'));
  await settleTimers(800);
  expect(screen.queryByTestId('storeMap.screen')).toBeNull();
  expect(screen.getByTestId('storeLocator.screen')).toBeTruthy();
});
