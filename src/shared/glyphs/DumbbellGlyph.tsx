import Svg, { Path, Rect } from 'react-native-svg';

import { GLYPH_STROKE } from './glyphStroke';

/** A dumbbell drawn in line: two upright plates, the bar between them and a stub on each side. */
export function DumbbellGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={5} width={4} height={14} rx={1.5} stroke={color} {...GLYPH_STROKE} />
      <Rect x={16} y={5} width={4} height={14} rx={1.5} stroke={color} {...GLYPH_STROKE} />
      <Path d="M8 12H16M4 12H2M20 12H22" stroke={color} {...GLYPH_STROKE} />
    </Svg>
  );
}
