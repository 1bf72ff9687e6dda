import React from 'react';
import { View } from 'react-native';

/** The operator's contact channels. */
export function ContactUsPanel(): React.JSX.Element {
  return <View testID="support.contactUs" />;
}
