export { default as HomeScreen, HomeScreenView } from './HomeScreen';
