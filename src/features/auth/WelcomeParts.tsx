/*
 * Supplies the pieces a welcome page is put together from: an entrance animation to wrap around
 * other elements, the business pill with its loading form, and the waiting and finished faces of
 * the balance check. Data arrives through props and wording through the localisation hook; the
 * only value kept between renders is the animation's progress. The grey pills have the same height
 * and radius as the real ones, so a single row keeps its height when the businesses arrive.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { Check } from '@/shared/icons';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { balancesReadyText } from './welcomeTexts';

const ACCENT = argbToColor(0xff0066ff);
const WHITE = argbToColor(0xffffffff);
/**
 * Covers most of the distance early and then settles slowly.
 */
const RISE_EASING = Easing.bezier(0.32, 0.72, 0, 1);

/** Fades and lifts its child into place once, after `delayMs`; in place at once with reduced motion. */
export function Rise({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  const reduced = useReducedMotion();
  // Progress of the entrance: 0 is invisible and 10 points low, 1 is in place. As a shared value
  // it can change on every frame without rendering the component again.
  const t = useSharedValue(0);
  // A parent's render does not replay the entrance, because the dependencies stay the same. If one
  // does change later, the value moves from where it stands towards 1, so a child already in place
  // stays there. With a delay of 120 the movement ends at about 540 ms.
  useEffect(() => {
    t.value = reduced
      ? 1
      : withDelay(delayMs, withTiming(1, { duration: 420, easing: RISE_EASING }));
  }, [reduced, delayMs, t]);
  // Halfway, at 0.5, the child is half opaque and 5 points low. The shift is a transform, so the
  // layout reserves the final place from the start and neighbours do not move.
  const risen = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: (1 - t.value) * 10 }],
  }));
  return <Animated.View style={risen}>{children}</Animated.View>;
}

/** One of the member's businesses as a pill; it does nothing when tapped. */
export function StoreChip({ store }: { store: StoreMembership }) {
  // A radius of 22 on a height of 44 gives fully round ends. The name is limited to one line and a
  // width of 180, so a long one ends in an ellipsis and the pill stays bounded.
  return (
    <LiquidSurface
      tone="control"
      borderRadius={22}
      shadows
      style={styles.chip}
      contentStyle={styles.chipRow}
      testID={`welcome-chip-${store.slug}`}
    >
      <LiquidLogo
        name={store.name}
        logoUrl={store.logoUrl}
        brandColor={store.brandColor}
        size={28}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          LiquidType.callout({ color: argbToColor(0xff0e141c), weight: 700 }),
          styles.chipName,
        ]}
      >
        {store.name}
      </Text>
    </LiquidSurface>
  );
}

/** The chip row while the businesses load: two grey pills. */
export function ChipsLoading() {
  return (
    <LiquidShimmer>
      <View style={styles.chipsLoading} testID="welcome-chips-loading">
        <SkeletonBox width={132} height={44} radius={22} />
        <SkeletonBox width={104} height={44} radius={22} />
      </View>
    </LiquidShimmer>
  );
}

export function CheckingFace() {
  const l10n = useL10n();
  return (
    <View style={styles.checking}>
      <Text style={[LiquidType.callout({ weight: 700 }), styles.centred]}>
        {l10n.t('Checking your balances', '正在查询您的余额')}
      </Text>
      <LiquidShimmer>
        <SkeletonBox width={132} height={6} radius={3} />
      </LiquidShimmer>
    </View>
  );
}

/**
 * A `count` of 2 reads "2 businesses · balances ready"; 0 reads plain "Balances ready", which also
 * suits a caller that has no count to give.
 */
export function DoneFace({ count }: { count: number }) {
  const l10n = useL10n();
  return (
    <View style={styles.done}>
      <View style={styles.tick}>
        <Check color={WHITE} size={13} />
      </View>
      <Text
        style={LiquidType.callout({ color: argbToColor(0xff0e141c), weight: 800, tabular: true })}
      >
        {balancesReadyText(count, l10n)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { height: 44 },
  chipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 16,
    gap: 8,
  },
  chipName: { maxWidth: 180 },
  chipsLoading: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  checking: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  done: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
