/*
 * Draws one loyalty snapshot as a card: points on the left, store credit on the right, the
 * lifetime totals below and a button that leads to sending points. All figures come from the
 * snapshot passed in, and the card fetches and keeps nothing itself. Points are printed as plain
 * numbers, while credit amounts are in cents and go through one money formatter with the
 * snapshot's currency.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { formatPlainMoney } from '@/api/models/formatPlainMoney';
import type { LoyaltySnapshot } from '@/api/models/loyaltySnapshot';
import { useL10n } from '@/l10n/L10nProvider';
import { MemberButton } from '@/shared/member/MemberButton';
import { GradientText } from '@/shared/text/GradientText';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** The points and store credit the member holds here, and what they earned so far. */
export function BalanceCard({ loyalty }: { loyalty: LoyaltySnapshot }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The balance card's own money text: plain, no grouping, whatever the business's currency.
  const money = (cents: number) => formatPlainMoney(cents, loyalty.currency);
  // Formatted once up front because the English and the Chinese lifetime texts both contain it.
  const earned = money(loyalty.lifetimeCreditEarnedCents);
  // The colours and the shadow come from the palette at render time, so they sit inline; sizes and
  // spacing that do not depend on the theme are in the style sheet. The POINTS and CREDIT labels
  // are literals and read the same in both languages, unlike the lines under them.
  return (
    <View
      testID="balance-card"
      style={[
        styles.card,
        {
          backgroundColor: palette.surface,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
    >
      <View style={styles.figures}>
        <View style={styles.column}>
          <Text style={LiquidType.micro(palette.accentText)}>POINTS</Text>
          <GradientText
            testID="balance-points"
            text={`${loyalty.points}`}
            style={jakartaStyle(800, 40, { tabular: true, height: 1.15 }, false)}
            // Both ends dark enough to read on the card's white.
            colors={[palette.accentText, palette.accent]}
          />
        </View>
        <View style={[styles.divider, { backgroundColor: palette.divider }]} />
        <View style={[styles.column, styles.credit]}>
          <Text style={LiquidType.micro(palette.inkMuted)}>CREDIT</Text>
          <Text
            testID="balance-credit"
            style={jakartaStyle(800, 32, { color: palette.ink, tabular: true, height: 1.2 }, false)}
          >
            {money(loyalty.creditCents)}
          </Text>
        </View>
      </View>
      <Text style={[LiquidType.footnote(), styles.lifetime]}>
        {l10n.t(
          `Lifetime: ${loyalty.lifetimePointsEarned} pts · ${earned} earned`,
          `累计：${loyalty.lifetimePointsEarned} 分 · 已获得 ${earned}`,
        )}
      </Text>
      <View style={styles.send}>
        <MemberButton
          label={l10n.t('Send points', '赠送积分')}
          onTap={() => router.push('/rewards/send')}
          variant="secondary"
          size="sm"
          expand={false}
          testID="rewards-send"
        />
      </View>
    </View>
  );
}

/**
 * Both columns have flex 1, so they share the width left beside the divider equally, however long
 * the figures are. The row centres its children instead of stretching them, which is why the
 * divider needs a height of its own. In the same way flex-start keeps the send button at its own
 * width on the left.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 18, borderRadius: 24, borderWidth: 1, padding: 18 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  credit: { paddingLeft: 16 },
  divider: { width: 1, height: 54 },
  lifetime: { marginTop: 12 },
  send: { marginTop: 14, alignItems: 'flex-start' },
});
