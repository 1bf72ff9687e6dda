/*
 * Draws a list of tickets as rows, for whichever screen supplies the tickets and a testID prefix.
 * `TicketRows` settles the empty case first, then hands each ticket to the memoised `TicketRow`,
 * which redraws only when its ticket reference or testID changes.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import type { TroubleTicket } from '#data';
import { SupportTicketIcon } from '../../assets/images/support/SupportTicketIcon';
import { Divider } from '../../components/Divider';
import { colors } from '../../constants';
import { plainText } from '../../formatting';
import { supportStyles as styles } from './supportStyles';
import { getFormattedDate } from './ticketDate';

/** One ticket: its picture, subject and last update, and its id and state. */
export const TicketRow = memo(function TicketRowView({
  ticket,
  testID,
}: {
  ticket: TroubleTicket;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <SupportTicketIcon size={40} color={colors.$LIGHT_BLUE} />
      <View style={styles.rowMiddle}>
        <Text style={styles.subject}>{plainText(ticket.description?.subject)}</Text>
        <Text style={styles.light}>{`Updated on: ${getFormattedDate(ticket.lastUpdate)}`}</Text>
      </View>
      <View style={styles.rowRight}>
        <Text style={styles.ticketId}>{`Ticket ID: ${plainText(ticket.id)}`}</Text>
        <Text style={styles.status}>{plainText(ticket.status)}</Text>
      </View>
    </View>
  );
});

/** The tickets in order with a rule between two of them, or "No Tickets found !" when there are none. */
export function TicketRows({
  tickets,
  testIDPrefix,
}: {
  tickets: TroubleTicket[] | null | undefined;
  testIDPrefix: string;
}): React.JSX.Element {
  // Null, undefined and anything else that is not an array end up in the empty text, so callers
  // may pass the store value before a load has filled it.
  if (!Array.isArray(tickets) || tickets.length === 0) {
    return (
      <Text style={styles.empty} testID={`${testIDPrefix}.empty`}>
        No Tickets found !
      </Text>
    );
  }
  // The index in the key keeps it unique when ids repeat or are missing: two tickets "12" become
  // "12-0" and "12-1". The divider is drawn before every row but the first, so three tickets get
  // two.
  return (
    <View>
      {tickets.map((ticket, index) => (
        <View key={`${plainText(ticket.id)}-${index}`}>
          {index > 0 ? <Divider topMargin={0} color={colors.$S_LIGHT_GREY} /> : null}
          <TicketRow ticket={ticket} testID={`${testIDPrefix}.ticket`} />
        </View>
      ))}
    </View>
  );
}
