import type { TextStyle } from 'react-native';

import { measureTextWidth } from '@/platform/textWidth';

import type { LineCounter } from './BalancedText';

// A break may come at a blank or between two Chinese or Japanese characters.
const PIECES = /\s+|[\u3000-\u9fff\uff00-\uffef]|[^\s\u3000-\u9fff\uff00-\uffef]+/g;

/**
 * The lines a text wraps to at a width, breaking greedily between words. Where the platform
 * cannot measure without drawing (the phone) it reports one line, and the text keeps its width.
 */
export const measuredLineCount: LineCounter = (text: string, style: TextStyle, width: number) => {
  const face = {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize ?? 14,
    fontWeight: style.fontWeight === undefined ? undefined : String(style.fontWeight),
    letterSpacing: style.letterSpacing,
  };
  const widthOf = (piece: string) => measureTextWidth(piece, face);
  if (widthOf('') === null) return 1;
  let lines = 1;
  let used = 0;
  for (const piece of text.match(PIECES) ?? []) {
    const blank = /^\s+$/.test(piece);
    const size = widthOf(piece) ?? 0;
    if (!blank && used > 0 && used + size > width) {
      lines += 1;
      used = size;
    } else if (!blank || used > 0) {
      used += size;
    }
  }
  return lines;
};
