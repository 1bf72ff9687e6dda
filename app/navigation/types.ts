import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** What the payment page is opened with. */
export interface PaymentPageParams {
  /** The provider's page to load; a pending answer without one opens the page's refusal. */
  url?: string;
  /** `PAYPAL` or `WIPAY`: how the return address is read. */
  paymentType: string;
  /** One of the `HEADER_TYPE` titles: the header title and the result text to show. */
  headerType: string;
  /** Whether the plan takes effect at once. */
  isPlanImd?: boolean;
  /** The purchased plan's name, for the result text. */
  planName?: string;
}

/** The add-on offer as the catalogue gave it, plus the currency unit to show its price in. */
export interface AddonPurchaseParams {
  currencyUnit: string;
  [field: string]: unknown;
}

/** The signed-out side. */
export type AuthStackParamList = {
  Login: undefined;
  TermsOfUse: undefined;
  SignUp: undefined;
};

/** Tab screens, one stack per tab. */
export type HomeStackParamList = { Home: undefined };
export type AddOnsStackParamList = { AddOns: undefined };
export type TransactionsStackParamList = { Transactions: undefined };
export type StoresStackParamList = { StoreLocator: undefined };

/** The bottom tabs. */
export type MainTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  AddOnsStack: NavigatorScreenParams<AddOnsStackParamList> | undefined;
  TransactionsStack: NavigatorScreenParams<TransactionsStackParamList> | undefined;
  StoresStack: NavigatorScreenParams<StoresStackParamList> | undefined;
};

/** The side drawer: it holds the tabs. */
export type MainDrawerParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
};

/** The signed-in side: the drawer first, every other screen above it. */
export type MainStackParamList = {
  MainDrawer: NavigatorScreenParams<MainDrawerParamList> | undefined;
  CreateTicket: undefined;
  Sendcredit: undefined;
  Support: undefined;
  Topup: undefined;
  Plan: undefined;
  Profile: undefined;
  Wallet: undefined;
  ServiceBalances: undefined;
  ChangePlan: undefined;
  ContactsList: undefined;
  AddonPurchase: AddonPurchaseParams;
  PaymentPage: PaymentPageParams;
  StoreLocatorMap: undefined;
  AllTickets: undefined;
  PaymentPageWallet: Partial<PaymentPageParams> | undefined;
};

export type AuthScreenProps<T extends keyof AuthStackParamList> = StackScreenProps<AuthStackParamList, T>;

export type MainStackScreenProps<T extends keyof MainStackParamList> = StackScreenProps<MainStackParamList, T>;

export type MainDrawerScreenProps<T extends keyof MainDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<MainDrawerParamList, T>,
  MainStackScreenProps<keyof MainStackParamList>
>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  MainDrawerScreenProps<keyof MainDrawerParamList>
>;

/** The props of the screen `T` of a tab's stack with the param list `L`, inside the tabs. */
export type TabStackScreenProps<L extends ParamListBase, T extends keyof L & string> = CompositeScreenProps<
  StackScreenProps<L, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = TabStackScreenProps<HomeStackParamList, T>;
export type AddOnsStackScreenProps<T extends keyof AddOnsStackParamList> = TabStackScreenProps<AddOnsStackParamList, T>;
export type TransactionsStackScreenProps<T extends keyof TransactionsStackParamList> = TabStackScreenProps<
  TransactionsStackParamList,
  T
>;
export type StoresStackScreenProps<T extends keyof StoresStackParamList> = TabStackScreenProps<StoresStackParamList, T>;

/** Every route that a screen may ask for by name, wherever it is registered. */
export type AppRouteParamList = AuthStackParamList &
  MainStackParamList &
  MainDrawerParamList &
  MainTabParamList &
  HomeStackParamList &
  AddOnsStackParamList &
  TransactionsStackParamList &
  StoresStackParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AppRouteParamList {}
  }
}
