/*
 * Lays out a plan for reading before purchase: an optional picture, the name, the price with its
 * length, and the description, above a footer that cancels or goes on to buy. Parts without data
 * are left out instead of shown empty. The only state is whether the picture failed, which
 * NetImage reports back and which removes it on the next render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StorePlan } from '@/api/models/storePlan';
import { useL10n } from '@/l10n/L10nProvider';
import { isPaintableImageUrl } from '@/shared/image/imageAddress';
import { NetImage } from '@/shared/image/NetImage';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { PlanGrabber, PlanSheetFooter } from './PlanSheetParts';

/** The plan's picture, price, length and description, before the member buys it. */
export function PlanDetailsBody({
  plan,
  priceLabel,
  onBuy,
  onCancel,
}: {
  plan: StorePlan;
  /**
   * Arrives already formatted and is printed as it is; nothing here works it out from the plan's
   * cents.
   */
  priceLabel: string;
  onBuy: () => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  // An empty string means there is no length to show, and the text beside the price is then
  // dropped.
  const hint = StorePlan.formatDurationHint(plan);
  // Null and blank descriptions both end up as an empty string, so a description of two spaces
  // hides the heading as well as the text.
  const description = (plan.description ?? '').trim();
  // A picture that does not load gives its room back: the name moves to the top.
  const [pictureFailed, setPictureFailed] = useState(false);
  // The address is tested before NetImage is mounted, so a refused one never starts a load. For an
  // accepted one, the fallback has the same style as the picture and therefore the same height.
  // Once pictureFailed is true nothing here sets it back, so the picture stays away until the
  // component is mounted anew. The footer gets a constant false for busy because this stage only
  // hands over to onBuy.
  return (
    <View style={styles.column}>
      <PlanGrabber />
      <UnifiedScrollView contentContainerStyle={styles.scroll}>
        {isPaintableImageUrl(plan.imageUrl) && !pictureFailed ? (
          <NetImage
            url={plan.imageUrl}
            fit="cover"
            height={170}
            fallback={<View style={[styles.picture, { backgroundColor: palette.fillSubtle }]} />}
            onFailed={() => setPictureFailed(true)}
            style={styles.picture}
            testID="plan-details-picture"
          />
        ) : null}
        {plan.imageUrl !== null ? <View style={styles.pictureGap} /> : null}
        <Text style={textTheme.headlineSmall}>{plan.name}</Text>
        {plan.accessType !== null ? (
          <Text style={[textTheme.labelSmall, styles.access]}>{plan.accessType}</Text>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={[textTheme.headlineLarge, { color: palette.accent }, styles.figures]}>
            {priceLabel}
          </Text>
          {hint !== '' ? (
            <Text style={[textTheme.bodyMedium, styles.hint, { color: palette.inkMuted }]}>
              {hint}
            </Text>
          ) : null}
        </View>
        {description !== '' ? (
          <>
            <Text style={[textTheme.labelSmall, styles.about]}>ABOUT THIS PLAN</Text>
            <Text style={[textTheme.bodyMedium, styles.description]}>{description}</Text>
          </>
        ) : null}
      </UnifiedScrollView>
      <PlanSheetFooter
        busy={false}
        onCancel={onCancel}
        primaryLabel={l10n.t('Buy this plan', '购买此套餐')}
        onPrimary={onBuy}
      />
    </View>
  );
}

/**
 * The picture height of 170 is also passed to NetImage as a prop, so change the two together or
 * the layout will shift. The price row aligns to the bottom and wraps, which lets a long hint drop
 * under a large price; the hint's bottom margin of 3 lifts its smaller text towards the price's
 * baseline.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  scroll: { paddingHorizontal: 24, paddingBottom: 16, alignItems: 'stretch' },
  picture: { width: '100%', height: 170, borderRadius: 20, overflow: 'hidden' },
  pictureGap: { height: 16 },
  access: { marginTop: 4, letterSpacing: 1.2, fontWeight: '700' },
  figures: { fontVariant: ['tabular-nums'] },
  priceRow: { marginTop: 8, flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  hint: { marginLeft: 10, marginBottom: 3 },
  about: { marginTop: 16, letterSpacing: 2.2 },
  description: { marginTop: 8, lineHeight: 15 * 1.55 },
});
