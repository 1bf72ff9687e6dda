/*
 * Binds two segments to the support type in the store: a press dispatches the option's `label`,
 * and the back arrow selects Tickets again before it leaves.
 */
import { Contact_Type, selectSupportType, switchSupportRequest } from '#data';
import { backSegmentHeader } from './BackSegmentHeader';

/** Header of the support screen: tickets or contact channels. */
export const SupportHeader = backSegmentHeader(
  {
    options: [
      { value: 'Tickets', label: Contact_Type.Tickets },
      { value: 'Contact Us', label: Contact_Type.ContactUs },
    ],
    selected: selectSupportType,
    select: switchSupportRequest,
    testID: 'supportHeader',
  },
  'SupportHeader',
);

export default SupportHeader;
