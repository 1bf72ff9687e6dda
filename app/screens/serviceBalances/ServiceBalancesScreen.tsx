/*
 * Shows either the base plan or the add-ons, as the tab selected in the store says, and hands each
 * tab its callbacks for pulling and navigation. Opening selects the base plan and loads the
 * add-ons, while landing data is fetched only on a pull or a return to the foreground. Each load
 * passes through the network check first, which shows a notice instead when offline.
 */
import React, { useCallback, useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import {
  fetchLandingPageDetails,
  fetchServiceBalanceAddOnPageDetails,
  PLAN_TYPES,
  selectSwitchPlan,
  switchPlanRequest,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { colors } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import { openRoute } from '../../navigation/openRoute';
import type { MainStackScreenProps } from '../../navigation/types';
import { ActiveAddOnsTab } from './ActiveAddOnsTab';
import { BasePlanTab } from './BasePlanTab';

type Props = MainStackScreenProps<'ServiceBalances'>;

/** The balances of the base plan and of each active add-on, one tab at a time. */
export default function ServiceBalancesScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { planSelected } = useAppSelector(selectSwitchPlan);

  // Both loaders must keep their identity between renders, because the effect below depends on
  // them. A new function on each render would rerun it, sending the user back to the base plan and
  // loading the add-ons again.
  const loadLanding = useCallback(() => {
    void dispatch(fetchLandingPageDetails());
  }, [dispatch]);
  const loadAddOns = useCallback(() => {
    void dispatch(fetchServiceBalanceAddOnPageDetails());
  }, [dispatch]);

  useEffect(() => {
    // Back in the foreground the landing page is loaded again, whichever tab is shown.
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') {
        execNetInfoHandler(loadLanding, showNetworkInfo);
      }
    });
    // The selection outlives the screen in the store, so it is reset here.
    dispatch(switchPlanRequest(PLAN_TYPES.BASE_PLAN));
    execNetInfoHandler(loadAddOns, showNetworkInfo);
    return () => subscription.remove();
  }, [dispatch, loadLanding, loadAddOns]);

  return (
    <View style={styles.screen} testID="serviceBalances.screen">
      {planSelected === PLAN_TYPES.BASE_PLAN ? (
        <BasePlanTab
          key="base"
          onPull={() => execNetInfoHandler(loadLanding, showNetworkInfo)}
          onViewDetails={() => openRoute(navigation, 'Plan')}
          onBuyAddOns={() => openRoute(navigation, 'AddOnsStack')}
          onPlanButton={() => openRoute(navigation, 'ChangePlan')}
        />
      ) : (
        <ActiveAddOnsTab
          key="addOns"
          onPull={() => execNetInfoHandler(loadAddOns, showNetworkInfo)}
          onBuyMore={() => openRoute(navigation, 'AddOnsStack')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
    paddingTop: 15,
  },
});
