import type { EarlyTyping } from './earlyTypingTypes';

/** The phone draws no first frame of its own: nothing can be typed before the app. */
export const earlyTyping: () => EarlyTyping | null = () => null;

/** Forgets what was typed early, once the app's field holds it. */
export const endEarlyTyping: () => void = () => undefined;

/** Puts the caret after what a field holds. */
export const placeCaretAtEnd: (field: unknown) => void = () => undefined;
