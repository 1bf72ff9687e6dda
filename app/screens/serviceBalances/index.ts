export { default as ServiceBalancesScreen } from './ServiceBalancesScreen';
