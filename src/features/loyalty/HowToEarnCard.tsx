/*
 * Lists three fixed rules about points, each with an icon, a title and a line of text. The rules
 * are built on each render from the language and the business's settings, then drawn by one shared
 * row layout. The settings affect a single title, so the card can be drawn in full before they
 * arrive.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStoreSnapshot } from '@/features/providers/profileProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { Award, Calendar, ShoppingBag } from '@/shared/icons';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** The three ways points are earned and spent; fixed texts, "RM 1" whatever the currency. */
export function HowToEarnCard() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const store = useFresh(useStoreSnapshot());
  // While the business's settings are unknown it counts as offering classes.
  const classes = store?.classesEnabled ?? true;
  // Titles double as React keys below, so they must differ from each other in each language. With
  // classesEnabled false the second title turns from "Book a class" into "Visit us", while its
  // line about checking in stays the same.
  const rules: { icon: IconSlot; title: string; line: string }[] = [
    {
      icon: ShoppingBag,
      title: l10n.t('Order something', '下一单'),
      line: l10n.t('1 point for every RM 1 you spend on F&B', '餐饮消费每满 RM 1 得 1 积分'),
    },
    {
      icon: Calendar,
      title: classes ? l10n.t('Book a class', '预约课程') : l10n.t('Visit us', '到店'),
      line: l10n.t('Earn bonus points whenever you check in', '每次签到都可获得奖励积分'),
    },
    {
      icon: Award,
      title: l10n.t('Redeem at checkout', '结账时兑换'),
      line: l10n.t('Use points as store credit on your next bill', '下次结账时用积分抵扣储值'),
    },
  ];
  // The accent at 12% opacity, as a backdrop for the icon drawn in the full accent. withOpacity is
  // applied to the Argb form, hence the conversion there and back.
  const tile = argbToColor(withOpacity(colorToArgb(palette.accent), 0.12));
  return (
    <View
      testID="how-to-earn"
      style={[
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
    >
      {rules.map(({ icon: Icon, title, line }) => (
        <View key={title} style={styles.rule}>
          <View style={[styles.tile, { backgroundColor: tile }]}>
            <Icon size={16} color={palette.accent} />
          </View>
          <View style={styles.texts}>
            <Text style={jakartaStyle(700, 15, { color: palette.ink, height: 1.3 }, false)}>
              {title}
            </Text>
            <Text style={LiquidType.footnote()}>{line}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows align to the top, so the icon tile stays beside the title when a line wraps. The texts take
 * the width left over by the 32-point tile and their 12-point margin.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 18, borderRadius: 20, borderWidth: 1, padding: 16, gap: 14 },
  rule: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
});
