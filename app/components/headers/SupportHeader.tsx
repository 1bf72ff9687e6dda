import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../data/store/types';
import { Contact_Type, switchSupportRequest } from '../../../data/store/slices/supportReducer';
import { SegmentHeader } from './SegmentHeader';

const OPTIONS = [
  { value: 'Tickets', label: Contact_Type.Tickets },
  { value: 'Contact Us', label: Contact_Type.ContactUs },
];

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  title?: string;
}

/** Header of the support screen: tickets or contact channels. */
export function SupportHeader({ navigation, title }: Props) {
  const typeSelected = useSelector((state: RootState) => state.supportReducer.typeSelected);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <SegmentHeader
      title={title}
      leftButton="back"
      onLeftPress={() => {
        dispatch(switchSupportRequest(Contact_Type.Tickets));
        navigation.goBack();
      }}
      options={OPTIONS}
      selectionMode={typeSelected === Contact_Type.Tickets ? 0 : 1}
      onSelectSwitch={value => dispatch(switchSupportRequest(value))}
      testID="supportHeader"
    />
  );
}

export default SupportHeader;
