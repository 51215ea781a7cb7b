import type { ClipboardWriter } from './clipboard';

/** The browser's clipboard; a page without one, or a refused write, throws. */
export const clipboard: ClipboardWriter = {
  copy: async (text) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('This browser has no clipboard.');
    }
    await navigator.clipboard.writeText(text);
  },
};
