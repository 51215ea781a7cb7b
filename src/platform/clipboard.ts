import { setStringAsync } from 'expo-clipboard';

/** The system clipboard; a write that fails throws. */
export interface ClipboardWriter {
  copy(text: string): Promise<void>;
}

export const clipboard: ClipboardWriter = {
  copy: async (text) => {
    if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text.');
  },
};
