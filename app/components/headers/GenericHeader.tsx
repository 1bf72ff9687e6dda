import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { openDrawer } from '../../navigation/openDrawer';
import { HeaderAppBar, HeaderCard, HeaderNavButton } from './HeaderBar';

export interface GenericHeaderProps {
  /** The navigation object of the screen this header heads. */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch'>;
  title?: string;
  /** The back arrow (closes the screen) instead of the drawer button (opens the side menu). */
  canGoBack?: boolean;
}

/** A header with the back arrow or the drawer button, and a title. */
export function GenericHeader({ navigation, title, canGoBack }: GenericHeaderProps): React.JSX.Element {
  return (
    <HeaderCard testID="genericHeader">
      <HeaderAppBar
        left={
          canGoBack ? (
            <HeaderNavButton kind="back" testID="genericHeader.back" onPress={() => navigation.goBack()} />
          ) : (
            <HeaderNavButton kind="drawer" testID="genericHeader.drawer" onPress={() => openDrawer(navigation)} />
          )
        }
        title={title}
      />
    </HeaderCard>
  );
}

export default GenericHeader;
