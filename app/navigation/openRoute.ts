import { CommonActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { AppRouteParamList, MainTabParamList } from './types';

type TabRoute = keyof MainTabParamList;

/** Each tab route, and the one screen of each tab's stack, to the tab that holds it. */
const TAB_OF: Partial<Record<keyof AppRouteParamList, TabRoute>> = {
  HomeStack: 'HomeStack',
  Home: 'HomeStack',
  AddOnsStack: 'AddOnsStack',
  AddOns: 'AddOnsStack',
  TransactionsStack: 'TransactionsStack',
  Transactions: 'TransactionsStack',
  StoresStack: 'StoresStack',
  StoreLocator: 'StoresStack',
};

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch' | 'navigate'>;

/** The navigation object of the signed-in stack, found from any screen at or below it. */
function findMainStack(navigation: AnyNavigation): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes('MainDrawer')) {
      return current;
    }
    current = current.getParent<AnyNavigation | undefined>();
  }
  return undefined;
}

/** The state of the tab navigator inside the drawer, once it has been drawn. */
function tabNavigatorState(mainState: NavigationState): NavigationState | undefined {
  const drawer = mainState.routes.find(route => route.name === 'MainDrawer')?.state;
  const tabs = drawer?.routes?.find(route => route.name === 'MainTab')?.state;
  return tabs?.key ? (tabs as NavigationState) : undefined;
}

/**
 * Opens a route by its name from any signed-in screen or header:
 * - a route of the signed-in stack opens above the drawer, or, when it is already in the stack, comes back
 *   to the front and the screens above it close (so no second copy of a screen is ever pushed);
 * - a tab route, or the screen of a tab, closes every screen above the drawer and selects that tab;
 * - `MainDrawer` and `MainTab` close every screen above the drawer and keep the tab shown.
 * Selecting a tab this way is no tab press: it starts no preferences load.
 */
export function openRoute<Name extends keyof AppRouteParamList>(
  navigation: AnyNavigation,
  name: Name,
  params?: AppRouteParamList[Name],
): void {
  const main = findMainStack(navigation);
  if (!main) {
    // Outside the signed-in side (the signed-out stack): its own navigator knows every name.
    (navigation.navigate as (route: string, routeParams?: object) => void)(name, params);
    return;
  }
  const tab = TAB_OF[name];
  if (tab || name === 'MainDrawer' || name === 'MainTab') {
    const tabState = tabNavigatorState(main.getState());
    if (tab && tabState) {
      const inner = name === tab ? undefined : name;
      // Aimed at the tab navigator itself. Bringing a tab into focus focuses the drawer's route and the
      // stack's `MainDrawer` as well, which closes every screen above it.
      main.dispatch({
        ...CommonActions.navigate(tab, inner ? { screen: inner, params } : params, {
          merge: true,
        }),
        target: tabState.key,
      });
      return;
    }
    const drawerParams = tab
      ? { screen: 'MainTab', params: { screen: tab, params: name === tab ? params : { screen: name, params } } }
      : undefined;
    main.dispatch(CommonActions.navigate('MainDrawer', drawerParams, { pop: true, merge: true }));
    return;
  }
  main.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}
