/*
 * Checks a sample of the code point table by identity, so another icon that merely looks alike
 * fails.
 */
import Flame from 'lucide-react-native/icons/flame';
import Images from 'lucide-react-native/icons/images';
import ReceiptText from 'lucide-react-native/icons/receipt-text';

import { CalendarX, CircleCheck, Clock, CloudOff, Sparkles, Ticket, Utensils } from '../icons';
import { glyph } from './fontGlyphs';

describe('font glyphs', () => {
  // Hex and decimal codes are the same numbers: 57569 is 0xe0e1. `as const` keeps each one a
  // literal type, as glyph accepts only the table's own keys.
  it.each([
    [0xe0e1, Ticket],
    [57569, Ticket],
    [57479, Clock],
    [58386, Sparkles],
    [0xe5ac, ReceiptText],
    [0xe08d, CloudOff],
    [0xe226, CircleCheck],
    [0xe0d2, Flame],
    [0xe5c4, Images],
    [0xe2f6, Utensils],
    [0xe2be, CalendarX],
  ] as const)('draws the code point %i with one icon', (code, icon) => {
    expect(glyph(code)).toBe(icon);
  });
});
