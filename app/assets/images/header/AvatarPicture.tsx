/*
 * Draws a fixed 44-unit picture scaled to `size`; `memo` skips redrawing while `size` is
 * unchanged.
 */
import React, { memo } from 'react';
import Svg, { Circle, ClipPath, Defs, Path } from 'react-native-svg';
import { colors } from '../../../constants/colors';
import { useSvgId } from '../../../components/progress/useSvgId';

interface Props {
  size?: number;
}

/** The subscriber's avatar: a head and shoulders drawn in a circle. */
export const AvatarPicture = memo(function AvatarPictureDrawing({ size = 44 }: Props): React.JSX.Element {
  // The shoulders' lower corners, (7, 44) and (37, 44), lie about 26.6 units from the centre,
  // beyond the radius of 22, so the clip found through this id trims them to the disc.
  const clipId = useSvgId('avatar-clip');
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID="avatar-picture">
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={22} cy={22} r={22} />
        </ClipPath>
      </Defs>
      <Circle cx={22} cy={22} r={22} fill={colors.$LIGHT_YELLOW} />
      <Circle cx={22} cy={17} r={7.5} fill={colors.$PRIMARY} clipPath={`url(#${clipId})`} />
      <Path d="M7 44c0-9 6.7-15 15-15s15 6 15 15z" fill={colors.$PRIMARY} clipPath={`url(#${clipId})`} />
    </Svg>
  );
});

export default AvatarPicture;
