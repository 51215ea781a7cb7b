/*
 * Renders the choices in one of two ways, depending on their number. A short list is built whole
 * inside one group, which supplies the pane and the rules. A long one goes through a virtualised
 * list, where no single pane can wrap the rows, so each cell paints its own share of the fill,
 * corners and rules.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { UnifiedScrollView, UnifiedFlatList } from '@/shared/scroll/UnifiedScroll';

import { radiiStyle } from '@/shared/glass/radii';

import { LiquidSheetGroup } from './LiquidSheetGroup';
import { sheetListCell, sheetListIsLazy } from './sheetListCells';
import { SheetTokens } from './sheetTokens';

export interface LiquidSheetListProps {
  itemCount: number;
  /**
   * Called with 0 to `itemCount` - 1 in both modes; the trailing part never reaches it.
   */
  itemBuilder: (index: number) => ReactNode;
  dividerIndent: number;
  /** From this many items on, rows are built only as they scroll into view. */
  lazyFrom?: number;
  /** Shown under the rows, scrolling with them. */
  trailing?: ReactNode;
}

/** The scrolling body of a sheet that lists choices. */
export function LiquidSheetList({
  itemCount,
  itemBuilder,
  dividerIndent,
  lazyFrom = 9,
  trailing,
}: LiquidSheetListProps) {
  if (!sheetListIsLazy(itemCount, lazyFrom)) {
    return (
      <UnifiedScrollView style={styles.shrinking} contentContainerStyle={styles.padded}>
        <LiquidSheetGroup dividerIndent={dividerIndent}>
          {Array.from({ length: itemCount }, (_, i) => (
            <View key={i}>{itemBuilder(i)}</View>
          ))}
        </LiquidSheetGroup>
        {trailing !== undefined ? <View style={styles.trailingGap}>{trailing}</View> : null}
      </UnifiedScrollView>
    );
  }
  // The trailing part becomes one extra entry at the end, so it scrolls with the rows. With 12
  // items and a trailing part the entries are 0 to 12, and 12 stands for the trailing part.
  const entries = Array.from({ length: itemCount + (trailing !== undefined ? 1 : 0) }, (_, i) => i);
  return (
    <UnifiedFlatList
      style={styles.shrinking}
      contentContainerStyle={styles.padded}
      data={entries}
      keyExtractor={String}
      renderItem={({ item: i }) => {
        if (i === itemCount) return <View style={styles.trailingGap}>{trailing}</View>;
        // Takes the same corner radius as the group, so that both modes look alike.
        const cell = sheetListCell(i, itemCount, SheetTokens.groupRadius);
        return (
          <View
            testID="liquid-sheet-cell"
            style={[styles.cell, radiiStyle(cell.radii), cell.topBorder && styles.ruled]}
          >
            {itemBuilder(i)}
          </View>
        );
      }}
    />
  );
}

/**
 * `padded` is shared by both modes, which keeps the rows in the same place when a list grows past
 * the limit.
 */
const styles = StyleSheet.create({
  shrinking: { flexGrow: 0, flexShrink: 1 },
  padded: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  trailingGap: { paddingTop: 12 },
  cell: { backgroundColor: SheetTokens.rowFill, overflow: 'hidden' },
  ruled: { borderTopWidth: 1, borderTopColor: SheetTokens.divider },
});
