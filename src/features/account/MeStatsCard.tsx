/*
 * Shows three figures side by side, each read from its own query through `useFresh`, so one can
 * appear while another is still a dash. `figure` turns each number or `undefined` into text, and
 * `StatCell` draws it with its label. The voucher and points cells open their pages; the places
 * cell is plain text.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMyStores } from '@/features/providers/profileProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useLoyalty, useMyCoupons } from '@/features/providers/walletProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { formatDecimal } from '@/shared/format/formatDecimal';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { spokenLabel } from '@/shared/text/spokenLabel';
import { FitText } from '@/shared/text/FitText';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/**
 * Only `undefined` gives the dash. A loaded zero is formatted as a number, so "none" and "not
 * known yet" stay apart.
 */
const figure = (n: number | undefined) => (n === undefined ? '-' : formatDecimal(n));

/** Places, vouchers and points, "-" for any whose source is not here yet. */
export function MeStatsCard() {
  const l10n = useL10n();
  const stores = useFresh(useMyStores());
  const loyalty = useFresh(useLoyalty());
  // Only coupons with the status `issued` are counted below. While the list is undefined, the
  // optional chain stops before `.length`, so the cell shows a dash and not a zero.
  const coupons = useFresh(useMyCoupons());
  return (
    <LiquidCard radius={24} clip>
      <View style={styles.row}>
        <StatCell label={l10n.t('Places', '店')} value={figure(stores?.length)} />
        <View style={styles.rule} />
        <StatCell
          label={l10n.t('Vouchers', '优惠券')}
          value={figure(coupons?.filter((c) => c.status === 'issued').length)}
          onTap={() => router.push('/coupons')}
        />
        <View style={styles.rule} />
        <StatCell
          label={l10n.t('Points', '积分')}
          value={figure(loyalty?.points)}
          onTap={() => router.push('/rewards')}
        />
      </View>
    </LiquidCard>
  );
}

// Read as one name, word then figure ("Points 1,200"): the figure is drawn over the word, but
// the word comes first in the page, as the name reads.
function StatCell({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const palette = useOrvikPalette();
  const name = spokenLabel(`${label} ${value}`);
  // The label must stay first here: `column-reverse` in the cell style draws the figure above it,
  // while the element order keeps the word first.
  const texts = (
    <>
      <FitText text={label} style={jakarta(600, 13, { color: palette.inkMuted })} />
      <FitText
        text={value}
        style={jakarta(800, 22, { color: palette.ink, letterSpacing: -0.5, tabular: true })}
      />
    </>
  );
  // Without a tap handler the cell is a plain view. `accessible` joins both texts into one element
  // for a screen reader, with no button role promising an action.
  if (!onTap) {
    return (
      <View accessible {...name} style={styles.cell}>
        {texts}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...name}
      onPress={onTap}
      style={({ pressed }) => [styles.cell, pressed && { backgroundColor: palette.fillSubtle }]}
    >
      {texts}
    </Pressable>
  );
}

/**
 * `flex: 1` shares the width equally between the cells, and `stretch` makes the thin rules as tall
 * as the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 2,
  },
  rule: { width: 1, backgroundColor: '#E3E7EE' },
});
