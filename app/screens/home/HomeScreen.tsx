/*
 * Shows the subscriber's account card, or a message view when there is an error or nothing has
 * loaded yet. useHomeLoad supplies the landing details, the error and the refresh function, which
 * the Refresh button and the pull gesture share. The same landing details and the order fields
 * from the store go to useOrderNotices, which announces ended orders and can open a route or start
 * reloads. Because this screen stays mounted beneath the screens opened from it, those notes also
 * appear while another screen is in front.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { selectOrderNoticeFields, useAppFields } from '#data';
import { AdvertHome } from '../../assets/images/graphics/AdvertHome';
import { PrimaryButton } from '../../components/buttons';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { _globalStyles, colors, PAIR_WIDTH, SIZE } from '../../constants';
import { failureShown } from '../../formatting';
import { openRoute } from '../../navigation/openRoute';
import type { HomeStackScreenProps } from '../../navigation/types';
import { HomeCard } from './HomeCard';
import { useHomeLoad } from './useHomeLoad';
import { useOrderNotices } from './useOrderNotices';

/**
 * Only `navigation` is taken, as the screen reads no route parameters.
 */
type Props = Pick<HomeStackScreenProps<'Home'>, 'navigation'>;

/** Shown when no answer came at all (no network, a time-out): the raw failure text is not for subscribers. */
export const HOME_LOAD_FAILED_TEXT = "We couldn't load your account just now. Check your connection, then tap Refresh.";

/** The home screen: wallet, usage and the current plan; it also announces the end of every polled order. */
export default function HomeScreen({ navigation }: Props): React.JSX.Element {
  const productOrder = useAppFields(selectOrderNoticeFields);
  const { loading, landingDetails, error, successMessages, warning, refresh, orderReloads } = useHomeLoad();

  // The pull indicator goes off in the same step: the landing slice's spinner shows the progress.
  const [pulling, setPulling] = useState(false);
  // `refresh` is not awaited, so the indicator is off again even while the landing request is
  // unanswered.
  const onPull = useCallback(() => {
    setPulling(true);
    refresh();
    setPulling(false);
  }, [refresh]);

  // The landing details are passed along because the note for a change of plan names the current
  // plan and the moment it ends. They are the values held at this render, before a reload brings
  // in the new plan.
  useOrderNotices(productOrder, landingDetails, successMessages, {
    open: route => openRoute(navigation, route),
    ...orderReloads,
  });

  // These handlers depend on `navigation` alone, so they keep their identity across renders while
  // it does.
  const onViewDetails = useCallback(() => openRoute(navigation, 'Plan'), [navigation]);
  const onTopUp = useCallback(() => openRoute(navigation, 'Topup'), [navigation]);
  const onSendCredit = useCallback(() => openRoute(navigation, 'Sendcredit'), [navigation]);

  // One element serves both scroll views, which is fine because only one of them is rendered at a
  // time.
  const refreshControl = <RefreshControl refreshing={pulling} onRefresh={onPull} tintColor={colors.$PRIMARY} />;

  // An error takes precedence over details already held, so a failed refresh replaces the card
  // with the message view. The Refresh button needs an error; before the first answer a pull is
  // the only way to load again. The spinner comes last so that it lies over either view.
  return (
    <View style={styles.screen} testID="home.screen">
      {error || !landingDetails ? (
        <ScrollView contentContainerStyle={styles.errorContent} refreshControl={refreshControl} testID="home.errorView">
          <View style={styles.errorBox}>
            <View style={[_globalStyles.box, styles.messageOuter]}>
              <View style={styles.messageCard}>
                <StatusMessage error={failureShown(error, HOME_LOAD_FAILED_TEXT)} isValid={false} testID="home.error" />
              </View>
            </View>
            {error ? (
              <View style={styles.refreshBox}>
                <PrimaryButton title="Refresh" size={SIZE.MEDIUM} onPress={refresh} testID="home.refresh" />
              </View>
            ) : null}
          </View>
          <AdvertHome />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl} testID="home.cardView">
          <HomeCard
            details={landingDetails}
            warning={warning}
            messages={successMessages}
            onViewDetails={onViewDetails}
            onTopUp={onTopUp}
            onSendCredit={onSendCredit}
          />
          <AdvertHome />
        </ScrollView>
      )}
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

/**
 * In `errorContent`, growing to the full height together with `space-between` pushes the advert to
 * the bottom when the message is short, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$BLACK,
  },
  content: {
    paddingTop: 4,
  },
  errorContent: {
    flexGrow: 1,
    justifyContent: 'space-between',
  },
  errorBox: {
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 24,
  },
  messageOuter: {
    alignItems: 'center',
  },
  // The message stands on white, as on the other screens: its dark red cannot be read on the dark backdrop.
  messageCard: {
    backgroundColor: colors.$WHITE,
    borderRadius: 10,
    paddingVertical: 12,
  },
  refreshBox: {
    width: PAIR_WIDTH,
    alignSelf: 'center',
    marginTop: 16,
  },
});
