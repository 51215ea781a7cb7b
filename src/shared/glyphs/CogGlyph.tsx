import Svg, { Circle, Path } from 'react-native-svg';

import { argbToColor } from '@/theme/color';

import { GLYPH_STROKE } from './glyphStroke';

/** Eight teeth from radius 7 to 9.5 around the centre, the first pointing up. */
export const COG_TEETH = Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4;
  const at = (r: number) =>
    `${+(12 + r * Math.sin(a)).toFixed(3)} ${+(12 - r * Math.cos(a)).toFixed(3)}`;
  return `M${at(7)}L${at(9.5)}`;
}).join('');

/** The cog of the account screen's Settings button. */
export function CogGlyph({
  color = argbToColor(0xff0e141c),
  size = 20,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} stroke={color} {...GLYPH_STROKE} />
      <Circle cx={12} cy={12} r={7} stroke={color} {...GLYPH_STROKE} />
      <Path d={COG_TEETH} stroke={color} {...GLYPH_STROKE} />
    </Svg>
  );
}
