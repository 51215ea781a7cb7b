import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import type { Color } from '@/theme/color';

import { openOverlay, type CloseOverlay } from './overlayStore';

const BARRIER = '#00000033';
const GLASS_RADIUS = 28;

/** A sheet whose design draws it solid rather than glass: its fill and its top corners. */
export interface SolidSheetBody {
  readonly fill: Color;
  readonly radius: number;
}

/**
 * The body of every adaptive sheet, glass unless given a solid one: never under the status bar,
 * content above the system bar.
 */
export function AdaptiveSheetShell({
  children,
  solid,
}: {
  children: ReactNode;
  solid?: SolidSheetBody;
}) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const radius = solid?.radius ?? GLASS_RADIUS;
  return (
    <LiquidSurface
      tone="sheet"
      fill={solid?.fill}
      borderRadius={{ topLeft: radius, topRight: radius }}
      blur={solid === undefined}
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
   * the member's session ends; `solid` draws it on a solid body instead of the glass.
   */
  show<T>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    label?: string,
    options: { readonly outlivesSession?: boolean; readonly solid?: SolidSheetBody } = {},
  ): Promise<T | undefined> {
    return openOverlay<T>(
      'sheet',
      BARRIER,
      (close) => <AdaptiveSheetShell solid={options.solid}>{builder(close)}</AdaptiveSheetShell>,
      label,
      options,
    );
  },
} as const;

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
