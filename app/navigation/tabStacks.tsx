import React, { memo, useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { setStatusBarBackgroundColor } from '#platform/statusBar';
import { AddOnHeader } from '../components/headers/AddOnHeader';
import { GenericHeader } from '../components/headers/GenericHeader';
import { HomeHeader } from '../components/headers/HomeHeader';
import { colors } from '../constants/colors';
import { useDrawnAfterShowing } from '../hooks/drawnAfterShowing';
import { HomeScreen } from '../screens/home';
import { lazyScreen } from './lazyScreen';
import { WINDOW_HIGH_CARD } from './cardStyle';

// Every tab but home is loaded on demand.
const AddOnsScreen = lazyScreen(() => import('../screens/addons/AddOnsScreen').then(module => module.default));
const TransactionsScreen = lazyScreen(() =>
  import('../screens/transactions/TransactionsScreen').then(module => module.default),
);
const StoreLocatorScreen = lazyScreen(() =>
  import('../screens/stores/StoreLocatorScreen').then(module => module.default),
);

interface TabStack {
  /** The route of the tab's one screen. */
  route: string;
  screen: React.ComponentType<any>;
  options: StackNavigationOptions;
  /** Paints the system status bar black when the tab is first shown (Android). */
  blackStatusBar?: boolean;
  /** The navigator's name in the React tree. */
  name: string;
  /** The screen draws after the frame that first shows the tab (a tab not shown at the start). */
  drawAfterShowing?: boolean;
}

/** The screen drawn once the frame that first showed it is on view: an empty place until then. */
function drawnAfterShowing(screen: React.ComponentType<any>): React.ComponentType<any> {
  // The place renders again whenever the tab is shown or left; the screen's props stay the same, and
  // nothing in it need render again for that.
  const Screen = memo(screen);
  function AfterShowing(props: object): React.JSX.Element {
    return useDrawnAfterShowing(useIsFocused()) ? <Screen {...props} /> : <View style={styles.fill} />;
  }
  return AfterShowing;
}

const TAB_SCREEN_OPTIONS = { cardStyle: WINDOW_HIGH_CARD };

/** A tab of the signed-in side: a stack of its one screen under the tab's own header. */
export function createTabStack({
  route,
  screen,
  options,
  blackStatusBar = false,
  name,
  drawAfterShowing = false,
}: TabStack) {
  const Stack = createStackNavigator();
  const Screen = drawAfterShowing ? drawnAfterShowing(screen) : screen;
  function TabStackNavigator(): React.JSX.Element {
    useEffect(() => {
      if (blackStatusBar) {
        setStatusBarBackgroundColor(colors.$BLACK);
      }
    }, []);
    return (
      <View style={styles.fill}>
        <Stack.Navigator screenOptions={TAB_SCREEN_OPTIONS}>
          <Stack.Screen name={route} component={Screen} options={options} />
        </Stack.Navigator>
      </View>
    );
  }
  TabStackNavigator.displayName = name;
  return TabStackNavigator;
}

/** The drawer button and the route's title. */
const renderTabHeader = ({ navigation, options }: StackHeaderProps) => (
  <GenericHeader navigation={navigation} title={options.title} />
);

/** The home tab: the home screen under the home header. */
export const HomeStackNavigator = createTabStack({
  route: 'Home',
  screen: HomeScreen,
  options: { header: ({ navigation }) => <HomeHeader navigation={navigation} /> },
  name: 'HomeStackNavigator',
});

/** The add-ons tab: the add-ons screen under the add-ons header. */
export const AddOnStackNavigator = createTabStack({
  route: 'AddOns',
  screen: AddOnsScreen,
  options: {
    headerShown: true,
    title: 'Add-ons',
    header: ({ navigation, options }) => <AddOnHeader navigation={navigation} title={options.title} />,
  },
  blackStatusBar: true,
  name: 'AddOnStackNavigator',
  drawAfterShowing: true,
});

/** The transactions tab: its one screen under the drawer button and its title. */
export const TransactionStackNavigator = createTabStack({
  route: 'Transactions',
  screen: TransactionsScreen,
  options: { title: 'Transactions', header: renderTabHeader },
  blackStatusBar: true,
  name: 'TransactionStackNavigator',
  drawAfterShowing: true,
});

/** The stores tab: its one screen under the drawer button and its title. */
export const StoreStackNavigator = createTabStack({
  route: 'StoreLocator',
  screen: StoreLocatorScreen,
  options: { title: 'Store Locator', header: renderTabHeader },
  blackStatusBar: true,
  name: 'StoreStackNavigator',
  drawAfterShowing: true,
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
