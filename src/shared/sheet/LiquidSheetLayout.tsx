/*
 * Stacks a sheet's fixed parts around a body that gives way when room runs out. The column is
 * capped in height, and the grabber, title row and footer keep their size while the body shrinks.
 * `scrollable` picks between two arrangements: the subtitle and body inside one scroll view, or
 * the subtitle fixed above a body that handles its own scrolling.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';

import { LiquidType } from '@/theme/LiquidType';

import { LiquidSheetGrabber } from './LiquidSheetGrabber';
import { SheetCloseButton } from './SheetCloseButton';
import { useSheetRoom } from './useSheetRoom';

export interface LiquidSheetLayoutProps {
  title: string;
  subtitle?: string;
  /**
   * Gets 16 px side padding only when `scrollable`; otherwise it reaches the sheet's edges and has
   * to bring its own.
   */
  body: ReactNode;
  footer?: ReactNode;
  showClose: boolean;
  /**
   * The layout scrolls the body (and the subtitle with it); otherwise the body sizes and scrolls
   * itself, as a `LiquidSheetList` does.
   */
  scrollable: boolean;
  maxHeightFactor?: number;
}

/** The frame of a glass sheet: grabber, title row, body and an optional footer. */
export function LiquidSheetLayout({
  title,
  subtitle,
  body,
  footer,
  showClose,
  scrollable,
  maxHeightFactor = 0.9,
}: LiquidSheetLayoutProps) {
  // The cap goes on the inner column and the keyboard's height on the outer view, so the keyboard
  // padding is added below the column and not taken out of its capped height.
  const { maxHeight, keyboardHeight } = useSheetRoom(maxHeightFactor);

  return (
    <View testID="liquid-sheet-layout" style={{ paddingBottom: keyboardHeight }}>
      <View testID="liquid-sheet-column" style={{ maxHeight }}>
        <LiquidSheetGrabber />
        <View style={styles.titleRow}>
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[LiquidType.title2, styles.title]}
          >
            {title}
          </Text>
          {showClose ? (
            <SheetCloseButton />
          ) : (
            <View testID="sheet-title-spacer" style={styles.closeSpace} />
          )}
        </View>
        {!scrollable && subtitle !== undefined ? (
          <Text style={[LiquidType.callout(), styles.fixedSubtitle]}>{subtitle}</Text>
        ) : null}
        {!scrollable ? <View style={styles.gap} /> : null}
        {scrollable ? (
          <UnifiedScrollView
            style={styles.shrinking}
            contentContainerStyle={styles.scrolled}
            keyboardShouldPersistTaps="handled"
          >
            {subtitle !== undefined ? (
              <Text style={[LiquidType.callout(), styles.scrolledSubtitle]}>{subtitle}</Text>
            ) : null}
            <View style={styles.gap} />
            {body}
          </UnifiedScrollView>
        ) : (
          <View style={styles.shrinking}>{body}</View>
        )}
        {footer !== undefined ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </View>
  );
}

/**
 * `shrinking` leaves a short body at its own height and lets a long one shrink to what the cap
 * leaves. The scrolled subtitle is indented by 16 + 4 = 20 px, the same as the title and the fixed
 * subtitle. `closeSpace` keeps the title row at least 44 px high when there is no close button.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 20,
    paddingTop: 4,
    paddingRight: 8,
  },
  title: { flex: 1, marginTop: 6 },
  closeSpace: { width: 12, height: 44 },
  fixedSubtitle: { paddingHorizontal: 20, paddingTop: 4 },
  gap: { height: 12 },
  shrinking: { flexGrow: 0, flexShrink: 1 },
  scrolled: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  scrolledSubtitle: { paddingHorizontal: 4 },
  footer: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
});
