import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { afterPaint } from '../hooks/afterPaint';

/**
 * Opens the side menu, as a header's drawer button does. In a browser the press's own frame (the button
 * taking the focus and letting go of its pressed look) is drawn first and the drawer begins its slide in the
 * next one, so that the two never make one long frame; phones open it at once.
 */
export function openDrawer(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  afterPaint(() => navigation.dispatch(DrawerActions.openDrawer()));
}
