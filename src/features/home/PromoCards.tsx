/*
 * Draws a home's claimable vouchers as a column of gradient cards. The discount text comes from
 * ClaimCenterItem and the line under it from promoConditionLine, which is exported as well. A
 * press on a card runs the one onTap given for the whole list, and this code does not pass along
 * which voucher it was. No state is kept here: what shows follows from the props, the language and
 * the palette.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { ClaimCenterItem } from '@/api/models/claimCenterItem';
import { MONEY_BLANK } from '@/api/models/formatMoney';
import type { TenantAccent } from '@/features/providers/tenantAccent';
import { useL10n } from '@/l10n/L10nProvider';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ChevronRight } from '@/shared/icons';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

const WHITE = argbToColor(0xffffffff);
const NEAR_WHITE = argbToColor(0xe6ffffff);
/**
 * The first byte is the opacity: 0x33 is 51 of 255, so the circle is 20% white over the gradient,
 * while 0xe6 above keeps the condition text about 90% opaque.
 */
const CIRCLE = argbToColor(0x33ffffff);
const SHOWN = 3;

/** The condition under a voucher's discount; the minimum is written in ringgit as "RM". */
export function promoConditionLine(l10n: AppLocalizations, minOrderCents: number): string {
  // Zero and negative minimums both read as no minimum; from 1 cent up the amount is shown.
  if (minOrderCents < 1) return l10n.t('Tap to claim, no minimum spend', '点击领取，无最低消费');
  // Cents become ringgit with two decimals kept: 1550 gives "15.50" and 2000 gives "20.00".
  const amount = (minOrderCents / 100).toFixed(2);
  return l10n.t(
    `Min spend RM${MONEY_BLANK}${amount} · tap to claim`,
    `最低消费 RM${MONEY_BLANK}${amount}，点击领取`,
  );
}

/** Up to three vouchers to claim today, each a card leading to the coupons. */
export function PromoCards({
  items,
  accent,
  currencyText,
  onTap,
}: {
  /**
   * Drawn in the order given and cut after the third, so the caller's order decides which vouchers
   * appear. The ids must differ, as they serve as React keys.
   */
  items: readonly ClaimCenterItem[];
  accent: TenantAccent;
  currencyText: string;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Comes after the hooks, since React needs them called in the same order on every render, with
  // or without items.
  if (items.length === 0) return null;
  // The right end of each card's fill: the accent at 0.8 opacity, so the gradient fades from left
  // to right within one colour.
  const fade = argbToColor(withOpacity(colorToArgb(accent.accent), 0.8));
  return (
    <View style={styles.column}>
      {items.slice(0, SHOWN).map((item) => {
        const discount = ClaimCenterItem.discountLabel(item, currencyText);
        const condition = promoConditionLine(l10n, item.minOrderCents);
        return (
          <KeyedPressable
            key={item.id}
            // Named by its two lines as they show: a label of its own could read apart from them.
            accessibilityRole="button"
            onPress={onTap}
            style={[styles.card, { boxShadow: boxShadowOf(palette.shadowCard) }]}
            testID={`promo-card-${item.id}`}
          >
            <LinearGradient
              colors={[accent.accent, fade]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.fill}
            >
              <View style={styles.texts}>
                <Text numberOfLines={1} style={jakarta(800, 18, { color: WHITE, height: 1.2 })}>
                  {discount}
                </Text>
                <Text
                  numberOfLines={2}
                  style={jakarta(600, 13, { color: NEAR_WHITE, height: 1.3 })}
                >
                  {condition}
                </Text>
              </View>
              <View style={styles.circle}>
                <ChevronRight color={WHITE} size={18} />
              </View>
            </LinearGradient>
          </KeyedPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  card: { borderRadius: 20 },
  fill: {
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 16,
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
