import React from 'react';
import { Text, View } from 'react-native';
import { OffIcon, OnIcon } from '../../assets/images/plan/AutoRenewIcons';
import { containerStyles, TextStyles } from './planStyles';

interface Props {
  /** Auto-renewal is now on. */
  on: boolean;
  /** The answer's text. */
  text: string;
  /** Identifier for automated tests (`<testID>Text` for the text). */
  testID: string;
}

/** The answer to a change of auto-renewal, in place of the switch. */
export function AutoRenewResult({ on, text, testID }: Props): React.JSX.Element {
  return (
    <View style={containerStyles.rowGap} testID={testID}>
      <Text style={TextStyles.heading}>Auto-renewal</Text>
      <View style={containerStyles.resultRow}>
        <View style={containerStyles.resultIcon}>{on ? <OnIcon /> : <OffIcon />}</View>
        <Text style={[TextStyles.note, containerStyles.shrink]} testID={`${testID}Text`}>
          {text}
        </Text>
      </View>
    </View>
  );
}
