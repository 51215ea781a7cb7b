import Svg, { Path } from 'react-native-svg';

import { GLYPH_STROKE } from './glyphStroke';

const BRACKETS =
  'M3 7V5A2 2 0 0 1 5 3H7M17 3H19A2 2 0 0 1 21 5V7M21 17V19A2 2 0 0 1 19 21H17M7 21H5A2 2 0 0 1 3 19V17';

/** The scan mark of the Scan tab: four corner brackets and a line across. */
export function ScanGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={BRACKETS} stroke={color} {...GLYPH_STROKE} />
      <Path d="M7 12H17" stroke={color} {...GLYPH_STROKE} />
    </Svg>
  );
}
