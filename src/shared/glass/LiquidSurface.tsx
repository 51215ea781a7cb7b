import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { alphaOf, argbToColor, colorToArgb, type Color } from '@/theme/color';
import { boxShadowOf } from '@/theme/shadows';

import { BackdropBlur } from './BackdropBlur';
import { GlassEdge } from './GlassEdge';
import { paddingStyle, type Insets } from './insets';
import { LIQUID_TONES, type LiquidTone } from './liquidTone';
import { radiiStyle, resolveRadii, type Radii } from './radii';
import { useTapRegistration } from '@/shared/tap/useTapRegistration';

export interface LiquidSurfaceProps {
  children?: ReactNode;
  tone: LiquidTone;
  /** 24 on every corner unless given. */
  borderRadius?: Radii;
  padding?: Insets;
  /** Blur what lies behind the shape; only for surfaces over scrolling or photographic content. */
  blur?: boolean;
  shadows?: boolean;
  clip?: boolean;
  /** Replaces the tone's fill. */
  fill?: Color;
  /** Makes the whole surface tappable. */
  onPress?: () => void;
  /** A control built on the surface names itself here; its children are then not exposed. */
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** Layout of the surface in its parent (size, margins, flex). */
  style?: StyleProp<ViewStyle>;
  /** Layout of the content inside the padding (alignment, direction). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const SPLASH = argbToColor(0x0f0e141c);
const HIGHLIGHT = argbToColor(0x0a0e141c);

export function LiquidSurface({
  children,
  tone,
  borderRadius = 24,
  padding,
  blur = false,
  shadows = true,
  clip = false,
  fill,
  onPress,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  style,
  contentStyle,
  testID,
}: LiquidSurfaceProps) {
  const spec = LIQUID_TONES[tone];
  const tapRef = useTapRegistration(testID);
  const radii = resolveRadii(borderRadius);
  const shape = radiiStyle(radii);
  const fillColor = fill ?? spec.fill;
  const paintsFill = alphaOf(colorToArgb(fillColor)) > 0;
  // Outer shadows paint only outside the shape, so they never darken the translucent fill.
  const shadow =
    shadows && spec.shadows.length > 0 ? { boxShadow: boxShadowOf(spec.shadows) } : null;
  // The blur is clipped to the shape, and the content with it: one clip either way.
  const clipped = clip || blur;

  const layers = (pressed: boolean) => (
    <>
      <View style={[StyleSheet.absoluteFill, shape, clipped && styles.clip]}>
        {blur ? (
          <BackdropBlur sigma={spec.blurSigma} dark={tone === 'sheetDark' || tone === 'smoked'} />
        ) : null}
        {/* Each layer carries the shape itself: without a clip, a child's corners stay square. */}
        {paintsFill ? (
          <View style={[StyleSheet.absoluteFill, shape, { backgroundColor: fillColor }]} />
        ) : null}
        {pressed ? (
          <View style={[StyleSheet.absoluteFill, shape, { backgroundColor: HIGHLIGHT }]} />
        ) : null}
      </View>
      {/* Without `padding` the content's own style pads it: four zero sides would beat its
          paddingHorizontal or padding on every platform, whatever the order. */}
      <View
        style={[
          styles.content,
          shape,
          padding !== undefined && paddingStyle(padding),
          clipped && styles.clip,
          contentStyle,
        ]}
      >
        {children}
      </View>
      <GlassEdge radii={radii} edge={spec.edge} highlight={spec.highlight} />
    </>
  );

  if (!onPress && !accessibilityRole) {
    return (
      <View ref={tapRef} style={[shape, shadow, style]} testID={testID}>
        {layers(false)}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      android_ripple={onPress ? { color: SPLASH } : undefined}
      style={[shape, shadow, style]}
      ref={tapRef}
      testID={testID}
    >
      {({ pressed }) => layers(pressed && !!onPress)}
    </Pressable>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, content: { flexGrow: 1 } });
