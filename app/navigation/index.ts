// The navigators of the app.
export { default as RootStackNavigator } from './RootStackNavigator';
export { default as MainDrawerNavigator } from './MainDrawerNavigator';
export { default as MainTabNavigator } from './MainTabNavigator';
export { HomeStackNavigator } from './tabStacks';
