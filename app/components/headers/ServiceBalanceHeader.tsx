/*
 * Builds a header whose two segments read and set the plan type in the store; an option's `value`
 * is the text shown, its `label` the value stored.
 */
import { PLAN_TYPES, selectPlanType, switchPlanRequest } from '#data';
import { backSegmentHeader } from './BackSegmentHeader';

/** Header of the service balances: base plan or active add-ons. */
export const ServiceBalanceHeader = backSegmentHeader(
  {
    options: [
      { value: 'Base Plan', label: PLAN_TYPES.BASE_PLAN },
      { value: 'Add-ons', label: PLAN_TYPES.ADD_ONS },
    ],
    selected: selectPlanType,
    select: switchPlanRequest,
    testID: 'serviceBalanceHeader',
  },
  'ServiceBalanceHeader',
);

export default ServiceBalanceHeader;
