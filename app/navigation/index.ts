// The navigators of the app.
export { default as RootStackNavigator } from './RootStackNavigator';
