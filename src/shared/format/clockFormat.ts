import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type TimeFormat, parseTimeFormat } from '@/api/models/timeFormat';

export interface ClockFormatState {
  /** The business's clock style; null while it has chosen none or nobody is signed in. */
  readonly timeFormat: TimeFormat | null;
  apply(value: string | null | undefined): void;
}

export type ClockFormatStore = StoreApi<ClockFormatState>;

export function createClockFormatStore(): ClockFormatStore {
  return createStore<ClockFormatState>()((setState, getState) => ({
    timeFormat: null,
    apply(value) {
      const timeFormat = parseTimeFormat(value);
      // zustand tells listeners on every set; the page tree is rebuilt on each
      // notification, so only a real change may reach them.
      if (timeFormat !== getState().timeFormat) setState({ timeFormat });
    },
  }));
}

/** The one app-wide clock setting every clock text is formatted by. */
export const clockFormatStore: ClockFormatStore = createClockFormatStore();

/** Sets the app-wide clock style from the profile's value (null when signed out). */
export function applyTimeFormat(value: string | null | undefined): void {
  clockFormatStore.getState().apply(value);
}

export function currentTimeFormat(): TimeFormat | null {
  return clockFormatStore.getState().timeFormat;
}

/**
 * The clock setting, subscribed, so a change of the setting redraws the texts already on screen.
 * The data hooks call it for every screen that reads the service's data, and that screen's rows
 * redraw with it; a component that draws times apart from such a screen (a sheet, a memoised or
 * reusable row) calls it itself.
 */
export function useClockFormat(): TimeFormat | null {
  return useStore(clockFormatStore, (s) => s.timeFormat);
}
