import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LiquidSheetPane } from './LiquidSheetPane';
import { SheetTokens } from './sheetTokens';

/** Rows on one pale pane, ruled between neighbours only. */
export function LiquidSheetGroup({
  children,
  dividerIndent,
}: {
  children: ReactNode;
  /** How far the rules start from the leading edge, usually to line up with the row texts. */
  dividerIndent: number;
}) {
  const rows = Children.toArray(children);
  return (
    <LiquidSheetPane radius={SheetTokens.groupRadius} clip testID="liquid-sheet-group">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <View
              testID="liquid-sheet-divider"
              style={[styles.divider, { marginLeft: dividerIndent }]}
            />
          ) : null}
          {row}
        </Fragment>
      ))}
    </LiquidSheetPane>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: SheetTokens.divider },
});
