import React, { useCallback, useState } from 'react';
import { fetchCurrentPlanUrl, fetchPlanCatalog, selectCurrentQueuedPlan, useAppDispatch, useAppSelector } from '#data';
import { useNetworkLoad } from '../../hooks/useNetworkLoad';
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

  // A load that could not go out (no network) leaves the held catalogue, or the failure with Refresh.
  const { offline, reload } = useNetworkLoad(
    useCallback(() => {
      void dispatch(fetchCurrentPlanUrl());
      dispatch(fetchPlanCatalog());
    }, [dispatch]),
  );

  return (
    <PlanList
      navigation={navigation}
      isFromTopupPlan
      selection={selection}
      selectPlan={position => setSelection(selectionOf(position))}
      isQueuedPlan={Boolean(queuedPlan?.subscriptionId)}
      onRefresh={reload}
      offline={offline}
      testID="planTopUp"
    />
  );
}

export default PlanTopUpPanel;
