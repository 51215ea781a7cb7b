/*
 * Draws placeholder rows on the same kind of pane as the real ones, all inside a single shimmer.
 * Each row has two bars and, on request, a square in front of them; with zero rows the pane is
 * left empty.
 */
import { StyleSheet, View } from 'react-native';

import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';

import { LiquidSheetPane } from './LiquidSheetPane';
import { SheetTokens } from './sheetTokens';

// Alternating bar widths, as shares of the row, so the placeholder reads as varied text.
const EVEN = ['62%', '36%'] as const;
const ODD = ['48%', '44%'] as const;

/** The placeholder of a sheet's rows while they load. */
export function LiquidSheetSkeleton({ rows, withLeading }: { rows: number; withLeading: boolean }) {
  return (
    <LiquidSheetPane radius={SheetTokens.groupRadius} clip={false}>
      <LiquidShimmer>
        {Array.from({ length: rows }, (_, i) => {
          // Goes by the row's index, so the widths repeat every two rows: three rows get 62% and
          // 36%, then 48% and 44%, then 62% and 36% again.
          const [title, line] = i % 2 === 0 ? EVEN : ODD;
          return (
            <View key={i} testID="liquid-sheet-skeleton-row" style={styles.row}>
              {withLeading ? (
                <View style={styles.leading}>
                  <SkeletonBox width={40} height={40} radius={12} />
                </View>
              ) : null}
              <View style={styles.bars}>
                <View testID="liquid-sheet-skeleton-bar" style={{ width: title }}>
                  <SkeletonBox height={14} radius={8} color={SheetTokens.skeletonBar} />
                </View>
                <View testID="liquid-sheet-skeleton-bar" style={[styles.second, { width: line }]}>
                  <SkeletonBox height={11} radius={8} color={SheetTokens.skeletonBar} />
                </View>
              </View>
            </View>
          );
        })}
      </LiquidShimmer>
    </LiquidSheetPane>
  );
}

/**
 * `bars` fills what the leading square leaves, and the percentages are taken of that width. The
 * bars come to 14 + 8 + 11 = 33 px, so a row is 57 px high without the 40 px square and 64 px with
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  leading: { marginRight: 12 },
  bars: { flex: 1, alignItems: 'flex-start' },
  second: { marginTop: 8 },
});
