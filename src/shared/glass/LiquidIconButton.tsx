/*
 * Draws a round icon button in one of three tones. `glass` and `onPhoto` go through LiquidSurface
 * with shadows asked for, while `dark` is a flat translucent circle on a KeyedPressable. Both
 * paths share the same content, box and accessibility props, so a change to the icon or badge
 * reaches every tone.
 */
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '@/theme/color';

import type { IconSlot } from './iconSlot';
import { LiquidSurface } from './LiquidSurface';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

export type LiquidIconButtonTone = 'glass' | 'onPhoto' | 'dark';

export interface LiquidIconButtonProps {
  icon: IconSlot;
  semanticLabel: string;
  /** Absent: no tap; the look stays the same. */
  onPressed?: () => void;
  tone: LiquidIconButtonTone;
  /**
   * Reaches the two LiquidSurface tones; the `dark` branch does not read it.
   */
  blur?: boolean;
  badge?: boolean;
  size?: number;
  testID?: string;
}

const INK = argbToColor(0xff0e141c);
const WHITE = argbToColor(0xffffffff);
/**
 * ARGB, alpha first: 0x24 is 36 of 255, about 14 % white.
 */
const DARK_FILL = argbToColor(0x24ffffff);
const DARK_PRESSED = argbToColor(0x1fffffff);
const BADGE = argbToColor(0xffef4444);

export function LiquidIconButton({
  icon: Icon,
  semanticLabel,
  onPressed,
  tone,
  blur = false,
  badge = false,
  size = 44,
  testID,
}: LiquidIconButtonProps) {
  // The same box sizes the outer control and the content, so the icon stays centred and the
  // badge's offsets count from the control's own edges.
  const box = { width: size, height: size };
  const content = (
    <View style={[box, styles.centre]}>
      <Icon color={tone === 'glass' ? INK : WHITE} size={20} />
      {badge ? (
        <View
          testID="liquid-icon-button-badge"
          style={[styles.badge, { top: size * 0.22, right: size * 0.24 }]}
        />
      ) : null}
    </View>
  );
  const a11y = { accessibilityRole: 'button' as const, accessibilityLabel: semanticLabel };

  if (tone === 'dark') {
    return (
      <KeyedPressable
        onPress={onPressed}
        disabled={!onPressed}
        android_ripple={{ color: DARK_PRESSED }}
        style={({ pressed }) => [
          box,
          styles.round,
          { borderRadius: size / 2, backgroundColor: DARK_FILL },
          pressed && onPressed ? { backgroundColor: DARK_PRESSED } : null,
        ]}
        testID={testID}
        {...a11y}
      >
        {content}
      </KeyedPressable>
    );
  }
  return (
    <LiquidSurface
      tone={tone === 'glass' ? 'control' : 'onPhoto'}
      borderRadius={size / 2}
      blur={blur}
      shadows
      onPress={onPressed}
      style={box}
      testID={testID}
      {...a11y}
    >
      {content}
    </LiquidSurface>
  );
}

/**
 * The badge's border lies inside its 9 px, which leaves 9 - 2 × 1.5 = 6 px of red within the white
 * ring.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  round: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: BADGE,
    borderWidth: 1.5,
    borderColor: WHITE,
  },
});
