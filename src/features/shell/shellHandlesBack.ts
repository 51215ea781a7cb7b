import { createStore, type StoreApi } from 'zustand/vanilla';

export interface ShellBackFlag {
  /** `handles` is true while the shell shows a branch other than Home. */
  readonly store: StoreApi<{ readonly handles: boolean }>;
  /** Sets the flag and makes `owner` the one that may clear it. */
  apply(owner: object, handles: boolean): void;
  /** Clears the flag when `owner` set it last; a newer owner's value stays. */
  release(owner: object): void;
}

export function createShellBackFlag(): ShellBackFlag {
  const store = createStore<{ readonly handles: boolean }>()(() => ({ handles: false }));
  // During a transition two shells overlap; only the one that set the flag last may reset it.
  let owner: object | null = null;
  return {
    store,
    apply(by, handles) {
      owner = by;
      store.setState({ handles });
    },
    release(by) {
      if (owner !== by) return;
      owner = null;
      store.setState({ handles: false });
    },
  };
}

/** The app's one back flag: set by the tab shell, read by the back relay. */
export const shellHandlesBack = createShellBackFlag();
