/*
 * Loads the account's transactions into the store and shows them by day, optionally narrowed to
 * one type. A load starts after the first frame or on a pull: it reads the stored account, then
 * sends the request through the network check, and the outcome comes back as the store's
 * `transactions`, `loading` and `error`. The rows then pass through the type filter, a deferred
 * render and the day grouping before `DayGroups` draws them in steps. The chosen type is local
 * state, so filtering sends no request.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import {
  fetchTransactionsDetails,
  releaseLoadingWhenIdle,
  resetTransactionsLoadingState,
  selectPreferences,
  selectTransactions,
  useAppDispatch,
  useAppSelector,
  type TransactionItem,
} from '#data';
import cautionIcon from '../../assets/images/generic-icons/error-messages/caution-message-indicator.png';
import { Divider, Spinner, StatusMessage } from '../../components';
import { KitButton } from '../../components/buttons/KitButton';
import { _globalStyles, ALL_TRANSACTIONS, colors, readableColors, fontFace } from '../../constants';
import { execNetInfoHandler, failureShown, showNetworkInfo } from '../../formatting';
import { openRoute } from '../../navigation/openRoute';
import { afterPaint } from '../../hooks/afterPaint';
import { useDrawnLater, useRowsDrawnInSteps } from '../../hooks/drawnInSteps';
import { msisdnOf, useStoredAccount } from '../../hooks/useStoredAccount';
import type { TransactionsStackScreenProps } from '../../navigation/types';
import { firstRowsOf, groupByDay, type DayGroup } from './transactionDates';
import { TransactionDetails } from './TransactionDetails';
import { rowsOfType, typeList } from './transactionRows';
import { TypeFilter } from './TypeFilter';

/** Shown in place of a failure that came without any answer from the server. */
export const TRANSACTIONS_LOAD_FAILED_TEXT =
  "We couldn't load your transactions just now. Check your connection, then pull down to try again.";

/**
 * The ten is only wording: nothing in this component cuts the list, which shows as many rows as
 * the store holds.
 */
const OLDER_TRANSACTIONS_NOTE =
  'Currently fetching the last 10 transactions. Please raise a ticket to view older transactions.';

/**
 * One shared empty array, so `allRows` keeps its identity between renders while there is no list.
 * A literal `[]` in its place would be new each time and make the memo of `shownRows` run again at
 * every render.
 */
const NO_ROWS: TransactionItem[] = [];
/** The rows a browser adds to the list per frame. */
const ROWS_PER_STEP = 3;

/** The transactions tab: the last ten transactions by day, filtered by description. */
export function TransactionsScreen({ navigation }: TransactionsStackScreenProps<'Transactions'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Field by field: the slice is a new record after every action of any screen, its fields are not.
  const loading = useAppSelector(state => selectTransactions(state).loading);
  const transactions = useAppSelector(state => selectTransactions(state).transactions);
  const error = useAppSelector(state => selectTransactions(state).error);
  // The fallback sits inside `String(...)` because `String(undefined)` would give the text
  // "undefined". Being a plain string, the result also compares by value in the memo check of
  // `DayGroups`.
  const currencyUnit = String(useAppSelector(selectPreferences)?.generic?.currencyUnit ?? '');

  // Anything that is not an array counts as no rows, which hides the filter and the ticket notice
  // and shows the empty text.
  const allRows = Array.isArray(transactions) ? transactions : NO_ROWS;
  // Held here rather than in `TypeFilter`, because the row filter and both resets below need it as
  // well.
  const [chosenType, setChosenType] = useState(ALL_TRANSACTIONS);
  const types = useMemo(() => typeList(transactions), [transactions]);
  const shownRows = useMemo(() => rowsOfType(allRows, chosenType), [allRows, chosenType]);
  // The rows are grouped and drawn in a render of their own where the platform allows (see useDrawnLater).
  const drawnRows = useDrawnLater(shownRows);
  // Built from the deferred rows, so it can trail `shownRows` for a moment after a new choice. The
  // empty text is decided by `shownRows` and therefore does not wait for it.
  const drawnGroups = useMemo(() => groupByDay(drawnRows), [drawnRows]);

  // A new list shows whole, under "All Transactions".
  const [seenTransactions, setSeenTransactions] = useState(transactions);
  // Compared by reference, so a reload that brings equal rows in a new array also resets the
  // choice. Setting state during render makes React render again before it draws the children, so
  // the new list never appears under the old type. `seenTransactions` has to be updated in the
  // same branch, or the condition would stay true and the renders would loop.
  if (seenTransactions !== transactions) {
    setSeenTransactions(transactions);
    setChosenType(ALL_TRANSACTIONS);
  }

  // Every visit starts from the whole list.
  useFocusEffect(
    useCallback(() => {
      // State survives while a screen stays mounted in its navigator, so without this a type
      // picked on an earlier visit would still be applied on return. On the first focus the value
      // is already this one and nothing changes.
      setChosenType(ALL_TRANSACTIONS);
    }, []),
  );

  const { reload: readAccount } = useStoredAccount();
  // The effect below depends on this callback, so a new identity means another request. Keep its
  // dependencies to values that stay stable between renders.
  const load = useCallback(() => {
    void readAccount().then(account => {
      // An `undefined` account ends the load here: no request goes out and no network notice is
      // shown.
      if (account === undefined) {
        return;
      }
      execNetInfoHandler(
        (number: string) => dispatch(fetchTransactionsDetails(number)),
        () => {
          // Nothing was asked for: the fresh store's spinner must not stay over the list (a load still on
          // its way keeps it).
          dispatch(releaseLoadingWhenIdle('transactionsReducer', resetTransactionsLoadingState()));
          showNetworkInfo();
        },
        msisdnOf(account),
      );
    });
  }, [dispatch, readAccount]);

  // Asked for once the screen's first frame is drawn (see afterPaint).
  useEffect(() => afterPaint(load), [load]);

  const [refreshing, setRefreshing] = useState(false);
  // `load` returns as soon as the account read has begun, so the flag is already false again when
  // the answer arrives. The wait itself is shown by the spinner tied to `loading`.
  const onPull = useCallback(() => {
    setRefreshing(true);
    load();
    setRefreshing(false);
  }, [load]);
  // One element serves both scroll views, since the error view and the list are never mounted
  // together. A failed load can thus be retried with the same pull.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onPull} tintColor={colors.$PRIMARY} />;

  return (
    <View style={styles.screen} testID="transactions.screen">
      {error ? (
        <ScrollView
          refreshControl={refreshControl}
          contentContainerStyle={styles.errorContent}
          testID="transactions.errorView"
        >
          <View style={[_globalStyles.box, styles.errorOuter]}>
            <View style={styles.errorBox}>
              <StatusMessage
                error={failureShown(error, TRANSACTIONS_LOAD_FAILED_TEXT)}
                isValid={false}
                testID="transactions.error"
              />
            </View>
          </View>
        </ScrollView>
      ) : (
        <>
          <ScrollView
            refreshControl={refreshControl}
            contentContainerStyle={styles.listContent}
            testID="transactions.list"
          >
            <View style={[_globalStyles.box, _globalStyles.contentBox]}>
              <View style={styles.headerRow}>
                <Text style={styles.heading} accessibilityRole="header">
                  Recent history
                </Text>
                {allRows.length ? <TypeFilter types={types} chosenType={chosenType} onChoose={setChosenType} /> : null}
              </View>
              {shownRows.length ? (
                <DayGroups groups={drawnGroups} currencyUnit={currencyUnit} />
              ) : (
                <Text style={styles.empty} testID="transactions.empty">
                  No Transactions available
                </Text>
              )}
            </View>
          </ScrollView>
          {allRows.length ? (
            <View style={[_globalStyles.box, styles.notice]} testID="transactions.notice">
              <Divider topMargin={0} paddingVertical={10} />
              <View style={styles.noticeRow}>
                <Image source={cautionIcon} style={styles.caution} />
                <Text style={styles.noticeText}>{OLDER_TRANSACTIONS_NOTE}</Text>
                <KitButton
                  label="Raise Ticket"
                  onPress={() => openRoute(navigation, 'CreateTicket')}
                  boxStyle={styles.raiseTicket}
                  textStyle={styles.raiseTicketText}
                  disabledOpacity={0.5}
                  testID="transactions.raiseTicket"
                />
              </View>
            </View>
          ) : null}
        </>
      )}
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

/** The day groups, their rows drawn in steps (see `useRowsDrawnInSteps`): a step renders only the rows it adds. */
const DayGroups = memo(function DayGroupsView({
  groups,
  currencyUnit,
}: {
  groups: DayGroup<TransactionItem>[];
  currencyUnit: string;
}): React.JSX.Element {
  // Counts rows across all groups, because the steps run over the whole list and not per day:
  // groups of 4, 3 and 3 rows give 10.
  const rowCount = groups.reduce((count, group) => count + group.rows.length, 0);
  const drawnRows = useRowsDrawnInSteps(rowCount, ROWS_PER_STEP);
  const drawn = useMemo(() => firstRowsOf(groups, drawnRows), [groups, drawnRows]);
  // Keys rest on position. The group index keeps keys distinct even if a day occurs twice, and a
  // row keeps its component when the filter puts other details in its place, so any state inside a
  // row would stay with the position, not the transaction.
  return (
    <>
      {drawn.map((group, groupIndex) => (
        <View key={`${group.day}#${groupIndex}`} testID={`transactions.group.${groupIndex}`}>
          {group.header ? (
            <Text style={styles.dayHeader} testID={`transactions.group.${groupIndex}.header`}>
              {group.header}
            </Text>
          ) : null}
          {group.rows.map((row, rowIndex) => (
            <TransactionDetails
              key={`${rowIndex}`}
              details={row}
              currencyUnit={currencyUnit}
              testID={`transactions.group.${groupIndex}.row.${rowIndex}`}
            />
          ))}
        </View>
      ))}
    </>
  );
});

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  listContent: {
    paddingBottom: 20,
  },
  errorContent: {
    flexGrow: 1,
  },
  errorOuter: {
    marginVertical: 20,
  },
  errorBox: {
    backgroundColor: colors.$WHITE,
    borderRadius: 10,
    paddingVertical: 20,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  heading: {
    ...fontFace('Poppins-Regular'),
    fontSize: 18,
    color: colors.$BLACK,
  },
  dayHeader: {
    ...fontFace('Poppins-Bold'),
    fontSize: 12,
    color: colors.$BLACK,
    marginTop: 15,
  },
  empty: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$BLACK,
    marginTop: 20,
  },
  notice: {
    backgroundColor: colors.$WHITE,
    paddingBottom: 10,
  },
  noticeRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  caution: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
  noticeText: {
    ...fontFace('Poppins-Light'),
    flex: 1,
    fontSize: 10,
    color: colors.$BLACK,
    marginRight: 8,
  },
  raiseTicket: {
    width: 106,
    height: 35,
    borderRadius: 40,
    backgroundColor: readableColors.$PRIMARY,
  },
  raiseTicketText: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$WHITE,
  },
});

export default TransactionsScreen;
