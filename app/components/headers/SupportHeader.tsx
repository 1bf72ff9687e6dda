import React from 'react';
import type { RootState } from '../../../data/store/types';
import { Contact_Type, switchSupportRequest } from '../../../data/store/slices/supportReducer';
import { BackSegmentHeader, type BackSegmentHeaderProps } from './BackSegmentHeader';

const OPTIONS = [
  { value: 'Tickets', label: Contact_Type.Tickets },
  { value: 'Contact Us', label: Contact_Type.ContactUs },
];

const typeSelected = (state: RootState) => state.supportReducer.typeSelected;

/** Header of the support screen: tickets or contact channels. */
export function SupportHeader(props: BackSegmentHeaderProps) {
  return (
    <BackSegmentHeader
      {...props}
      options={OPTIONS}
      selected={typeSelected}
      select={switchSupportRequest}
      testID="supportHeader"
    />
  );
}

export default SupportHeader;
