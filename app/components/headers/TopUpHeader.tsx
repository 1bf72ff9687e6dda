import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../data/store/types';
import { switchTopupRequest, TOPUP_TYPES } from '../../../data/store/slices/switchTopUpReducer';
import { SegmentHeader } from './SegmentHeader';

const OPTIONS = [
  { value: 'Wallet', label: TOPUP_TYPES.WALLET_TOPUP },
  { value: 'Plan', label: TOPUP_TYPES.PLAN_TOPUP },
];

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  title?: string;
}

/** Header of the top-up screen: wallet or plan top-up. */
export function TopUpHeader({ navigation, title }: Props) {
  const topUpSelected = useSelector((state: RootState) => state.switchTopUpReducer.topUpSelected);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <SegmentHeader
      title={title}
      leftButton="back"
      onLeftPress={() => {
        dispatch(switchTopupRequest(TOPUP_TYPES.WALLET_TOPUP));
        navigation.goBack();
      }}
      options={OPTIONS}
      selectionMode={topUpSelected === TOPUP_TYPES.WALLET_TOPUP ? 0 : 1}
      onSelectSwitch={value => dispatch(switchTopupRequest(value))}
      testID="topUpHeader"
    />
  );
}

export default TopUpHeader;
