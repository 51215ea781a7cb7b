import { Text } from 'react-native';

import type { Color } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

/** A tiny upper-case label over a value or a block. */
export function Eyebrow({
  text,
  color,
  letterSpacing,
}: {
  text: string;
  color: Color;
  letterSpacing: number;
}) {
  return (
    <Text style={jakarta(800, 9, { color, height: 1, letterSpacing })}>{text.toUpperCase()}</Text>
  );
}
