import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { SIZE, type SizeValue } from '../../constants/screenTables';
import { ContentButton, type ContentButtonProps } from './KitButton';

export interface TertiaryButtonProps extends ContentButtonProps {
  /** `SIZE.XSMALL` draws a 9-point bold face; anything else 12 points. */
  size?: SizeValue;
}

/** A text link such as "View Details"; as wide as its parent gives it. */
export function TertiaryButton({ size = SIZE.SMALL, ...props }: TertiaryButtonProps): React.JSX.Element {
  return (
    <ContentButton
      {...props}
      boxStyle={styles.box}
      textStyle={[styles.text, size === SIZE.XSMALL ? styles.xsmall : styles.regular]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 23,
  },
  text: {
    color: colors.$BLUE,
  },
  xsmall: {
    ...fontFace('Poppins-Bold'),
    fontSize: 9,
    fontWeight: 'bold',
  },
  regular: {
    ...fontFace('Poppins'),
    fontSize: 12,
    fontWeight: 'bold',
  },
});
