import React from 'react';
import { createStackNavigator, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackHeader } from '../components/headers/BackHeader';
import { ServiceBalanceHeader } from '../components/headers/ServiceBalanceHeader';
import { SupportHeader } from '../components/headers/SupportHeader';
import { TopUpHeader } from '../components/headers/TopUpHeader';
import { colors } from '../constants/colors';
import { AppErrorBoundary } from './AppErrorBoundary';
import { startBackgroundPreferencesLoad, usePreferencesLoad } from './backgroundPreferences';
import MainDrawerNavigator from './MainDrawerNavigator';
import { PlanScreen } from '../screens/planDetails';
import { PaymentPageScreen } from '../screens/payment';
import { ChangePlanScreen } from '../screens/plans';
import { ContactsListScreen, SendCreditScreen } from '../screens/sendCredit';
import { StoreLocatorMapScreen } from '../screens/stores';
import { PaymentPageWalletScreen, TopUpScreen, WalletScreen } from '../screens/topup';
import { AddonPurchaseScreen } from '../screens/addons';
import { ProfileScreen } from '../screens/profile';
import { ServiceBalancesScreen } from '../screens/serviceBalances';
import { AllTicketsScreen, CreateTicketScreen, SupportScreen } from '../screens/support';
import type { MainStackParamList } from './types';
import { InactiveScreen, inactiveScreenLayout } from '../components/InactiveScreen';

const Stack = createStackNavigator<MainStackParamList>();

const renderBackHeader = ({ navigation, options }: StackHeaderProps) => (
  <BackHeader navigation={navigation} options={options} />
);

const backTitled = (headerTitle: string): StackNavigationOptions => ({ headerTitle });

/** A header that, like its screen, is out of reach while a screen above covers it (its card stays in the page). */
const inactiveHeader =
  (render: (props: StackHeaderProps) => React.ReactNode) =>
  (props: StackHeaderProps): React.ReactNode =>
    <InactiveScreen fill={false}>{render(props)}</InactiveScreen>;

const withInactiveHeader = (options: StackNavigationOptions): StackNavigationOptions =>
  options.header ? { ...options, header: inactiveHeader(options.header) } : options;

/** Every route, its screen and its header; all slide in from the right unless they say otherwise. */
const ROUTES: ReadonlyArray<{
  name: keyof MainStackParamList;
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

export const MAIN_STACK_ROUTE_TABLE = ROUTES;

/** The signed-in side: the drawer with the tabs first, every other signed-in screen pushed above it. */
export default function MainStackNavigator(): React.JSX.Element {
  const fetchAppPreferenecesDetailsCTA = usePreferencesLoad();
  return (
    <SafeAreaView style={styles.fill} testID="main.stack">
      <AppErrorBoundary>
        <View style={styles.fill}>
          <Stack.Navigator
            initialRouteName="MainDrawer"
            screenLayout={inactiveScreenLayout}
            screenOptions={{
              header: inactiveHeader(renderBackHeader),
              animation: 'slide_from_right',
              cardStyle: { backgroundColor: colors.$BLACK },
            }}
            screenListeners={({ route }) => ({
              // Also when a screen above closes and this one is shown again.
              focus: () => {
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.$BLACK,
  },
});
