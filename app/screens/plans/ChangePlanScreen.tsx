import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  fetchPlanCatalog,
  selectCurrentQueuedPlan,
  selectLandingPage,
  SUBSCRIBER_STATE,
  useAppDispatch,
  useAppSelector,
} from '../../../data';
import { HEADER_TYPE } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import { readStoredAccount } from '../../navigation/storedValues';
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

  const [selection, setSelection] = useState<number | null>(null);
  // Taken when the screen opens.
  const [isQueuedPlan] = useState(() => Boolean(queuedPlan?.subscriptionId));
  const [title] = useState(() =>
    isActiveState(subscriptionState) ? HEADER_TYPE.Change_Plan : HEADER_TYPE.Top_Up_Plan,
  );
  const [notBothActive, setNotBothActive] = useState(true);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);

  useEffect(() => {
    let live = true;
    dispatch(fetchPlanCatalog());
    void readStoredAccount().then(account => {
      const accountActive = String(account?.status ?? '').toUpperCase() === SUBSCRIBER_STATE.Active;
      if (live) {
        setNotBothActive(!(accountActive && isActiveState(subscriptionState)));
      }
    });
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadCatalogue = useCallback(() => dispatch(fetchPlanCatalog()), [dispatch]);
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
