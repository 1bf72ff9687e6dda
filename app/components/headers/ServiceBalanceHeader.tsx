import React from 'react';
import type { RootState } from '../../../data/store/types';
import { PLAN_TYPES, switchPlanRequest } from '../../../data/store/slices/switchPlanReducer';
import { BackSegmentHeader, type BackSegmentHeaderProps } from './BackSegmentHeader';

const OPTIONS = [
  { value: 'Base Plan', label: PLAN_TYPES.BASE_PLAN },
  { value: 'Add-ons', label: PLAN_TYPES.ADD_ONS },
];

const planSelected = (state: RootState) => state.switchPlanReducer.planSelected;

/** Header of the service balances: base plan or active add-ons. */
export function ServiceBalanceHeader(props: BackSegmentHeaderProps) {
  return (
    <BackSegmentHeader
      {...props}
      options={OPTIONS}
      selected={planSelected}
      select={switchPlanRequest}
      testID="serviceBalanceHeader"
    />
  );
}

export default ServiceBalanceHeader;
