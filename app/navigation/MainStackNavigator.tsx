/*
 * Turns a table of routes into the stack shown on the signed-in side, with the drawer as its first
 * card and the other screens pushed above it. A row gives a name, a component and options; the
 * navigator maps the rows to screens and wraps a row's own header on the way, while rows without
 * one fall back to the back header of the screen options, which is wrapped already. Screens above
 * the drawer are lazy components that keep one identity for the life of the module. When one of
 * them gains focus, the background preferences load is started too.
 */
import React from 'react';
import { createStackNavigator, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackHeader } from '../components/headers/BackHeader';
import { ServiceBalanceHeader } from '../components/headers/ServiceBalanceHeader';
import { SupportHeader } from '../components/headers/SupportHeader';
import { TopUpHeader } from '../components/headers/TopUpHeader';
import { colors } from '../constants/colors';
import { InactiveScreen, inactiveScreenLayout } from '../components/InactiveScreen';
import { AppErrorBoundary } from './AppErrorBoundary';
import { startBackgroundPreferencesLoad, usePreferencesLoad } from './backgroundPreferences';
import MainDrawerNavigator from './MainDrawerNavigator';
import { lazyScreen } from './lazyScreen';
import type { MainStackParamList } from './types';
import { WINDOW_HIGH_CARD } from './cardStyle';

const Stack = createStackNavigator<MainStackParamList>();

// Every screen above the drawer is loaded on demand: its code is fetched when it first opens, or earlier,
// once home has shown its data.
const CreateTicketScreen = lazyScreen(() => import('../screens/support/CreateTicketScreen').then(m => m.default));
/**
 * `import()` resolves to the module object, so `then` takes out its default export: `lazyScreen`
 * is given a promise of the component itself, where `React.lazy` would expect the module. The call
 * stays outside the navigator's render, because React remounts a screen whose component type
 * changes.
 */
const SendCreditScreen = lazyScreen(() => import('../screens/sendCredit/SendCreditScreen').then(m => m.default));
const SupportScreen = lazyScreen(() => import('../screens/support/SupportScreen').then(m => m.default));
const TopUpScreen = lazyScreen(() => import('../screens/topup/TopUpScreen').then(m => m.default));
const PlanScreen = lazyScreen(() => import('../screens/planDetails/PlanScreen').then(m => m.default));
const ProfileScreen = lazyScreen(() => import('../screens/profile/ProfileScreen').then(m => m.default));
const WalletScreen = lazyScreen(() => import('../screens/topup/WalletScreen').then(m => m.default));
const ServiceBalancesScreen = lazyScreen(() =>
  import('../screens/serviceBalances/ServiceBalancesScreen').then(m => m.default),
);
const ContactsListScreen = lazyScreen(() => import('../screens/sendCredit/ContactsListScreen').then(m => m.default));
const AddonPurchaseScreen = lazyScreen(() => import('../screens/addons/AddonPurchaseScreen').then(m => m.default));
const StoreLocatorMapScreen = lazyScreen(() => import('../screens/stores/StoreLocatorMapScreen').then(m => m.default));
const AllTicketsScreen = lazyScreen(() => import('../screens/support/AllTicketsScreen').then(m => m.default));
const PaymentPageWalletScreen = lazyScreen(() =>
  import('../screens/topup/PaymentPageWalletScreen').then(m => m.default),
);
const PaymentPageScreen = lazyScreen(() => import('../screens/payment/PaymentPageScreen').then(m => m.default));
const ChangePlanScreen = lazyScreen(() => import('../screens/plans/ChangePlanScreen').then(m => m.default));

/**
 * The header of the rows that bring none of their own. It hands on the screen's options, which is
 * how the title set by `backTitled` travels to the header.
 */
const renderBackHeader = ({ navigation, options }: StackHeaderProps) => (
  <BackHeader navigation={navigation} options={options} />
);

/**
 * Sets a title and deliberately no `header`, so that the route takes the default one from the
 * navigator: `backTitled('Wallet')` gives `{ headerTitle: 'Wallet' }`. Adding a `header` here
 * would replace the back header on every row that uses it.
 */
const backTitled = (headerTitle: string): StackNavigationOptions => ({ headerTitle });

/** A header that, like its screen, is out of reach while a screen above covers it (its card stays in the page). */
const inactiveHeader =
  (render: (props: StackHeaderProps) => React.ReactNode) =>
  (props: StackHeaderProps): React.ReactNode =>
    <InactiveScreen fill={false}>{render(props)}</InactiveScreen>;

/**
 * Options without a `header` come back as the same object, since the default header in the screen
 * options is wrapped where it is set. Options with one are copied before the header is replaced,
 * so the shared table keeps its plain headers and a further render does not wrap them twice.
 */
const withInactiveHeader = (options: StackNavigationOptions): StackNavigationOptions =>
  options.header ? { ...options, header: inactiveHeader(options.header) } : options;

/** Every route, its screen and its header; all slide in from the right unless they say otherwise. */
const ROUTES: ReadonlyArray<{
  /**
   * Serves as the React key as well as the route name, so a name may stand in the table once. The
   * type ties it to the param list: a route unknown there does not compile.
   */
  name: keyof MainStackParamList;
  /**
   * The screens take differing props, and one array has to hold them all.
   */
  component: React.ComponentType<any>;
  options: StackNavigationOptions;
}> = [
  { name: 'MainDrawer', component: MainDrawerNavigator, options: { headerShown: false } },
  { name: 'CreateTicket', component: CreateTicketScreen, options: backTitled('Create Ticket') },
  { name: 'Sendcredit', component: SendCreditScreen, options: backTitled('Send Credit') },
  {
    name: 'Support',
    component: SupportScreen,
    options: {
      headerTitle: 'Support',
      // A row's own `header` takes the place of the back header, so it is given its title as a
      // prop. It is written without the inactive wrapper, which `withInactiveHeader` adds when the
      // row becomes a screen.
      header: ({ navigation }) => <SupportHeader navigation={navigation} title="Support" />,
    },
  },
  {
    name: 'Topup',
    component: TopUpScreen,
    options: {
      headerTitle: 'Top up',
      header: ({ navigation }) => <TopUpHeader navigation={navigation} title="Top up" />,
    },
  },
  { name: 'Plan', component: PlanScreen, options: backTitled('Plan Details') },
  { name: 'Profile', component: ProfileScreen, options: backTitled('Profile') },
  { name: 'Wallet', component: WalletScreen, options: backTitled('Wallet') },
  {
    name: 'ServiceBalances',
    component: ServiceBalancesScreen,
    options: {
      headerTitle: 'Service Balances',
      header: ({ navigation }) => <ServiceBalanceHeader navigation={navigation} title="Service Balances" />,
    },
  },
  { name: 'ChangePlan', component: ChangePlanScreen, options: backTitled('Change Plan') },
  {
    name: 'ContactsList',
    component: ContactsListScreen,
    options: { headerShown: false, animation: 'slide_from_bottom' },
  },
  { name: 'AddonPurchase', component: AddonPurchaseScreen, options: backTitled('Add-ons') },
  { name: 'PaymentPage', component: PaymentPageScreen, options: backTitled('Top-up Balance') },
  { name: 'StoreLocatorMap', component: StoreLocatorMapScreen, options: backTitled('Top-up Stores') },
  { name: 'AllTickets', component: AllTicketsScreen, options: backTitled('Tickets') },
  { name: 'PaymentPageWallet', component: PaymentPageWalletScreen, options: backTitled('Top-up Plan') },
];

/**
 * The rows as declared, before `withInactiveHeader` has wrapped their headers.
 */
export const MAIN_STACK_ROUTE_TABLE = ROUTES;

/** The signed-in side: the drawer with the tabs first, every other signed-in screen pushed above it. */
export default function MainStackNavigator(): React.JSX.Element {
  // Taken here because a hook may run only while the component renders; the focus listener below
  // then passes the callback on.
  const fetchAppPreferenecesDetailsCTA = usePreferencesLoad();
  return (
    <SafeAreaView style={styles.fill} testID="main.stack">
      {/* The kit's provider: only signed-in screens draw its controls. */}
      <PaperProvider>
        <AppErrorBoundary>
          <View style={styles.fill}>
            <Stack.Navigator
              initialRouteName="MainDrawer"
              screenLayout={inactiveScreenLayout}
              screenOptions={{
                header: inactiveHeader(renderBackHeader),
                animation: 'slide_from_right',
                cardStyle: [{ backgroundColor: colors.$BLACK }, WINDOW_HIGH_CARD],
              }}
              screenListeners={({ route }) => ({
                // Also when a screen above closes and this one is shown again.
                focus: () => {
                  // The drawer is left out, as its tabs start the same load on a tab press.
                  // Opening 'Wallet' therefore starts a load, going from there back to the drawer
                  // does not, and closing a screen above 'Wallet' starts one again.
                  if (route.name !== 'MainDrawer') {
                    startBackgroundPreferencesLoad(fetchAppPreferenecesDetailsCTA, Platform.OS);
                  }
                },
              })}
            >
              {ROUTES.map(route => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
                  options={withInactiveHeader(route.options)}
                />
              ))}
            </Stack.Navigator>
          </View>
        </AppErrorBoundary>
      </PaperProvider>
    </SafeAreaView>
  );
}

/**
 * Used by the safe area and by the view inside it, so the strips the insets leave free are black
 * too.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.$BLACK,
  },
});
