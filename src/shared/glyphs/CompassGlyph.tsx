/*
 * Draws a ring of radius 10 and a slanted four-point needle on a 24-unit grid, scaled to the size
 * the caller gives.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { GLYPH_STROKE } from './glyphStroke';

/** The compass of the Explore tab. */
export function CompassGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} {...GLYPH_STROKE} />
      <Path d="M16.24 7.76L14.1 14.1L7.76 16.24L9.9 9.9Z" stroke={color} {...GLYPH_STROKE} />
    </Svg>
  );
}
