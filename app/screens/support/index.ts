export { default as SupportScreen } from './SupportScreen';
export { default as AllTicketsScreen } from './AllTicketsScreen';
export { default as CreateTicketScreen } from './CreateTicketScreen';
