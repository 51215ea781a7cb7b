import {
  createContext,
  useContext,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { View } from 'react-native';

type Target = RefObject<View | null>;

interface ShellBackdrop {
  /** The shown branch's content, which the floating tab bar blurs. */
  readonly target: Target | null;
  show(target: Target): void;
}

const ShellBackdropContext = createContext<ShellBackdrop | null>(null);

/** Hands the shown branch's content to the tab bar, which is drawn outside every branch. */
export function ShellBackdropScope({ children }: { children: ReactNode }) {
  const [target, setTarget] = useState<Target | null>(null);
  const value = useMemo(() => ({ target, show: setTarget }), [target]);
  return <ShellBackdropContext.Provider value={value}>{children}</ShellBackdropContext.Provider>;
}

export const useShellBackdrop = () => useContext(ShellBackdropContext);
