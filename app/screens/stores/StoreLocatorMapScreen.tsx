/*
 * Finds the device's position on mounting, requests the top-up stores around it and draws them on
 * a map. One effect goes through permission, position and network check before it dispatches; a
 * second waits for the result in the store and sets the search state, from which the notice is
 * derived. The map, the pin and the "Open in Maps" link share one region, so tapping a store moves
 * all three.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  fetchStoreLocatorTopUpPageDetails,
  selectPreferences,
  selectStoreLocatorPage,
  useAppDispatch,
  useAppSelector,
  type StoreRecord,
} from '#data';
import { mapsScheme, openLink } from '#platform/linking';
import { MapMarker, MapView, type Region } from '#platform/map';
import { devicePosition, type Position } from '#platform/position';
import markerImage from '../../assets/images/page-level-icons/store-locator/marker.png';
import myLocationImage from '../../assets/images/page-level-icons/store-locator/mylocation.png';
import { PrimaryButton, SecondaryButton } from '../../components';
import { colors, fontFace, SIZE } from '../../constants';
import {
  coordinatesText,
  directionsLink,
  execNetInfoHandler,
  mapLink,
  plainText,
  showAlert,
  showNetworkInfo,
  telLink,
} from '../../formatting';
import type { MainStackScreenProps } from '../../navigation/types';
import { useLatest } from '../../hooks/useLatest';
import { StoreCard } from './StoreCard';

/** Before the position arrives the map looks at 0,0; the spans never change. */
export const INITIAL_REGION: Region = { latitude: 0, longitude: 0, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/**
 * Fallback for the directions link. A chosen store comes from a marker and so has a point; this
 * mainly satisfies the type.
 */
const ORIGIN: Position = { latitude: 0, longitude: 0 };

/** What the line over the map says while this screen looks for stores, and after its answer. */
export const MAP_NOTICES = {
  looking: 'Looking for top-up stores near you…',
  none: 'No top-up stores found near you.',
  failed: "We couldn't load the top-up stores just now. Check your connection, then open the map again.",
} as const;

/** Where this screen's search stands: waiting, answered, failed, or nothing to wait for (refused, offline). */
type Search = 'looking' | 'answered' | 'failed' | null;

/** A store's point, when both coordinates are numbers; a store without one has no place on the map. */
function pointOf(store: StoreRecord): Position | null {
  // Text such as "6.8" is refused, as are NaN and infinity, while 0 is a valid coordinate. The
  // optional chaining lets a null entry or one without a location end as null too.
  const latitude = store?.location?.latitude;
  const longitude = store?.location?.longitude;
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** The top-up stores around the device's position, with a card for the store tapped. */
export function StoreLocatorMapScreen({ navigation }: MainStackScreenProps<'StoreLocatorMap'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { topUpStoreInfo, error } = useAppSelector(selectStoreLocatorPage);
  const turnOnLocation = useAppSelector(selectPreferences)?.UserMessages?.errorMessages?.turnOnLocation;

  // The pin stands at the centre of the map's region: the device's position, then the store tapped.
  const [region, setRegion] = useState<Region>(INITIAL_REGION);
  const [chosen, setChosen] = useState<StoreRecord | null>(null);
  // Separate from `chosen`, so closing the card hides it without moving the map away from the
  // store.
  const [cardShown, setCardShown] = useState(false);
  // Starts at `looking`, so the notice is there from the first drawing on.
  const [search, setSearch] = useState<Search>('looking');
  // True between dispatch and answer. It separates this screen's answer from a list already in the
  // store, and being a ref it can change without a redraw.
  const awaitingStores = useRef(false);

  // Lets the effect read the current text when it needs it. With the text itself as a dependency,
  // a change of preferences would start the whole search again.
  const turnOnLocationText = useLatest(turnOnLocation);
  useEffect(() => {
    // Cleared on unmount and checked after the awaits, so a late reply neither shows an alert nor
    // sends a request for a screen that is gone.
    let live = true;
    const locate = async () => {
      if ((await devicePosition.requestPermission()) !== 'granted') {
        if (live) {
          setSearch(null);
          showAlert(plainText(turnOnLocationText.current));
        }
        return;
      }
      let position: Position;
      try {
        position = await devicePosition.getCurrentPosition();
      } catch {
        // No position (location off, no fix): say so once, rather than leave an empty map at 0,0 unexplained.
        if (live) {
          setSearch(null);
          showAlert(plainText(turnOnLocationText.current));
        }
        return;
      }
      if (!live) {
        return;
      }
      // Only the centre changes; the spans are carried over. This comes before the network check,
      // so the position shows offline too.
      setRegion(current => ({ ...current, latitude: position.latitude, longitude: position.longitude }));
      // The first function is for a usable network and receives the coordinates as text, the
      // second for no network.
      execNetInfoHandler(
        (location: string) => {
          // Raised before the dispatch, so that even an immediate answer finds it set.
          awaitingStores.current = true;
          dispatch(fetchStoreLocatorTopUpPageDetails({ location, region: '' }));
        },
        () => {
          setSearch(null);
          showNetworkInfo();
        },
        coordinatesText(position),
      );
    };
    locate().catch(() => {
      // Asking for the permission failed: nothing is shown, as for a refusal the system reported itself.
      if (live) {
        setSearch(null);
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch, turnOnLocationText]);

  // The answer to this screen's request: a failure or an empty answer is said over the map.
  const latestError = useLatest(error);
  // Also runs on mounting, when the list may be left from an earlier visit; the flag is still down
  // then and the run is ignored. The trigger is a new `topUpStoreInfo`, not `error`, so a failed
  // request has to replace that value as well for `looking` to end.
  useEffect(() => {
    if (!awaitingStores.current) {
      return;
    }
    awaitingStores.current = false;
    // The error is read through the ref at this moment, so a change of the error alone does not
    // run the effect.
    setSearch(latestError.current ? 'failed' : 'answered');
  }, [topUpStoreInfo, latestError]);

  // Pairs each store with its checked point and drops those without one, so the markers need no
  // further test and their numbering counts only stores on the map.
  const stores = useMemo(
    () =>
      (Array.isArray(topUpStoreInfo) ? topUpStoreInfo : [])
        .map(store => ({ store, point: pointOf(store) }))
        .filter((entry): entry is { store: StoreRecord; point: Position } => entry.point !== null),
    [topUpStoreInfo],
  );

  // Counts the stores that can be placed: an answer holding one store without coordinates still
  // says that none were found. A search of null, after a refusal or offline, shows no line.
  const notice =
    search === 'looking' || search === 'failed'
      ? MAP_NOTICES[search]
      : search === 'answered' && stores.length === 0
      ? MAP_NOTICES.none
      : null;

  // Also reopens the card after it was closed, whether for the same store or another.
  const choose = (store: StoreRecord, point: Position) => {
    setChosen(store);
    setRegion(current => ({ ...current, latitude: point.latitude, longitude: point.longitude }));
    setCardShown(true);
  };

  return (
    <View style={styles.screen} testID="storeMap.screen">
      <MapView region={region} showsUserLocation style={styles.map} testID="storeMap.map">
        <MapMarker
          coordinate={{ latitude: region.latitude, longitude: region.longitude }}
          image={myLocationImage}
          size={40}
          title="My position"
          testID="storeMap.myPosition"
        />
        {stores.map(({ store, point }, index) => (
          <MapMarker
            key={`${String(store.name)}#${index}`}
            coordinate={point}
            image={markerImage}
            size={50}
            title={String(store.name ?? '')}
            onPress={() => choose(store, point)}
            testID={`storeMap.marker.${index}`}
          />
        ))}
      </MapView>
      {notice ? (
        <View style={styles.notice} pointerEvents="none">
          <Text style={styles.noticeText} testID="storeMap.notice" accessibilityLiveRegion="polite">
            {notice}
          </Text>
        </View>
      ) : null}
      <View style={styles.bar}>
        <PrimaryButton
          title="Open in Maps"
          size={SIZE.MEDIUM}
          onPress={() => openLink(mapLink(mapsScheme(), region))}
          testID="storeMap.openInMaps"
        />
        <SecondaryButton
          content="Other Top-up Stores"
          size={SIZE.MEDIUM}
          onPress={() => navigation.goBack()}
          testID="storeMap.otherStores"
        />
      </View>
      {cardShown && chosen ? (
        <StoreCard
          store={chosen}
          onDirections={() => openLink(directionsLink(mapsScheme(), chosen.address, pointOf(chosen) ?? ORIGIN))}
          onCall={() => openLink(telLink(chosen.contact))}
          onClose={() => setCardShown(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The notice lies over the map: its top of 25 is 10 below the map's edge, which starts at 15. The
 * bar keeps a height of 70 and the map takes the rest.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  map: {
    flex: 1,
    marginTop: 15,
  },
  notice: {
    position: 'absolute',
    top: 25,
    left: 20,
    right: 20,
    alignItems: 'center',
  },
  noticeText: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$BLACK,
    backgroundColor: colors.$WHITE,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    textAlign: 'center',
    overflow: 'hidden',
  },
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.$WHITE,
  },
});

export default StoreLocatorMapScreen;
