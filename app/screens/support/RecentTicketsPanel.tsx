import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import {
  fetchRecentOpenTickets,
  releaseLoadingWhenIdle,
  resetSupportTicketLoadingState,
  selectSupport,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { PrimaryButton, TertiaryButton } from '../../components/buttons';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { _globalStyles, colors, SIZE } from '../../constants';
import { execNetInfoHandler, failureShown, showNetworkInfo } from '../../formatting';
import { supportStyles as styles } from './supportStyles';
import { TicketRows } from './TicketRows';

export const TICKETS_LOAD_FAILED_TEXT =
  "We couldn't load your tickets just now. Check your connection, then pull to try again.";

interface Props {
  /** How many recent open tickets to ask for. */
  limit: number;
  onViewAll: () => void;
  onCreateTicket: () => void;
}

/** The most recent open tickets, with the ways to all tickets and to a new one. */
export function RecentTicketsPanel({ limit, onViewAll, onCreateTicket }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { loading, error, tickets, ticketCreated } = useAppSelector(selectSupport);

  const load = useCallback(() => {
    dispatch(fetchRecentOpenTickets(limit));
  }, [dispatch, limit]);
  // Offline nothing is sent, so nothing would end the wait, unless another request of the tickets is out.
  const offline = useCallback(() => {
    dispatch(releaseLoadingWhenIdle('supportReducer', resetSupportTicketLoadingState()));
    showNetworkInfo();
  }, [dispatch]);

  // When the panel opens, and whenever a ticket has been created (also one created before it opened).
  // One check at a time: a second call while the first is out is dropped.
  useEffect(() => {
    execNetInfoHandler(load, offline);
  }, [load, offline]);
  useEffect(() => {
    if (ticketCreated) {
      execNetInfoHandler(load, offline);
    }
  }, [ticketCreated, load, offline]);

  const [pulling, setPulling] = useState(false);
  const pull = () => {
    setPulling(true);
    load();
    setPulling(false);
  };
  const refreshControl = <RefreshControl refreshing={pulling} onRefresh={pull} tintColor={colors.$PRIMARY} />;

  return (
    <View style={styles.screen}>
      {error ? (
        <ScrollView refreshControl={refreshControl} testID="support.tickets.errorView">
          <View style={styles.failureBox}>
            <StatusMessage
              error={failureShown(error, TICKETS_LOAD_FAILED_TEXT)}
              isValid={false}
              testID="support.tickets.error"
            />
          </View>
        </ScrollView>
      ) : (
        <View style={[_globalStyles.box, styles.whiteArea]}>
          <ScrollView refreshControl={refreshControl} testID="support.tickets.list">
            <View style={styles.titleRow}>
              <Text style={styles.title}>Tickets</Text>
              <TertiaryButton content="View All" onPress={onViewAll} testID="support.viewAll" />
            </View>
            <TicketRows tickets={tickets} testIDPrefix="support.tickets" />
          </ScrollView>
          <View style={styles.createButton}>
            <PrimaryButton
              title="Create Ticket"
              size={SIZE.BIG}
              onPress={onCreateTicket}
              testID="support.createTicket"
            />
          </View>
        </View>
      )}
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}
