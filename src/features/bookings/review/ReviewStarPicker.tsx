import { StyleSheet, View } from 'react-native';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

import { StarGlyph } from '@/shared/glyphs/StarGlyph';
import { argbToColor } from '@/theme/color';

export const STAR_LIT = argbToColor(0xffb45309);
export const STAR_UNLIT = argbToColor(0xffd3d9e2);
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Five stars lit up to the rating. With `onChanged` each is a button of at least 44 high named
 * by its number; without, they are plain stars.
 */
export function ReviewStarPicker({
  rating,
  onChanged,
  size,
  gap = 8,
}: {
  rating: number;
  onChanged?: (stars: number) => void;
  size: number;
  gap?: number;
}) {
  return (
    <KeyedView style={styles.row} testID="review-stars">
      {STARS.map((n) => {
        const lit = n <= rating;
        const cell = [styles.cell, { width: size + gap, height: Math.max(size, 44) }];
        const star = <StarGlyph color={lit ? STAR_LIT : STAR_UNLIT} size={size} />;
        if (!onChanged) {
          return (
            <KeyedView key={n} style={cell} testID={`review-star-${n}`}>
              {star}
            </KeyedView>
          );
        }
        return (
          <KeyedPressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={String(n)}
            accessibilityState={{ selected: lit }}
            // The web drops a button's selected state; a pressed toggle says the same there.
            aria-pressed={lit}
            onPress={() => onChanged(n)}
            style={cell}
            testID={`review-star-${n}`}
          >
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              {star}
            </View>
          </KeyedPressable>
        );
      })}
    </KeyedView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
