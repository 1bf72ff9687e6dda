/*
 * Lists the customer-care channels found in the preferences and opens the chosen one's link
 * through the phone. The channel list is worked out once on mount, and the render then takes one
 * of three paths: the rows, a spinner while the list is empty and the wait runs, or an "Unable to
 * load" message after it. A press builds the link, hands it to the opener and, if that reports
 * failure, shows the channel's own alert text.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { selectPreferences, useAppSelector } from '#data';
import { openLink } from '#platform/linking';
import { PrimaryButton } from '../../components/buttons';
import { Divider } from '../../components/Divider';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { _globalStyles, colors, fontFace, SIZE } from '../../constants';
import { plainText, showAlert } from '../../formatting';
import { CANNOT_OPEN_TEXT, CONTACT_CHANNELS, contactLink, type ContactChannelKey } from './contactLinks';
import { supportStyles } from './supportStyles';

/** How long the panel waits for the channel list before it says it cannot load it. */
export const CONTACTS_WAIT_MS = 5000;

/**
 * The fields are unknown because they come from the preferences unchecked; they pass through
 * plainText or contactLink before use.
 */
interface ContactChannel {
  label?: unknown;
  contactLink?: unknown;
  buttonText?: unknown;
  title?: unknown;
}

/**
 * Rows follow the order of CONTACT_CHANNELS, not that of the record. Keys outside that list and
 * entries that are not objects are dropped: { email: {…}, telephone: 'x' } yields the e-mail row
 * alone.
 */
function channelsOf(contacts: unknown): Array<[ContactChannelKey, ContactChannel]> {
  if (!contacts || typeof contacts !== 'object') {
    return [];
  }
  const record = contacts as Record<string, unknown>;
  return CONTACT_CHANNELS.filter(key => record[key] && typeof record[key] === 'object').map(key => [
    key,
    record[key] as ContactChannel,
  ]);
}

/** The operator's customer-care channels, each with a button that hands its link to the phone. */
export function ContactUsPanel(): React.JSX.Element {
  const preferences = useAppSelector(selectPreferences);
  // Copied when the panel opens; later changes of the preferences do not reach it.
  const [channels] = useState(() => channelsOf(preferences?.support?.contacts));
  // Matters only for an empty list; with channels present the rows show at once, although the
  // timer still runs.
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), CONTACTS_WAIT_MS);
    // Leaving the panel cancels the timer, so a later visit starts its own full wait.
    return () => clearTimeout(timer);
  }, []);
  // Read from the current preferences on each render, unlike the channels, so alert texts can
  // change while the panel is open.
  const errorMessages = preferences?.UserMessages?.errorMessages;

  const open = async (channel: ContactChannelKey, entry: ContactChannel) => {
    const link = contactLink(channel, entry.contactLink);
    // No usable link: the press ends here, without an alert.
    if (link === null) {
      return;
    }
    const opened = await openLink(link);
    const failureText = CANNOT_OPEN_TEXT[channel];
    // A channel without an entry in CANNOT_OPEN_TEXT fails silently; for the others the entry is
    // the key of the message in the preferences.
    if (!opened && failureText) {
      showAlert(errorMessages?.[failureText]);
    }
  };

  // As the list is fixed on mount, an empty one stays empty: the spinner gives way to the message,
  // never to rows, until the panel is opened again.
  if (channels.length === 0) {
    return waiting ? (
      <Spinner />
    ) : (
      <View style={supportStyles.failureBox} testID="contactUs.unavailable">
        <StatusMessage error={{ icon: 'ALERT_ICON', message: 'Unable to load' }} isValid={false} />
      </View>
    );
  }

  // The e-mail row adds its title, and the blank before the address keeps the two texts apart when
  // the row is read as one string.
  return (
    <ScrollView
      style={supportStyles.screen}
      contentContainerStyle={[_globalStyles.box, styles.area]}
      testID="contactUs.panel"
    >
      {channels.map(([channel, entry], index) => (
        <View key={channel}>
          {index > 0 ? <Divider topMargin={0} color={colors.$S_LIGHT_GREY} /> : null}
          <View style={styles.row} testID={`contactUs.${channel}`}>
            <View style={styles.texts}>
              <Text style={styles.first}>{plainText(entry.label)}</Text>
              {channel === 'email' ? <Text style={styles.other}>{plainText(entry.title)}</Text> : null}
              <Text style={styles.other}>
                {channel === 'email' ? ` ${plainText(entry.contactLink)}` : plainText(entry.contactLink)}
              </Text>
            </View>
            <PrimaryButton
              title={plainText(entry.buttonText)}
              size={SIZE.SMALL}
              onPress={() => open(channel, entry)}
              testID={`contactUs.${channel}.button`}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The texts take the width the button leaves, so a long label wraps beside it.
 */
const styles = StyleSheet.create({
  area: {
    marginTop: 15,
    paddingTop: 20,
    backgroundColor: colors.$WHITE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: {
    flex: 1,
    paddingRight: 10,
  },
  first: {
    ...fontFace('Poppins-Regular'),
    fontSize: 16,
    color: colors.$BLACK,
  },
  other: {
    ...fontFace('Poppins-Light'),
    fontSize: 12,
    color: colors.$BLACK,
  },
});
