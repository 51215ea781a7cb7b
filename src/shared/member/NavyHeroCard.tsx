/*
 * Draws a dark card in layers: a diagonal navy gradient at the back, a round blue glow over it,
 * and the padded children on top. The outer view carries the shadow and the body inside it clips,
 * so the glow is cut at the rounded corners while the shadow is not. The order of the layers in
 * the body is what keeps the content above the glow.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { paddingStyle, type Insets } from '@/shared/glass/insets';
import { argbToColor } from '@/theme/color';
import { boxShadowOf } from '@/theme/shadows';
import { KeyedView } from '@/shared/tap/KeyedControls';

const SHADOW = boxShadowOf([
  { color: 0x1a0b111a, dx: 0, dy: 2, blur: 6, spread: 0 },
  { color: 0xb30b111a, dx: 0, dy: 22, blur: 44, spread: -22 },
]);
const NAVY = [argbToColor(0xc71b2636), argbToColor(0xb80e141c)] as const;
const RIM = argbToColor(0x33ffffff);
const GLOW = 190;

/** The dark navy card at the top of a member page, lit by a blue glow from its top right. */
export function NavyHeroCard({
  children,
  padding,
  radius,
  minHeight,
  testID,
}: {
  children: ReactNode;
  padding: Insets;
  radius: number;
  minHeight?: number;
  testID?: string;
}) {
  return (
    <KeyedView testID={testID} style={{ borderRadius: radius, boxShadow: SHADOW }}>
      <View testID="navy-hero-body" style={[styles.body, { borderRadius: radius, minHeight }]}>
        <LinearGradient
          colors={NAVY}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Glow />
        <View style={paddingStyle(padding)}>{children}</View>
      </View>
    </KeyedView>
  );
}

/** Only its lower-left part shows: the circle sits mostly beyond the card's top right corner. */
function Glow() {
  // The id is unique to each card, so several on one page do not share a gradient. Characters
  // other than letters and digits, such as the colons useId can produce, are dropped to keep the
  // url(#...) reference readable.
  const gradientId = `glow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View pointerEvents="none" style={styles.glow}>
      <Svg width={GLOW} height={GLOW}>
        <Defs>
          <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={argbToColor(0x730066ff)} />
            <Stop offset={0.7} stopColor={argbToColor(0x000066ff)} />
          </RadialGradient>
        </Defs>
        <Circle cx={GLOW / 2} cy={GLOW / 2} r={GLOW / 2} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

/**
 * Of the 190 square, 190 - 90 = 100 in height and 190 - 70 = 120 in width fall inside the card.
 */
const styles = StyleSheet.create({
  body: { overflow: 'hidden', borderWidth: 1, borderColor: RIM },
  glow: { position: 'absolute', top: -90, right: -70, width: GLOW, height: GLOW },
});
