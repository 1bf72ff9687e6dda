import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import cautionIndicator from '../../assets/images/generic-icons/error-messages/caution-message-indicator.png';
import successIndicator from '../../assets/images/generic-icons/success-messages/success-check-indicator.png';
import { PrimaryButton } from '../../components/buttons';
import { SIZE } from '../../constants';

interface Props {
  /** The payment went through: the success check shows, else the caution sign. */
  success: boolean;
  /** The image's accessible names, on success and otherwise. */
  imageLabels: { success: string; failure: string };
  /** Prefix of the test identifiers (`<prefix>.successImage`, `<prefix>.failureImage`, `<prefix>.backHome`). */
  testIDPrefix: string;
  /** Identifier of the whole view for automated tests. */
  testID?: string;
  /** Style of the whole view. */
  style?: StyleProp<ViewStyle>;
  /** Extra style of the image. */
  imageStyle?: StyleProp<ImageStyle>;
  /** Called by "Back to Home Screen". */
  onHome: () => void;
  /** The outcome's texts, under the image. */
  children?: React.ReactNode;
}

/** The end of a payment: the outcome's image and texts, and the way back home. */
export function PaymentOutcome({
  success,
  imageLabels,
  testIDPrefix,
  testID,
  style,
  imageStyle,
  onHome,
  children,
}: Props): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      <View style={styles.resultBlock}>
        <Image
          source={success ? successIndicator : cautionIndicator}
          style={[styles.image, imageStyle]}
          accessibilityRole="image"
          accessibilityLabel={success ? imageLabels.success : imageLabels.failure}
          testID={success ? `${testIDPrefix}.successImage` : `${testIDPrefix}.failureImage`}
        />
        {children}
      </View>
      <PrimaryButton title="Back to Home Screen" size={SIZE.BIG} onPress={onHome} testID={`${testIDPrefix}.backHome`} />
    </View>
  );
}

const styles = StyleSheet.create({
  resultBlock: {
    margin: 30,
    alignItems: 'center',
  },
  image: {
    width: 42,
    height: 42,
    alignSelf: 'center',
  },
});
