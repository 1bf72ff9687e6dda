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
} from '../../../data';
import { Spinner } from '../../components/Spinner';
import { _globalStyles, colors } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import type { MainStackScreenProps } from '../../navigation/types';
import { supportStyles as styles } from './supportStyles';
import { filteredTickets, ticketStateEntries } from './ticketFilter';
import { TicketRows } from './TicketRows';
import { TicketStateFilter } from './TicketStateFilter';

type Props = MainStackScreenProps<'AllTickets'>;

const ALL = 'all';

/** Every ticket of the account, filtered by state. */
export default function AllTicketsScreen(_props: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { loading, tickets } = useAppSelector(selectSupport);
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
  useEffect(() => {
    const limit = recentLimit.current;
    dispatch(fetchSupportTickets());
    return () => {
      // The support screen beneath shows the recent open tickets again.
      if (limit !== undefined && limit !== null) {
        execNetInfoHandler(() => dispatch(fetchRecentOpenTickets(limit)), showNetworkInfo);
      }
    };
  }, [dispatch]);

  const [pulling, setPulling] = useState(false);
  const pull = () => {
    setPulling(true);
    dispatch(fetchSupportTickets());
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
          <TicketRows tickets={shown} testIDPrefix="tickets" />
        </ScrollView>
      </View>
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}
