/*
 * Draws a whole rounded sheet in front and, up and to the left, the open outline of a second one,
 * which stops where the front sheet would cover it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { argbToColor } from '@/theme/color';

import { GLYPH_STROKE } from './glyphStroke';

/** The copy mark of a voucher code's "Copy" button. */
export function CopyGlyph({
  color = argbToColor(0xff0e141c),
  size = 15,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={14} height={14} rx={2} ry={2} stroke={color} {...GLYPH_STROKE} />
      <Path
        d="M4 16A2 2 0 0 1 2 14V4A2 2 0 0 1 4 2H14A2 2 0 0 1 16 4"
        stroke={color}
        {...GLYPH_STROKE}
      />
    </Svg>
  );
}
