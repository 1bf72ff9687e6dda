export { default as SendCreditScreen } from './SendCreditScreen';
export { default as ContactsListScreen } from './ContactsListScreen';
