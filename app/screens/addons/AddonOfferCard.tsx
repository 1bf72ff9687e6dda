import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlanDetailsIcon } from '../../assets/images/plans/PlanDetailsIcon';
import { colors, fontFace } from '../../constants';

interface Props {
  name: string;
  description: string;
  /** The "Valid for …" line; null shows none. */
  validity: string | null;
  /** The price as shown. */
  priceText: string;
  /** Identifier of the price for automated tests. */
  priceTestID?: string;
  /** The button under the price. */
  button: React.ReactNode;
  /** Style of the card's row. */
  style: StyleProp<ViewStyle>;
  /** Identifier of the card for automated tests. */
  testID?: string;
}

/** An add-on offer: its icon, name, description and validity, and its price above a button. */
export function AddonOfferCard({
  name,
  description,
  validity,
  priceText,
  priceTestID,
  button,
  style,
  testID,
}: Props): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      <PlanDetailsIcon size={45} />
      <Text style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {'\n'}
        <Text style={styles.description}>{description}</Text>
        {validity === null ? null : (
          <>
            {'\n'}
            <Text style={styles.description}>{validity}</Text>
          </>
        )}
      </Text>
      <View style={styles.right}>
        <Text style={styles.price} testID={priceTestID}>
          {priceText}
        </Text>
        {button}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: {
    flex: 1,
    marginLeft: 10,
  },
  name: {
    ...fontFace('Poppins-Bold'),
    fontSize: 13,
    color: colors.$BLACK,
  },
  description: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$BLACK,
  },
  right: {
    alignItems: 'flex-end',
    marginLeft: 8,
  },
  price: {
    ...fontFace('Poppins-Bold'),
    fontSize: 14,
    color: colors.$BLACK,
    marginBottom: 4,
  },
});
