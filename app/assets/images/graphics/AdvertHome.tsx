import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { colors } from '../../../constants/colors';
import { fontFace } from '../../../constants/fonts';
import { useSvgId } from '../../../components/progress/useSvgId';

/**
 * The viewBox and the background rectangle write out 135 themselves, so change them along with
 * this. Raised alone to 270, it would double the scale, and a 390-wide parent would show only the
 * left 195 units.
 */
export const ADVERT_HEIGHT = 135;

/**
 * The home screen's advert banner, as wide as its parent and 135 high; a narrow screen cuts its right side, not
 * its words. It takes nothing, so the screen's loading and answers leave it as it was drawn.
 */
export const AdvertHome = memo(function AdvertHomeView(): React.JSX.Element {
  const gradientId = useSvgId('advert-home');
  return (
    <View style={styles.box} testID="advert-home">
      <Svg width="100%" height={ADVERT_HEIGHT} viewBox="0 0 390 135" preserveAspectRatio="xMinYMid slice">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.$PRIMARY} />
            <Stop offset="1" stopColor={colors.$SECONDARY} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={390} height={135} fill={`url(#${gradientId})`} />
        <Circle cx={330} cy={30} r={70} fill={colors.$WHITE} opacity={0.12} />
        <Circle cx={360} cy={120} r={45} fill={colors.$WHITE} opacity={0.1} />
        <Path d="M262 96l20-34 20 34z" fill={colors.$WHITE} opacity={0.85} />
        <Path d="M292 96l14-24 14 24z" fill={colors.$WHITE} opacity={0.6} />
        <SvgText x={24} y={56} fontSize={22} {...fontFace('Poppins-Bold')} fill={colors.$WHITE}>
          Stay connected
        </SvgText>
        <SvgText x={24} y={84} fontSize={14} {...fontFace('Poppins-Regular')} fill={colors.$WHITE}>
          More data for less with Zelto add-ons
        </SvgText>
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: ADVERT_HEIGHT,
    overflow: 'hidden',
  },
});

export default AdvertHome;
