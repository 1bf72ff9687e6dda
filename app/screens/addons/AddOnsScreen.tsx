import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import {
  Addon_Type,
  fetchAddonDataPageDetails,
  selectAddon,
  selectLandingPage,
  selectPreferences,
  SUBSCRIBER_STATE,
  SUBSCRIPTION_TYPE,
  switchAddonRequest,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { PrimaryButton, StatusMessage } from '../../components';
import { colors, SIZE } from '../../constants';
import { useDrawnLater } from '../../hooks/drawnInSteps';
import { useNetworkLoad } from '../../hooks/useNetworkLoad';
import { useStoredAccount } from '../../hooks/useStoredAccount';
import type { AddOnsStackScreenProps } from '../../navigation/types';
import { AddonData, AddonSms, AddonVoice } from './AddonLists';
import { planHasService, splitAddons } from './addonTypes';

/** Shown in place of the lists when the catalogue could not be loaded and no server message says why. */
export const ADDONS_LOAD_FAILED_TEXT =
  "We couldn't load the add-ons just now. Check your connection, then tap Refresh.";

type Props = AddOnsStackScreenProps<'AddOns'>;

/** The add-ons tab: the catalogue of the type chosen in the header, each offer with its purchase. */
export default function AddOnsScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { typeSelected, loading, AddonDataDetails, error } = useAppSelector(selectAddon);
  const preferences = useAppSelector(selectPreferences);
  // The landing page's record alone: the slice is a new record after every action of any screen.
  const landingDetails = useAppSelector(state => selectLandingPage(state).landingDetails);
  const { width } = useWindowDimensions();

  // The rights follow the landing details: the stored status is read again after each landing load,
  // which writes a changed status there first.
  const { account } = useStoredAccount(landingDetails);
  const subscriberActive = String(account?.status ?? '').toUpperCase() === SUBSCRIBER_STATE.Active;
  const types = landingDetails?.subscription?.subscriptionTypes;
  const allowed = (type: string) => subscriberActive && planHasService(types, type);

  // A load that could not go out (no network) leaves nothing to show but the way to try again.
  const { offline, reload } = useNetworkLoad(
    useCallback(() => {
      dispatch(fetchAddonDataPageDetails());
    }, [dispatch]),
  );

  useFocusEffect(
    useCallback(() => {
      dispatch(switchAddonRequest(Addon_Type.Data));
    }, [dispatch]),
  );

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(fetchAddonDataPageDetails());
    setRefreshing(false);
  }, [dispatch]);

  // The failure of the last load, kept until a load succeeds: a switch of the header or a refocus clears the
  // slice's error, and the failure with its Refresh must stay for every type.
  const [failure, setFailure] = useState(error);
  const [seen, setSeen] = useState({ error, AddonDataDetails });
  if (seen.error !== error || seen.AddonDataDetails !== AddonDataDetails) {
    setSeen({ error, AddonDataDetails });
    if (error) {
      setFailure(error);
    } else if (Array.isArray(AddonDataDetails) && seen.AddonDataDetails !== AddonDataDetails) {
      setFailure(null);
    }
  }

  // A fresh store starts "loading"; when the load could not go out, nothing is loading.
  const busy = loading && !offline;
  // The lists take the catalogue and its spinner together, in a render of their own where the platform
  // allows (see useDrawnLater).
  const listInput = useDrawnLater(useMemo(() => ({ catalogue: AddonDataDetails, busy }), [AddonDataDetails, busy]));
  const split = useMemo(() => splitAddons(listInput.catalogue), [listInput.catalogue]);
  const listProps = useMemo(
    () => ({ loading: listInput.busy, onRefresh, refreshing, preferences, navigation }),
    [listInput.busy, onRefresh, refreshing, preferences, navigation],
  );
  const failed = !Array.isArray(AddonDataDetails) && !busy && (Boolean(failure) || offline);

  return (
    <View style={styles.screen} testID="addons.screen">
      {failed ? (
        <View style={styles.failure} testID="addons.failure">
          <StatusMessage
            error={
              failure && typeof failure === 'object'
                ? failure
                : { icon: 'ALERT_ICON', message: ADDONS_LOAD_FAILED_TEXT }
            }
            isValid={false}
          />
          <View style={styles.refresh}>
            <PrimaryButton title="Refresh" size={SIZE.MEDIUM} onPress={reload} testID="addons.refresh" />
          </View>
        </View>
      ) : typeSelected === Addon_Type.Data ? (
        <AddonData {...listProps} dataAddon={split.dataAddon} isPurchasaDisable={allowed(SUBSCRIPTION_TYPE.DATA)} />
      ) : typeSelected === Addon_Type.Voice ? (
        <AddonVoice {...listProps} voiceAddon={split.voiceAddon} isPurchasaDisable={allowed(SUBSCRIPTION_TYPE.VOICE)} />
      ) : (
        <AddonSms {...listProps} smsAddon={split.smsAddon} isPurchasaDisable={allowed(SUBSCRIPTION_TYPE.SMS)} />
      )}
      {subscriberActive ? null : (
        <View style={[styles.warning, { width: width - 20 }]} testID="addons.warning">
          <StatusMessage
            error={{
              icon: 'ALERT_ICON',
              message: preferences.UserMessages?.successMessages?.subscriberExpireOrSuspendedWaringPurchaseAddOns,
            }}
            color={colors.$BLACK}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  failure: {
    flex: 1,
    paddingTop: 40,
    backgroundColor: colors.$WHITE,
  },
  refresh: {
    alignItems: 'center',
    marginTop: 16,
  },
  warning: {
    alignSelf: 'center',
    backgroundColor: colors.$WHITE,
    paddingVertical: 12,
  },
});
