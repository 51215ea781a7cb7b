import { createStore } from 'zustand/vanilla';

import { argbToColor, type Color } from '@/theme/color';

export type ToastKind = 'success' | 'error' | 'neutral';

/** A bar floating above the bottom edge: a toast, or a message the member acts on. */
export interface FloatingMessage {
  readonly id: number;
  /** A bold line above the message; a push message's title. */
  readonly title?: string;
  readonly message: string;
  /** Absent: the theme's floating-message colour. */
  readonly background?: Color;
  readonly icon?: 'success' | 'error';
  /** Null: stays until the member acts, swipes it away or another replaces it. */
  readonly durationMs: number | null;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** A snack bar: the text alone, in the theme's floating-message type rather than the toast's. */
  readonly plain?: true;
}

export interface ToastState {
  /** The first message is the one on screen; the rest wait their turn. */
  readonly queue: readonly FloatingMessage[];
  /** The shown message was asked to leave and plays its exit. */
  readonly leaving: boolean;
  /** How many hosts are mounted; without one, messages are dropped. */
  readonly hosts: number;
}

const TOASTS: {
  readonly [kind in ToastKind]: Pick<FloatingMessage, 'background' | 'icon' | 'durationMs'>;
} = {
  // The palette's deeper green: white text on the brighter success green reads at 3.5 : 1.
  success: { background: argbToColor(0xff2f7d57), icon: 'success', durationMs: 3000 },
  error: { background: argbToColor(0xffb91c1c), icon: 'error', durationMs: 4000 },
  neutral: { background: argbToColor(0xff0e141c), durationMs: 3000 },
};

let nextId = 1;

export const toastStore = createStore<ToastState>(() => ({ queue: [], leaving: false, hosts: 0 }));

/** The host of floating messages, looked up before an asynchronous step and used after it. */
export interface ToastHostHandle {
  show(message: Omit<FloatingMessage, 'id'>): void;
}

const handle: ToastHostHandle = {
  show(message) {
    toastStore.setState((s) => ({
      queue: [...s.queue, { ...message, id: nextId++ }],
      // The message on screen leaves at once; any still queued keep their turn.
      leaving: s.queue.length > 0 ? true : s.leaving,
    }));
  },
};

/** The mounted host, or null when the app has none. */
export function toastHost(): ToastHostHandle | null {
  return toastStore.getState().hosts > 0 ? handle : null;
}

export function showToastVia(host: ToastHostHandle, message: string, kind: ToastKind = 'neutral') {
  host.show({ message, ...TOASTS[kind] });
}

/** Shows a toast through the app's host; nothing happens when there is none. */
export function showToast(message: string, kind: ToastKind = 'neutral'): void {
  const host = toastHost();
  if (host) showToastVia(host, message, kind);
}

/** A toast the member can act on; it stays longer, to leave time for the tap. */
export function showActionToast(
  message: string,
  kind: ToastKind,
  action: NonNullable<FloatingMessage['action']>,
): void {
  toastHost()?.show({ message, ...TOASTS[kind], durationMs: 8000, action });
}

/** `error` puts the snack bar on the danger red; `plain` keeps the theme's ink. */
export type SnackBarTone = 'plain' | 'error';

const SNACK_BAR_MS = 4000;
const DANGER = argbToColor(0xffb91c1c);

/**
 * The plain snack bar: the text alone, for 4 s, on the theme's ink (or on the danger red for a
 * failure). What screens that say a line after an action use, where a toast would overstate it;
 * it shares the toasts' host and queue, so a new one replaces whichever bar is up.
 */
export function showSnackBar(message: string, tone: SnackBarTone = 'plain'): void {
  toastHost()?.show({
    message,
    durationMs: SNACK_BAR_MS,
    plain: true,
    ...(tone === 'error' ? { background: DANGER } : {}),
  });
}

/** Sends the message on screen away (its time is up, or the member dismissed it). */
export function dismissShownMessage(): void {
  toastStore.setState((s) => (s.queue.length > 0 ? { leaving: true } : s));
}

/** Called by the host when the shown message has finished leaving. */
export function removeShownMessage(id: number): void {
  toastStore.setState((s) =>
    s.queue[0]?.id === id ? { queue: s.queue.slice(1), leaving: false } : s,
  );
}

export function registerToastHost(): () => void {
  toastStore.setState((s) => ({ hosts: s.hosts + 1 }));
  return () =>
    toastStore.setState((s) => {
      const hosts = s.hosts - 1;
      return hosts > 0 ? { hosts } : { hosts, queue: [], leaving: false };
    });
}
