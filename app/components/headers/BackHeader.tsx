import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { GenericHeader } from './GenericHeader';

export interface BackHeaderProps {
  /** The navigation object of the screen this header heads. */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch'>;
  /** The screen's options; `headerTitle` is what the header shows, and a screen may change it while shown. */
  options: { headerTitle?: unknown; title?: string };
}

/** The signed-in stack's default header: the back arrow and the screen's header title. */
export function BackHeader({ navigation, options }: BackHeaderProps): React.JSX.Element {
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : options.title;
  return <GenericHeader navigation={navigation} title={title} canGoBack />;
}

export default BackHeader;
