/*
 * Shows a horizontal row of coupon chips, or nothing when no coupon can be used. MenuCouponStrip
 * reads two sources: the coupons decide whether the strip appears, and the loyalty data only
 * supplies the currency symbol. Each chip receives its coupon, that symbol and a tap handler that
 * opens the coupons route, so the chips do no fetching of their own.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MemberCoupon } from '@/api/models/memberCoupon';
import { useSection } from '@/features/providers/providerSection';
import { useLoyalty, useMyCoupons } from '@/features/providers/walletProviders';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { simpleCurrencySymbol } from '@/shared/format/simpleCurrency';
import { UnifiedFlatList } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

const CouponGlyph = glyph(0xe0e1);

const ACCENT = argbToColor(0xff0066ff);
/**
 * Fill and edge reuse the accent's colour at lower alpha: 0x1a is about 10 percent and 0x4d about
 * 30 percent.
 */
const ACCENT_FILL = argbToColor(0x1a0066ff);
const ACCENT_EDGE = argbToColor(0x4d0066ff);

/** The member's usable coupons here as chips; each opens the coupons screen. */
export function MenuCouponStrip() {
  const coupons = useSection(useMyCoupons());
  const loyalty = useLoyalty();
  // Any state other than data counts as no coupons, so loading and failure leave no gap, spinner
  // or error above the menu. Of the loaded coupons only those with status issued stay.
  const usable =
    coupons.kind === 'data' ? coupons.data.filter((coupon) => coupon.status === 'issued') : [];
  if (usable.length === 0) return null;
  // The symbol is taken from real, error-free loyalty data. Until then RM stands in, so the chips
  // need not wait for the second query and may change symbol when it arrives.
  const symbol =
    loyalty.data && !loyalty.error && !loyalty.isPlaceholderData
      ? simpleCurrencySymbol(loyalty.data.value.currency)
      : 'RM';
  return (
    <UnifiedFlatList
      horizontal
      data={usable}
      keyExtractor={(coupon) => coupon.id}
      renderItem={({ item }) => (
        <CouponChip coupon={item} symbol={symbol} onTap={() => router.push('/coupons')} />
      )}
      ItemSeparatorComponent={ChipGap}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="menu-coupon-strip"
    />
  );
}

function ChipGap() {
  return <View style={styles.gap} />;
}

function CouponChip({
  coupon,
  symbol,
  onTap,
}: {
  coupon: MemberCoupon;
  symbol: string;
  onTap: () => void;
}) {
  const palette = useOrvikPalette();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.chip}
      testID={`menu-coupon-${coupon.id}`}
    >
      <CouponGlyph size={15} color={ACCENT} />
      <Text style={jakarta(700, 13, { color: palette.ink })}>
        {MemberCoupon.discountLabel(coupon, symbol)}
      </Text>
      {coupon.code !== '' ? (
        <Text style={jakarta(700, 10.5, { color: palette.inkMuted, letterSpacing: 0.6 })}>
          {coupon.code}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * A list tends to grow along its parent, so flexGrow 0 and the fixed height keep the strip at 40.
 */
const styles = StyleSheet.create({
  strip: { height: 40, flexGrow: 0 },
  row: { paddingHorizontal: 16, alignItems: 'center' },
  gap: { width: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    backgroundColor: ACCENT_FILL,
    borderWidth: 1,
    borderColor: ACCENT_EDGE,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
