import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../data/store/types';
import { PLAN_TYPES, switchPlanRequest } from '../../../data/store/slices/switchPlanReducer';
import { SegmentHeader } from './SegmentHeader';

const OPTIONS = [
  { value: 'Base Plan', label: PLAN_TYPES.BASE_PLAN },
  { value: 'Add-ons', label: PLAN_TYPES.ADD_ONS },
];

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  title?: string;
}

/** Header of the service balances: base plan or active add-ons. */
export function ServiceBalanceHeader({ navigation, title }: Props) {
  const planSelected = useSelector((state: RootState) => state.switchPlanReducer.planSelected);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <SegmentHeader
      title={title}
      leftButton="back"
      onLeftPress={() => {
        dispatch(switchPlanRequest(PLAN_TYPES.BASE_PLAN));
        navigation.goBack();
      }}
      options={OPTIONS}
      selectionMode={planSelected === PLAN_TYPES.BASE_PLAN ? 0 : 1}
      onSelectSwitch={value => dispatch(switchPlanRequest(value))}
      testID="serviceBalanceHeader"
    />
  );
}

export default ServiceBalanceHeader;
