import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

/** How an overlay sits over the app. */
export type OverlayKind =
  /** Rises from the bottom; a tap on the dimmed area above closes it with no value. */
  | 'sheet'
  /** Like a sheet, and a downward drag also closes it. */
  | 'dragSheet'
  /** Centred; only its own actions or the back gesture close it. */
  | 'dialog'
  /** Covers the whole app as a page of its own; its actions or the back gesture close it. */
  | 'fullScreen';

export type CloseOverlay<T> = (value?: T) => void;

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly barrierColor: string;
  /** What assistive technology calls the overlay: its title. */
  readonly label?: string;
  /** Belongs to no session (a guest's order): an ended session does not close it. */
  readonly outlivesSession?: boolean;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
}

interface OverlayState {
  readonly entries: readonly OverlayEntry[];
  readonly hosts: number;
  /** While above 0, the back gesture, the dimmed area and a drag close nothing. */
  readonly holds: number;
}

export const overlayStore = createStore<OverlayState>(() => ({ entries: [], hosts: 0, holds: 0 }));

const settlers = new Map<number, (value: unknown) => void>();
let nextId = 1;

/**
 * Opens an overlay over everything on the app's one host. The promise settles once: with the
 * value the content closes it with, or with none when it is dismissed (or there is no host).
 */
export function openOverlay<T>(
  kind: OverlayKind,
  barrierColor: string,
  render: (close: CloseOverlay<T>) => ReactNode,
  label?: string,
  options: { readonly outlivesSession?: boolean } = {},
): Promise<T | undefined> {
  if (overlayStore.getState().hosts === 0) return Promise.resolve(undefined);
  const id = nextId++;
  return new Promise<T | undefined>((resolve) => {
    settlers.set(id, resolve as (value: unknown) => void);
    const entry: OverlayEntry = {
      id,
      kind,
      barrierColor,
      label,
      outlivesSession: options.outlivesSession === true,
      render: render as (close: CloseOverlay<unknown>) => ReactNode,
    };
    overlayStore.setState((s) => ({ entries: [...s.entries, entry] }));
  });
}

/** Closes an overlay; later calls for the same one do nothing. */
export function closeOverlay(id: number, value?: unknown): void {
  const settle = settlers.get(id);
  if (!settle) return;
  settlers.delete(id);
  overlayStore.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
  settle(value);
}

/** A dismissal by the member (back gesture, dimmed area, drag); refused while overlays are held. */
export function dismissOverlay(id: number): void {
  if (overlayStore.getState().holds === 0) closeOverlay(id);
}

/** The back gesture dismisses the topmost overlay with no value. */
export function closeTopOverlay(): void {
  const { entries } = overlayStore.getState();
  const top = entries[entries.length - 1];
  if (top) dismissOverlay(top.id);
}

/**
 * Keeps every open overlay from being dismissed until the returned release is called, for work
 * that must finish before its sheet may close. Closing by the content itself still works.
 */
export function holdOverlaysOpen(): () => void {
  overlayStore.setState((s) => ({ holds: s.holds + 1 }));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    overlayStore.setState((s) => ({ holds: Math.max(0, s.holds - 1) }));
  };
}

/** Closes every overlay with no value, held or not: what they showed no longer applies. */
export function closeAllOverlays(): void {
  overlayStore.setState({ holds: 0 });
  overlayStore.getState().entries.forEach((e) => closeOverlay(e.id));
}

/** At the end of a session: what it showed no longer applies, but for what outlives it. */
export function closeSessionOverlays(): void {
  const { entries } = overlayStore.getState();
  if (entries.every((e) => !e.outlivesSession)) {
    closeAllOverlays();
    return;
  }
  entries.filter((e) => !e.outlivesSession).forEach((e) => closeOverlay(e.id));
}

export function registerOverlayHost(): () => void {
  overlayStore.setState((s) => ({ hosts: s.hosts + 1 }));
  return () => {
    const hosts = overlayStore.getState().hosts - 1;
    overlayStore.setState({ hosts });
    if (hosts > 0) return;
    closeAllOverlays();
  };
}
