/*
 * Builds the gym's pass card in layers: a gradient and a texture at the back, then what is left on
 * the plan, then the strip of assets. The plan's state and actions come from the caller and go on
 * to WhatsLeftCard, with a haptic added to opening. The strip takes no props and loads its own
 * data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import { WhatsLeftCard, type WhatsLeftActions } from '@/features/whats-left/WhatsLeftCard';
import type { WhatsLeftState } from '@/features/whats-left/whatsLeftState';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { PressScale } from '@/shared/motion/PressScale';
import { argbToColor } from '@/theme/color';
import { boxShadowOf } from '@/theme/shadows';

import { AssetsStrip } from './AssetsStrip';
import { PassCardTexture } from './PassCardTexture';

const BLUES = [argbToColor(0xff2b7cff), argbToColor(0xff0a5bef), argbToColor(0xff0838b5)] as const;
const BAR = { colors: [argbToColor(0xffffffff), argbToColor(0xffe6eeff)] } as const;
const TRACK = argbToColor(0x26ffffff);
/**
 * These layers take plain ARGB numbers, not colours already converted with argbToColor.
 */
const SHADOW = boxShadowOf([
  { color: 0x2e0838b5, dx: 0, dy: 4, blur: 10, spread: 0 },
  { color: 0x590a5bef, dx: 0, dy: 22, blur: 40, spread: -18 },
]);
/**
 * Shared by the outer card and the clipped view inside it, so the shadow follows the visible
 * corners.
 */
const RADIUS = 28;

/** The blue pass card at the top of the gym home: what is left, then points and coupons. */
export function GymPassCard({ state, ...actions }: WhatsLeftActions & { state: WhatsLeftState }) {
  const l10n = useL10n();
  // The shadow sits on the outer view and the clipping on the inner one, so the gradient, texture
  // and strip are cut to the round corners without hiding overflow on the view that casts the
  // shadow.
  return (
    <PressScale scale={0.985}>
      <KeyedView
        style={[styles.card, { boxShadow: SHADOW }]}
        accessibilityHint={l10n.t('View plan', '查看配套')}
        testID="gym-pass-card"
      >
        <View style={styles.clip}>
          <LinearGradient
            colors={BLUES}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <PassCardTexture />
          <WhatsLeftCard
            state={state}
            hero
            barGradient={BAR}
            barTrack={TRACK}
            frame={(child) => <View style={styles.inset}>{child}</View>}
            {...actions}
            onOpen={() => {
              // This onOpen must stay after the spread actions: a later spread would put the
              // caller's function back and lose the haptic.
              void adaptiveLightHaptic();
              actions.onOpen();
            }}
          />
          <AssetsStrip />
        </View>
      </KeyedView>
    </PressScale>
  );
}

/**
 * The inset goes around the plan's content only, through frame, so the strip below runs from edge
 * to edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS },
  clip: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argbToColor(0x40ffffff),
  },
  inset: { paddingHorizontal: 22, paddingTop: 22, paddingBottom: 20 },
});
