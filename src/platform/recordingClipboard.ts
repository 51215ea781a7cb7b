import type { ClipboardWriter } from './clipboard';

export type { ClipboardWriter } from './clipboard';

/** Test stand-in: keeps every text written, newest last; `refuseNext` makes the next write throw. */
export const copiedTexts: string[] = [];
let refusing = false;

export function refuseNextCopy(): void {
  refusing = true;
}

export function clearCopiedTexts(): void {
  copiedTexts.length = 0;
  refusing = false;
}

export const clipboard: ClipboardWriter = {
  copy: async (text) => {
    if (refusing) {
      refusing = false;
      throw new Error('The clipboard refused the text.');
    }
    copiedTexts.push(text);
  },
};
