import Svg, { Path } from 'react-native-svg';

import { GLYPH_STROKE } from './glyphStroke';

const MUG = 'M4 10H16V16A4 4 0 0 1 12 20H8A4 4 0 0 1 4 16Z';
const HANDLE = 'M16 11.5H17.5A2.5 2.5 0 0 1 17.5 16.5H16';
const STEAM = 'M7 3.5V6.5M10 3V6.5M13 3.5V6.5';

/** A mug with a round handle and three strokes of steam, drawn in line. */
export function CoffeeGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={MUG} stroke={color} {...GLYPH_STROKE} />
      <Path d={HANDLE} stroke={color} {...GLYPH_STROKE} />
      <Path d={STEAM} stroke={color} {...GLYPH_STROKE} />
    </Svg>
  );
}
