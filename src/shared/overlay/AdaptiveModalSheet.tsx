import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiquidSurface } from '@/shared/glass/LiquidSurface';

import { openOverlay, type CloseOverlay } from './overlayStore';

const BARRIER = '#00000033';

/** The glass body of every adaptive sheet: never under the status bar, content above the system bar. */
export function AdaptiveSheetShell({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <LiquidSurface
      tone="sheet"
      borderRadius={{ topLeft: 28, topRight: 28 }}
      blur
      shadows={false}
      padding={{ bottom: insets.bottom }}
      style={{ maxHeight: height - (insets.top + 12) }}
      // A body taller than that shrinks to fit, so its own scroll area gives way, not its footer.
      contentStyle={styles.shrink}
      testID="adaptive-sheet"
    >
      {children}
    </LiquidSurface>
  );
}

export const AdaptiveModalSheet = {
  /**
   * Opens a sheet over the whole app. Settles with the value the content closes it with
   * (`close` or `useCloseOverlay`), or with none when the member taps the dimmed area above it.
   * `label` names it for assistive technology; a sheet that `outlivesSession` stays open when
   * the member's session ends.
   */
  show<T>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    label?: string,
    options: { readonly outlivesSession?: boolean } = {},
  ): Promise<T | undefined> {
    return openOverlay<T>(
      'sheet',
      BARRIER,
      (close) => <AdaptiveSheetShell>{builder(close)}</AdaptiveSheetShell>,
      label,
      options,
    );
  },
} as const;

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
