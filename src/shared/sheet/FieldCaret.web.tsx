/*
 * Draws a blinking bar over a focused input, at an offset worked out from the text before its
 * selection. One effect owns the listeners, the first placement and the blink timer, and each
 * event recomputes the offset from the input's live value and scroll position. An offset of null,
 * as before the first placement, draws nothing.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { measureTextWidth } from '@/platform/textWidth';

import { CARET_BLINK_MS, CARET_WIDTH, caretLeft, type FieldCaretProps } from './fieldCaret';

export const DRAWS_OWN_CARET = true;

/**
 * The browser's caret is 1 px and cannot be made wider, so the field hides it and draws its own
 * 2 px one where the browser's would be, blinking as it would, gone while a range is selected.
 */
export function FieldCaret({ input, focused, text, face, inset, color, height }: FieldCaretProps) {
  const [left, setLeft] = useState<number | null>(null);
  const [lit, setLit] = useState(true);

  useEffect(() => {
    const node = input.current as unknown as HTMLInputElement | null;
    if (!focused || !node) return undefined;
    const place = () => {
      const start = node.selectionStart;
      // A range has a start that differs from its end, and a null start means no selection can be
      // read; both give null and hide the bar.
      const at =
        start === null || start !== node.selectionEnd
          ? null
          : measureTextWidth(node.value.slice(0, start), face);
      setLeft(at === null ? null : caretLeft({ inset, before: at, scrolled: node.scrollLeft }));
      // Relit on each placement, so the bar does not vanish in the middle of typing or moving.
      setLit(true);
    };
    const first = requestAnimationFrame(place);
    const events = ['input', 'keyup', 'mouseup', 'scroll', 'select'] as const;
    for (const event of events) node.addEventListener(event, place);
    // Selection changes are also heard on the document, which catches caret moves that none of the
    // input's listed events report.
    document.addEventListener('selectionchange', place);
    const blink = setInterval(() => setLit((on) => !on), CARET_BLINK_MS);
    return () => {
      for (const event of events) node.removeEventListener(event, place);
      document.removeEventListener('selectionchange', place);
      cancelAnimationFrame(first);
      clearInterval(blink);
    };
  }, [input, focused, text, inset, face]);

  if (!focused || left === null) return null;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      testID="sheet-field-caret"
      style={{
        position: 'absolute',
        left,
        top: '50%',
        marginTop: -height / 2,
        width: CARET_WIDTH,
        height,
        backgroundColor: color,
        opacity: lit ? 1 : 0,
      }}
    />
  );
}
