import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { useKeyboardHeight } from '@/shared/sheet/useKeyboardHeight';
import type { Color } from '@/theme/color';

import { openOverlay, type CloseOverlay } from './overlayStore';

const BARRIER = '#00000033';
const GLASS_RADIUS = 28;
// The toolkit's standard curve for a surface that changes its shape.
const LIFT_CURVE = Easing.bezier(0.4, 0, 0.2, 1);

/** A sheet whose design draws it solid rather than glass: its fill and its top corners. */
export interface SolidSheetBody {
  readonly fill: Color;
  readonly radius: number;
}

/**
 * Room under a sheet's content for the on-screen keyboard, easing to its height over `durationMs`
 * (at once under reduced motion). The safe area's own padding lies under the keyboard too.
 */
function KeyboardLift({ durationMs }: { durationMs: number }) {
  const keyboard = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const [lift] = useState(() => new Animated.Value(0));
  const target = Math.max(0, keyboard - bottom);
  useEffect(() => {
    const run = Animated.timing(lift, {
      toValue: target,
      duration: reduced ? 0 : durationMs,
      easing: LIFT_CURVE,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [lift, target, reduced, durationMs]);
  return <Animated.View style={{ height: lift }} testID="adaptive-sheet-keyboard-lift" />;
}

/**
 * The body of every adaptive sheet, glass unless given a solid one: never under the status bar,
 * content above the system bar, and above the keyboard when given a `keyboardLiftMs`.
 */
export function AdaptiveSheetShell({
  children,
  solid,
  keyboardLiftMs,
}: {
  children: ReactNode;
  solid?: SolidSheetBody;
  keyboardLiftMs?: number;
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
      {keyboardLiftMs === undefined ? null : <KeyboardLift durationMs={keyboardLiftMs} />}
    </LiquidSurface>
  );
}

export const AdaptiveModalSheet = {
  /**
   * Opens a sheet over the whole app. Settles with the value the content closes it with
   * (`close` or `useCloseOverlay`), or with none when the member taps the dimmed area above it.
   * `label` names it for assistive technology; a sheet that `outlivesSession` stays open when
   * the member's session ends; `solid` draws it on a solid body instead of the glass; with
   * `keyboardLiftMs` it rises above the on-screen keyboard, moving over that many ms, its content
   * giving up the room the keyboard takes (its scroll area shrinks, its foot stays in sight).
   */
  show<T>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    label?: string,
    options: {
      readonly outlivesSession?: boolean;
      readonly solid?: SolidSheetBody;
      readonly keyboardLiftMs?: number;
    } = {},
  ): Promise<T | undefined> {
    return openOverlay<T>(
      'sheet',
      BARRIER,
      (close) => (
        <AdaptiveSheetShell solid={options.solid} keyboardLiftMs={options.keyboardLiftMs}>
          {builder(close)}
        </AdaptiveSheetShell>
      ),
      label,
      options,
    );
  },
} as const;

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
