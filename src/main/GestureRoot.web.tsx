import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The browser needs no gesture root: a plain view keeps the gesture library off the first page. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
