import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import {
  fetchStoreLocatorPageDetails,
  selectStoreLocatorPage,
  useAppDispatch,
  useAppSelector,
  type StoreRecord,
} from '#data';
import { mapsScheme, openLink } from '#platform/linking';
import { PrimaryButton, Spinner } from '../../components';
import { colors, fontFace, SIZE } from '../../constants';
import { directionsLink, execNetInfoHandler, showNetworkInfo, telLink } from '../../formatting';
import { openRoute } from '../../navigation/openRoute';
import type { StoresStackScreenProps } from '../../navigation/types';
import { LIST_STEPS, useDrawnLater } from '../../hooks/drawnInSteps';
import { afterPaint } from '../../hooks/afterPaint';
import { useLatest } from '../../hooks/useLatest';
import { flingStartProps } from './flingStart';
import { startPaging, STORE_PAGE_SIZE, takePage, type StorePaging } from './storePages';
import { StoreRow } from './StoreRow';

/** Said under "No stores found" when the list could not be loaded. */
export const STORES_LOAD_FAILED_TEXT =
  "We couldn't load the stores just now. Check your connection, then pull down to try again.";

/** Hands a store's address to the maps app; a link nothing opens is dropped. */
export function openDirections(store: StoreRecord): void {
  void openLink(directionsLink(mapsScheme(), store?.address));
}

/** Hands a store's number to the dialler; a link nothing opens is dropped. */
export function callStore(store: StoreRecord): void {
  void openLink(telLink(store?.contact));
}

/** The stores tab: the operator's stores page by page, and the way to the top-up stores map. */
export function StoreLocatorScreen({ navigation }: StoresStackScreenProps<'StoreLocator'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The two fields, each on its own: the slice is a new record after every action, of any screen, and the
  // list of a hundred stores need not render again for those.
  const loading = useAppSelector(state => selectStoreLocatorPage(state).loading);
  const storeLocatorInfo = useAppSelector(state => selectStoreLocatorPage(state).storeLocatorInfo);

  const [paging, setPaging] = useState<StorePaging>(() => startPaging(storeLocatorInfo));
  const latest = useLatest(paging);
  // The page this screen asked for last and has not taken the answer to yet.
  const awaited = useRef<number | null>(null);
  // The page whose answer has come, a new record for every answer: two failures in a row leave the slice's
  // list as it was (null), and the second must end its request all the same.
  const [answered, setAnswered] = useState<{ page: number } | null>(null);
  // Cleared when a fling begins: one fling asks for at most one further page.
  const endGuard = useRef(true);

  // A list that changes while this screen asks for nothing (the list kept from before).
  useEffect(() => {
    if (awaited.current === null) {
      setPaging(startPaging(storeLocatorInfo));
    }
  }, [storeLocatorInfo]);

  // The answer to this screen's own request, as the slice holds it now.
  const latestInfo = useLatest(storeLocatorInfo);
  useEffect(() => {
    if (answered === null || awaited.current !== answered.page) {
      return;
    }
    awaited.current = null;
    const answer = latestInfo.current;
    setPaging(current => takePage(current, answered.page, answer));
  }, [answered, latestInfo]);

  const load = useCallback(
    (page: number) => {
      execNetInfoHandler(
        (n: number) => {
          awaited.current = n;
          void dispatch(fetchStoreLocatorPageDetails({ offset: n, limit: STORE_PAGE_SIZE })).then(() => {
            if (awaited.current === n) {
              setAnswered({ page: n });
            }
          });
        },
        showNetworkInfo,
        page,
      );
    },
    [dispatch],
  );

  // The first page is asked for once the screen's first frame is drawn (see afterPaint).
  useEffect(() => afterPaint(() => load(1)), [load]);

  const [refreshing, setRefreshing] = useState(false);
  const onPull = useCallback(() => {
    setRefreshing(true);
    load(1);
    setRefreshing(false);
  }, [load]);

  const onEndReached = useCallback(() => {
    const { page, lastPageSeen } = latest.current;
    if (endGuard.current || lastPageSeen || awaited.current !== null) {
      return;
    }
    endGuard.current = true;
    load(page + 1);
  }, [latest, load]);

  const onFlingStart = useCallback(() => {
    endGuard.current = false;
  }, []);

  // The list takes new rows in a render of its own where the platform allows (see useDrawnLater).
  const drawnRows = useDrawnLater(paging.rows);

  const renderStore = useCallback(
    ({ item, index }: { item: StoreRecord; index: number }) => (
      <StoreRow store={item} onDirections={openDirections} onCall={callStore} testID={`storeLocator.row.${index}`} />
    ),
    [],
  );

  return (
    <View style={styles.screen} testID="storeLocator.screen">
      <Text style={styles.heading} accessibilityRole="header">
        Need to visit an Zelto Store?
      </Text>
      <FlatList
        testID="storeLocator.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={drawnRows}
        keyExtractor={keyOf}
        renderItem={renderStore}
        // A screenful first, the rows around it in small batches after the tab has shown, and only a few
        // screens' worth at a time: a hundred rows drawn in the frame of the press, and kept drawn, would
        // hold up every showing of the tab. A browser draws fewer at a time still (see LIST_STEPS).
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        {...LIST_STEPS}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.7}
        onEndReached={onEndReached}
        // The helper only names this platform's event props for the handler; nothing reads the guard while rendering.
        // eslint-disable-next-line react-hooks/refs
        {...flingStartProps(onFlingStart)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} tintColor={colors.$PRIMARY} />}
        ListEmptyComponent={
          <View>
            <Text style={styles.empty} testID="storeLocator.empty">
              No stores found
            </Text>
            {storeLocatorInfo === null ? (
              <Text style={styles.failed} testID="storeLocator.failed">
                {STORES_LOAD_FAILED_TEXT}
              </Text>
            ) : null}
          </View>
        }
      />
      <View style={styles.bottom}>
        <View style={styles.orRow}>
          <View style={styles.orLine} />
          <Text style={styles.or}>OR</Text>
          <View style={styles.orLine} />
        </View>
        <View style={styles.nearestRow}>
          <Text style={styles.nearest}>Nearest Zelto Top-up Store</Text>
          <PrimaryButton
            title="Directions"
            size={SIZE.SMALL}
            onPress={() => openRoute(navigation, 'StoreLocatorMap')}
            testID="storeLocator.nearest"
          />
        </View>
      </View>
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

/** Rows drawn with the list, about a screenful; the list draws the others batch by batch. */
const FIRST_ROWS = 8;

const keyOf = (store: StoreRecord, index: number) => `${String(store?.name ?? '')}#${index}`;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  heading: {
    ...fontFace('Poppins-Regular'),
    fontSize: 18,
    color: colors.$BLACK,
    marginHorizontal: 26,
    marginTop: 15,
    marginBottom: 5,
  },
  list: {
    flex: 1,
  },
  listContent: {
    marginHorizontal: 26,
    paddingBottom: 50,
  },
  empty: {
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
    color: colors.$BLACK,
    textAlign: 'center',
    marginTop: 40,
  },
  failed: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$GREY,
    textAlign: 'center',
    marginTop: 10,
  },
  bottom: {
    marginHorizontal: 26,
    paddingVertical: 12,
  },
  orRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  orLine: {
    flex: 1,
    height: 1,
    backgroundColor: colors.$PRIMARY,
  },
  or: {
    ...fontFace('Poppins-Bold'),
    fontSize: 12,
    color: colors.$BLACK,
    marginHorizontal: 10,
  },
  nearestRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  nearest: {
    ...fontFace('Poppins-Bold'),
    fontSize: 12,
    color: colors.$BLACK,
  },
});

export default StoreLocatorScreen;
