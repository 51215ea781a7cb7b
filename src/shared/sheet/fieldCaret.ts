import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { TextFace } from '@/platform/textWidth';

/** What a field's own caret is drawn from. */
export interface FieldCaretProps {
  readonly input: RefObject<TextInput | null>;
  readonly focused: boolean;
  readonly text: string;
  /** The entered text's face, to measure how far in the caret stands. */
  readonly face: TextFace;
  /** The input's inner padding on the left. */
  readonly inset: number;
  readonly color: string;
  readonly height: number;
}

/**
 * Where the caret's left edge stands in the field's box: past the inset and the text before it,
 * less what the input has scrolled away to keep the caret in view.
 */
export function caretLeft({
  inset,
  before,
  scrolled,
}: {
  inset: number;
  before: number;
  scrolled: number;
}): number {
  return Math.max(inset, inset + before - scrolled);
}

export const CARET_BLINK_MS = 500;
export const CARET_WIDTH = 2;
