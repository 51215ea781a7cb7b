/*
 * Draws two kinds of coupon card: vouchers a member holds and offers that can be claimed. Both use
 * one frame that sets the texts beside a trailing pill or button, while the wording and tones come
 * from the models and couponTexts. Nothing here keeps state: the parent tells ClaimCard whether a
 * claim is running and receives the item through onClaim, so it is the parent that must track the
 * claim from start to end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClaimCenterItem } from '@/api/models/claimCenterItem';
import { MemberCoupon } from '@/api/models/memberCoupon';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import type { OrvikPalette } from '@/theme/OrvikPalette';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import {
  claimPill,
  claimSubtitle,
  couponPill,
  couponSubtitle,
  type Pill,
  type PillTone,
} from './couponTexts';
import { KeyedView } from '@/shared/tap/KeyedControls';

/**
 * The leading ff is the alpha, so both colours are opaque.
 */
const WHITE = argbToColor(0xffffffff);
const BLACK = argbToColor(0xff000000);

/**
 * Pairs a tone's text colour with the tint behind it; muted and neutral share a tint and differ
 * only in ink. There is no default, so a new tone needs its own case here, or StatusPill would
 * have nothing to destructure.
 */
function toneColours(tone: PillTone, palette: OrvikPalette) {
  switch (tone) {
    case 'success':
      return { ink: palette.successInk, fill: palette.successTint };
    case 'danger':
      return { ink: palette.dangerInk, fill: palette.dangerTint };
    case 'warning':
      return { ink: palette.warningInk, fill: palette.warningTint };
    case 'muted':
      return { ink: palette.inkMuted, fill: palette.neutralTint };
    case 'neutral':
      return { ink: palette.inkSoft, fill: palette.neutralTint };
  }
}

export function StatusPill({ pill }: { pill: Pill }) {
  const { ink, fill } = toneColours(pill.tone, useOrvikPalette());
  return (
    <View style={[styles.pill, { backgroundColor: fill }]}>
      <Text style={jakarta(700, 12, { color: ink })}>{pill.label}</Text>
    </View>
  );
}

function CardFrame({
  title,
  subtitle,
  faded,
  trailing,
  testID,
}: {
  title: string;
  subtitle: string;
  /**
   * Touches the texts alone: their opacity drops to 0.6 and the subtitle takes the stronger ink to
   * make up for it.
   */
  faded: boolean;
  trailing: ReactNode;
  /**
   * Also the stem of the texts' own ID: "coupon-7" gives "coupon-7-texts", which lets a test check
   * the fading.
   */
  testID: string;
}) {
  const palette = useOrvikPalette();
  return (
    <KeyedView
      style={[
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
      testID={testID}
    >
      {/* The pill says why the card is faded, so it keeps its full colour to stay legible. */}
      <View style={[styles.texts, { opacity: faded ? 0.6 : 1 }]} testID={`${testID}-texts`}>
        <Text style={jakarta(800, 16, { color: palette.ink })}>{title}</Text>
        {/* The muted ink, drawn at the card's faded opacity, would fall below legible contrast. */}
        <Text
          numberOfLines={2}
          style={jakarta(500, 13, { color: faded ? palette.ink : palette.inkMuted })}
        >
          {subtitle}
        </Text>
      </View>
      {trailing}
    </KeyedView>
  );
}

/** A voucher the member holds, faded unless it can still be used. */
export function CouponCard({ coupon, money }: { coupon: MemberCoupon; money: string }) {
  const l10n = useL10n();
  // Two separate checks meet here: isUsable decides the fading, and the status alone decides the
  // pill.
  return (
    <CardFrame
      title={MemberCoupon.discountLabel(coupon, money)}
      subtitle={couponSubtitle(coupon, money, l10n)}
      faded={!MemberCoupon.isUsable(coupon)}
      trailing={<StatusPill pill={couponPill(coupon.status, l10n)} />}
      testID={`coupon-${coupon.id}`}
    />
  );
}

/** An offer of the claim centre: its "Claim" button, or why it cannot be claimed. */
export function ClaimCard({
  item,
  money,
  claiming,
  idle,
  onClaim,
}: {
  item: ClaimCenterItem;
  money: string;
  /** This offer's claim is under way. */
  claiming: boolean;
  /** No claim is under way at all. */
  idle: boolean;
  onClaim: (item: ClaimCenterItem) => void;
}) {
  const l10n = useL10n();
  // Null means there is no reason against claiming, and only then is the button drawn. Otherwise
  // the pill takes its place, so an offer never shows both.
  const pill = claimPill(item.availability, l10n);
  return (
    <CardFrame
      title={ClaimCenterItem.discountLabel(item, money)}
      subtitle={claimSubtitle(item, money, l10n)}
      faded={false}
      trailing={
        pill !== null ? (
          <StatusPill pill={pill} />
        ) : (
          <ClaimButton claiming={claiming} enabled={idle} onPress={() => onClaim(item)} />
        )
      }
      testID={`claim-${item.id}`}
    />
  );
}

/**
 * The two flags are separate because they differ between cards. During a claim the offer concerned
 * shows the spinner, while the buttons of the others keep their label; all of them are disabled,
 * since idle is false for each.
 */
function ClaimButton({
  claiming,
  enabled,
  onPress,
}: {
  claiming: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The button is filled with the theme's ink, so its text has to switch with the theme to stay
  // readable on it.
  const text = palette.isDark ? BLACK : WHITE;
  // Serves as the accessibility label too, so a screen reader can still name the button once the
  // spinner has replaced the text.
  const label = l10n.t('Claim', '领取');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: claiming }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.claim, { backgroundColor: palette.ink }]}
      testID="claim-button"
    >
      {claiming ? (
        <View aria-hidden>
          <AdaptiveActivityIndicator size={16} color={text} testID="claim-spinner" />
        </View>
      ) : (
        <Text style={jakarta(800, 14, { color: text })}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The texts take the width the trailing element leaves, and minWidth 0 lets them shrink below
 * their content. The claim button's fixed height and least width keep it from collapsing around
 * the small spinner.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
  },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  claim: {
    height: 38,
    borderRadius: 999,
    paddingHorizontal: 18,
    minWidth: 76,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
