/*
 * Draws the top of the business page as two layers. The cover is pinned absolutely, so a spacer
 * holds its place in the flow and the sheet after it starts a little above the cover's lower edge.
 * The sheet carries the name, a line of facts, an optional summary and the logo, which straddles
 * the sheet's upper edge. The cover's placement and the logo's opacity follow the page's scroll
 * offset through animated styles, while the texts change only with a React render. The membership
 * may still be undefined, so the name arrives as a prop of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useL10n } from '@/l10n/L10nProvider';
import { HeroFlight } from '@/shared/covers/HeroFlight';
import { LiquidCover } from '@/shared/covers/LiquidCover';
import type { PlaceHero } from '@/shared/covers/PlaceHero';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import {
  COVER_HEIGHT,
  LOGO,
  LOGO_FRAME,
  SHEET_OVERLAP,
  coverPlacement,
  logoOpacity,
} from './headerMotion';
import { relationshipSummary } from '@/features/place-texts/relationshipTexts';
import { HEADER_SHEET, PAGE_SHEET } from './pageSheet';
import { KeyedText } from '@/shared/tap/KeyedControls';

/**
 * Both ends share one RGB and differ only in alpha, 0x73 (115 of 255, about 45%) down to 0, so the
 * shade fades out without shifting in hue.
 */
const SHADE = [argbToColor(0x730b111a), argbToColor(0x000b111a)] as const;
// Opaque where the sheet lies over the cover, then as translucent as the sheet below it.
const SHEET_FILL = [HEADER_SHEET, HEADER_SHEET, PAGE_SHEET] as const;

/** The top of the business page: the cover, the logo, the name and what the member holds. */
export function BusinessHeader({
  name,
  store,
  typeLabel,
  scrollOffset,
  hero,
}: {
  /**
   * Passed apart from the membership because the page can know the name before the list of
   * memberships has loaded. The cover and the logo take it too.
   */
  name: string;
  /**
   * Undefined until a membership is known, so the image addresses and the brand colour are read
   * with optional chaining and may reach the cover and the logo as undefined.
   */
  store: StoreMembership | undefined;
  typeLabel: string | undefined;
  /**
   * Written by the page's scroll handler and read here only inside animated styles, so scrolling
   * moves the cover without a render of this component.
   */
  scrollOffset: SharedValue<number>;
  /** The tags of the card the page was opened from, whose cover or logo flies here. */
  hero: PlaceHero | null;
}) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const { top: topInset } = useSafeAreaInsets();
  // With reduced motion on, coverPlacement is told so and decides the placement for that case.
  const cover = useAnimatedStyle(() => coverPlacement(scrollOffset.value, reduced));
  // The top inset takes part because the point at which the logo fades depends on how much of the
  // screen's top is covered.
  const logo = useAnimatedStyle(() => ({ opacity: logoOpacity(scrollOffset.value, topInset) }));
  // An undefined type label is filtered out before joining, so no stray separator is left: "Gym &
  // Fitness · You are a member" with a label, plain "You are a member" without one.
  const meta = [typeLabel, l10n.t('You are a member', '你是会员')].filter(Boolean).join(' · ');
  // An empty result draws no text element at all, which also spares the 6 points of margin above
  // it.
  const summary = relationshipSummary(l10n, store);
  return (
    <View style={styles.header}>
      <Animated.View style={[styles.cover, cover]} testID="business-cover">
        <HeroFlight tag={hero?.coverTag} style={styles.fill}>
          <LiquidCover url={store?.coverImageUrl} name={name} brandColor={store?.brandColor} />
        </HeroFlight>
        <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
      </Animated.View>
      <View style={styles.coverSpace} />
      <View style={styles.sheet}>
        <LinearGradient
          colors={SHEET_FILL}
          locations={[0, 0.3, 1]}
          style={styles.sheetFill}
          pointerEvents="none"
        />
        <KeyedText
          accessibilityRole="header"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={LiquidType.title}
          testID="business-name"
        >
          {name}
        </KeyedText>
        <Text numberOfLines={2} style={[LiquidType.callout(), styles.meta]}>
          {meta}
        </Text>
        {summary ? (
          <Text numberOfLines={2} style={[LiquidType.callout({ weight: 800 }), styles.summary]}>
            {summary}
          </Text>
        ) : null}
        <Animated.View style={[styles.logoFrame, logo]} testID="business-logo">
          <HeroFlight tag={hero?.logoTag}>
            <LiquidLogo
              name={name}
              logoUrl={store?.logoUrl}
              brandColor={store?.brandColor}
              size={LOGO}
              radius={20}
            />
          </HeroFlight>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The sizes here hang together. The logo's frame is LOGO plus twice LOGO_FRAME high and is raised
 * by half of that, so its centre lies on the sheet's upper edge. The sheet's top padding is that
 * same half plus 14, which leaves 14 points between the frame and the name. The frame's radius is
 * the logo's 20 plus the frame's width, which keeps the two curves concentric; a change to the
 * logo's radius has to be made in both places.
 */
const styles = StyleSheet.create({
  header: { overflow: 'visible' },
  cover: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, height: 140 },
  coverSpace: { height: COVER_HEIGHT - SHEET_OVERLAP },
  sheet: {
    paddingTop: LOGO / 2 + LOGO_FRAME + 14,
    paddingHorizontal: 20,
    paddingBottom: 4,
  },
  sheetFill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  meta: { marginTop: 4 },
  summary: { marginTop: 6, color: argbToColor(0xff0e141c) },
  logoFrame: {
    position: 'absolute',
    left: 20,
    top: -(LOGO / 2 + LOGO_FRAME),
    padding: LOGO_FRAME,
    borderRadius: 20 + LOGO_FRAME,
    backgroundColor: argbToColor(0xffffffff),
    boxShadow: '0 6px 16px rgba(11, 17, 26, 0.14)',
  },
});
