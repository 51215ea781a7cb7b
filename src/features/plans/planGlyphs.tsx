/*
 * Draws a camera and a QR code as stroked SVG outlines. Both are laid out on a 24 by 24 grid,
 * which the viewBox scales to the size asked for, and take their colour from the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { GLYPH_STROKE } from '@/shared/glyphs/glyphStroke';

// Drawn here rather than added to the icon set, which the start page carries whole.

export function CameraGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14 4a2 2 0 0 1 1.76 1.05l.49.9A2 2 0 0 0 18 7h2a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h2a2 2 0 0 0 1.76-1.05l.49-.9A2 2 0 0 1 10 4z"
        stroke={color}
        {...GLYPH_STROKE}
      />
      <Circle cx={12} cy={13} r={3} stroke={color} {...GLYPH_STROKE} />
    </Svg>
  );
}

/**
 * The three squares fill three corners and the path draws the rest of the pattern; its segments of
 * .01 are dots rather than lines.
 */
export function QrGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={5} height={5} rx={1} stroke={color} {...GLYPH_STROKE} />
      <Rect x={16} y={3} width={5} height={5} rx={1} stroke={color} {...GLYPH_STROKE} />
      <Rect x={3} y={16} width={5} height={5} rx={1} stroke={color} {...GLYPH_STROKE} />
      <Path
        d="M21 16h-3a2 2 0 0 0-2 2v3M21 21v.01M12 7v3a2 2 0 0 1-2 2H7M3 12h.01M12 3h.01M12 16v.01M16 12h1M21 12v.01M12 21v-1"
        stroke={color}
        {...GLYPH_STROKE}
      />
    </Svg>
  );
}
