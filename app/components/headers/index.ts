// The headers of the signed-in screens.
export { HomeHeader } from './HomeHeader';
export { AddOnHeader } from './AddOnHeader';
export { GenericHeader } from './GenericHeader';
export { BackHeader } from './BackHeader';
export { ServiceBalanceHeader } from './ServiceBalanceHeader';
export { SupportHeader } from './SupportHeader';
export { TopUpHeader } from './TopUpHeader';
