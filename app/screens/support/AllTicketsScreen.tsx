import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import {
  fetchRecentOpenTickets,
  fetchSupportTickets,
  selectPreferences,
  selectSupport,
  useAppDispatch,
  useAppSelector,
  type TroubleTicket,
} from '#data';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { _globalStyles, colors } from '../../constants';
import { execNetInfoHandler, failureShown, showNetworkInfo } from '../../formatting';
import type { MainStackScreenProps } from '../../navigation/types';
import { TICKETS_LOAD_FAILED_TEXT } from './RecentTicketsPanel';
import { supportStyles as styles } from './supportStyles';
import { filteredTickets, ticketStateEntries } from './ticketFilter';
import { TicketRows } from './TicketRows';
import { TicketStateFilter } from './TicketStateFilter';

type Props = MainStackScreenProps<'AllTickets'>;

const ALL = 'all';

/** Every ticket of the account, filtered by state. */
export default function AllTicketsScreen(_props: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { loading, error, tickets } = useAppSelector(selectSupport);
  const preferences = useAppSelector(selectPreferences);
  const entries = ticketStateEntries(preferences?.support?.ticketStates);

  const [selected, setSelected] = useState(ALL);
  // Under "all" the list follows the slice; under another key it is the one worked out when it was chosen.
  const [chosenList, setChosenList] = useState<TroubleTicket[] | null | undefined>([]);
  const shown = selected === ALL ? tickets : chosenList;

  const choose = (key: string) => {
    setChosenList(filteredTickets(key, tickets, shown));
    setSelected(key);
  };

  useFocusEffect(
    useCallback(() => {
      setSelected(ALL);
    }, []),
  );

  // The limit of the recent list is the one of the moment the screen opened.
  const recentLimit = useRef(preferences?.support?.defaultTicketCount);
  // Sent at once, without asking the network first: a network that is down fails it like any request.
  const load = useCallback(() => {
    void dispatch(fetchSupportTickets());
  }, [dispatch]);
  useEffect(() => {
    const limit = recentLimit.current;
    load();
    return () => {
      // The support screen beneath shows the recent open tickets again.
      if (limit !== undefined && limit !== null) {
        // The load checks the count itself.
        execNetInfoHandler(() => dispatch(fetchRecentOpenTickets(limit as number)), showNetworkInfo);
      }
    };
  }, [dispatch, load]);

  const [pulling, setPulling] = useState(false);
  const pull = () => {
    setPulling(true);
    load();
    setPulling(false);
  };

  return (
    <View style={styles.screen} testID="tickets.screen">
      <View style={styles.whiteArea}>
        <ScrollView
          contentContainerStyle={_globalStyles.box}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} tintColor={colors.$PRIMARY} />}
          testID="tickets.list"
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>Tickets History</Text>
            <TicketStateFilter entries={entries} selected={selected} onChoose={choose} />
          </View>
          {error ? (
            <View style={styles.failureBox}>
              <StatusMessage
                error={failureShown(error, TICKETS_LOAD_FAILED_TEXT)}
                isValid={false}
                testID="tickets.error"
              />
            </View>
          ) : null}
          <TicketRows tickets={shown} testIDPrefix="tickets" />
        </ScrollView>
      </View>
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}
