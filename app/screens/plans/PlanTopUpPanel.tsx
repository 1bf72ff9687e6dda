import React, { useCallback, useEffect, useState } from 'react';
import {
  fetchCurrentPlanUrl,
  fetchPlanCatalog,
  selectCurrentQueuedPlan,
  useAppDispatch,
  useAppSelector,
} from '../../../data';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import type { openRoute } from '../../navigation/openRoute';
import { PlanList } from './PlanList';
import { selectionOf } from './selection';

export interface PlanTopUpPanelProps {
  /** The top-up screen's navigation. */
  navigation: Parameters<typeof openRoute>[0];
}

/**
 * The plan side of the top-up screen: the catalogue with the subscriber's plan, each plan bought as a plan
 * top-up. Each showing starts afresh and loads the current plan and the catalogue again.
 */
export function PlanTopUpPanel({ navigation }: PlanTopUpPanelProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { queuedPlan } = useAppSelector(selectCurrentQueuedPlan);
  const [selection, setSelection] = useState<number | null>(null);

  const load = useCallback(() => {
    void dispatch(fetchCurrentPlanUrl());
    dispatch(fetchPlanCatalog());
  }, [dispatch]);
  useEffect(() => {
    execNetInfoHandler(load, showNetworkInfo);
  }, [load]);
  const reload = useCallback(() => execNetInfoHandler(load, showNetworkInfo), [load]);

  return (
    <PlanList
      navigation={navigation}
      isFromTopupPlan
      selection={selection}
      selectPlan={position => setSelection(selectionOf(position))}
      isQueuedPlan={Boolean(queuedPlan?.subscriptionId)}
      onRefresh={reload}
      testID="planTopUp"
    />
  );
}

export default PlanTopUpPanel;
