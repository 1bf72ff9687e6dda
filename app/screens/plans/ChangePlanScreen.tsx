/*
 * Shows the plan catalogue to a signed-in subscriber and keeps track of which plan is chosen. It
 * loads the catalogue on opening, takes the subscriber's state from the store and hands both the
 * selection and the state flags to the list, which reports choices back. The title and the wording
 * depend on whether the subscription was active when the screen opened.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  fetchPlanCatalog,
  selectCurrentQueuedPlan,
  selectLandingPage,
  SUBSCRIBER_STATE,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { HEADER_TYPE } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import { useStoredAccount } from '../../hooks/useStoredAccount';
import type { MainStackScreenProps } from '../../navigation/types';
import { isActiveState } from './planOrder';
import { PlanList } from './PlanList';
import { selectionOf } from './selection';

type Props = MainStackScreenProps<'ChangePlan'>;

/** The change-plan screen: the catalogue with the subscriber's plan, each plan bought as a plan change. */
export default function ChangePlanScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { landingDetails } = useAppSelector(selectLandingPage);
  const { queuedPlan } = useAppSelector(selectCurrentQueuedPlan);
  const subscriptionState = landingDetails?.subscription?.state;

  // Null while no plan is chosen.
  const [selection, setSelection] = useState<number | null>(null);
  // Taken when the screen opens.
  const [isQueuedPlan] = useState(() => Boolean(queuedPlan?.subscriptionId));
  // Held for the life of the screen, so a reload after an order does not change the title during a
  // purchase.
  const [planActive] = useState(() => isActiveState(subscriptionState));
  const title = planActive ? HEADER_TYPE.Change_Plan : HEADER_TYPE.Top_Up_Plan;
  const { account } = useStoredAccount();
  // A missing account or status becomes an empty string and counts as not active.
  const accountActive = String(account?.status ?? '').toUpperCase() === SUBSCRIBER_STATE.Active;
  // One inactive side is enough: an active account with an expired subscription gives true.
  const notBothActive = !(accountActive && planActive);

  useLayoutEffect(() => {
    // Set in a layout effect so the title is in place before the screen is painted.
    navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);

  // When the screen opens.
  useEffect(() => {
    dispatch(fetchPlanCatalog());
  }, [dispatch]);

  const loadCatalogue = useCallback(() => dispatch(fetchPlanCatalog()), [dispatch]);
  // Unlike the first load, a refresh checks the network and shows the network notice when offline.
  const reload = useCallback(() => execNetInfoHandler(loadCatalogue, showNetworkInfo), [loadCatalogue]);

  return (
    <PlanList
      navigation={navigation}
      isFromTopupPlan={false}
      selection={selection}
      selectPlan={position => setSelection(selectionOf(position))}
      isQueuedPlan={isQueuedPlan}
      isExpiredOrSuspendedSubscriber={notBothActive}
      onRefresh={reload}
      testID="changePlan"
    />
  );
}
