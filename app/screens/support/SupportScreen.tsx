import React from 'react';
import { View } from 'react-native';
import { Contact_Type, selectPreferences, selectSupport, useAppSelector } from '#data';
import { openRoute } from '../../navigation/openRoute';
import type { MainStackScreenProps } from '../../navigation/types';
import { ContactUsPanel } from './ContactUsPanel';
import { RecentTicketsPanel } from './RecentTicketsPanel';
import { supportStyles as styles } from './supportStyles';

type Props = MainStackScreenProps<'Support'>;

/**
 * Customer care: the recent open tickets, or the contact channels. Nothing shows until the support
 * preferences have come (a count of 0 counts as come).
 */
export default function SupportScreen({ navigation }: Props): React.JSX.Element {
  const preferences = useAppSelector(selectPreferences);
  const { typeSelected } = useAppSelector(selectSupport);
  const count = preferences?.support?.defaultTicketCount;

  let panel: React.JSX.Element | null = null;
  if (count !== undefined && count !== null) {
    // Each tab's panel is made afresh when it is shown again.
    panel =
      typeSelected === Contact_Type.Tickets ? (
        <RecentTicketsPanel
          key="tickets"
          // The preference as it stands: the load checks the count itself, and a broken one fails it.
          limit={count as number}
          onViewAll={() => openRoute(navigation, 'AllTickets')}
          onCreateTicket={() => openRoute(navigation, 'CreateTicket')}
        />
      ) : (
        <ContactUsPanel key="contactUs" />
      );
  }
  return (
    <View style={styles.screen} testID="support.screen">
      {panel}
    </View>
  );
}
