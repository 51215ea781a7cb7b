/*
 * Lists the movements of a loyalty snapshot, or a card with a short message when there are none.
 * The direction of each movement is decided once by isGain and then sets its arrow, colour and
 * test id. Labels and amounts come from the loyalty rules, so this code handles layout and colour
 * only. The rows follow the order of the snapshot's list, with no sorting here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LoyaltySnapshot } from '@/api/models/loyaltySnapshot';
import { useL10n } from '@/l10n/L10nProvider';
import { formatDateTime, LegacyClock } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { ArrowDownLeft, ArrowUpRight, Inbox } from '@/shared/icons';
import { ListCard } from '@/shared/member/ListCard';
import { OrvikListRow } from '@/shared/rows/OrvikListRow';
import { argbToColor } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { isGain, movementAmount, reasonLabel } from './loyaltyRules';

/**
 * Fixed colours, not taken from the palette, so gains and losses look the same whatever the theme.
 */
const GAIN = argbToColor(0xff1f9d55);
const LOSS = argbToColor(0xffb91c1c);

/** The member's recent points and credit movements, newest as the service sends them. */
export function LoyaltyActivity({ loyalty }: { loyalty: LoyaltySnapshot }) {
  const l10n = useL10n();
  // Redrawn when the business's clock setting changes.
  useClockFormat();
  const { transactions } = loyalty;
  // Placed after the hooks, so the same hooks run whether the list is empty or filled. The empty
  // card also takes the place of ListCard, which would otherwise have no rows.
  if (transactions.length === 0) return <EmptyActivity />;
  return (
    <ListCard>
      {transactions.map((tx, i) => {
        const gain = isGain(tx);
        // Keyed by position, so a new movement at the top shifts the others to new keys. The last
        // flag is found by position too: of three movements, the one at index 2 gets it. The date
        // shows day and month without a year, and the amount uses the snapshot's currency, since
        // the movement is passed without one.
        return (
          <OrvikListRow
            key={i}
            icon={gain ? ArrowUpRight : ArrowDownLeft}
            iconColor={gain ? GAIN : LOSS}
            title={reasonLabel(l10n, tx.reason)}
            subtitle={formatDateTime(tx.createdAt, 'd MMM', LegacyClock.h12)}
            last={i === transactions.length - 1}
            trailing={
              <Text
                testID={gain ? 'movement-gain' : 'movement-loss'}
                // 19 px bold counts as large text: the success green reads above 3 : 1 there.
                style={jakartaStyle(800, 19, { color: gain ? GAIN : LOSS, tabular: true }, false)}
              >
                {movementAmount(tx, loyalty.currency)}
              </Text>
            }
          />
        );
      })}
    </ListCard>
  );
}

/**
 * A separate component, so the palette is read just when the empty card is shown. It draws its own
 * surface with the margin, border and shadow that the filled list leaves to ListCard.
 */
function EmptyActivity() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View
      testID="loyalty-activity-empty"
      style={[
        styles.empty,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: palette.background }]}>
        <Inbox size={18} color={palette.inkFaint} />
      </View>
      <Text style={[LiquidType.callout(), styles.emptyText]}>
        {l10n.t(
          'No activity yet. Your first reward will land here.',
          '暂无动态，您的第一笔奖励会显示在这里。',
        )}
      </Text>
    </View>
  );
}

/**
 * These styles serve the empty card alone. The text takes the width beside the 36-point tile and
 * wraps there, and the row centres the tile against it.
 */
const styles = StyleSheet.create({
  empty: {
    marginHorizontal: 18,
    borderRadius: 20,
    borderWidth: 1,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tile: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  emptyText: { flex: 1, marginLeft: 12 },
});
