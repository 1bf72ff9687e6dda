import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Addon_Type, selectAddOnType, switchAddonRequest, useAppDispatch, useAppSelector } from '#data';
import { openDrawer } from '../../navigation/openDrawer';
import { SegmentHeader } from './SegmentHeader';

const OPTIONS = [
  { value: 'Data', label: Addon_Type.Data },
  { value: 'Voice', label: Addon_Type.Voice },
  { value: 'SMS', label: Addon_Type.Sms },
];

/** Position of the add-on tab; an unknown type shows the data tab. */
export function addOnSelection(typeSelected: unknown): number {
  const index = OPTIONS.findIndex(option => option.label === typeSelected);
  return index < 0 ? 0 : index;
}

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  title?: string;
}

/** Header of the add-ons tab: the drawer button, the title and the data, voice and SMS tabs. */
export function AddOnHeader({ navigation, title }: Props) {
  const typeSelected = useAppSelector(selectAddOnType);
  const dispatch = useAppDispatch();
  return (
    <SegmentHeader
      title={title}
      leftButton="drawer"
      onLeftPress={() => openDrawer(navigation)}
      options={OPTIONS}
      selectionMode={addOnSelection(typeSelected)}
      onSelectSwitch={value => dispatch(switchAddonRequest(value))}
      testID="addOnHeader"
    />
  );
}

export default AddOnHeader;
