import { StyleSheet, View } from 'react-native';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

import { useL10n } from '@/l10n/L10nProvider';
import { StarGlyph } from '@/shared/glyphs/StarGlyph';
import { argbToColor } from '@/theme/color';

export const STAR_LIT = argbToColor(0xffb45309);
export const STAR_UNLIT = argbToColor(0xffd3d9e2);
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Five stars lit up to the rating. With `onChanged` each is a button of at least 44 high naming
 * its number; without, the row still announces them, only they do not react.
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
  const l10n = useL10n();
  return (
    <View style={styles.row} testID="review-stars">
      {STARS.map((n) => {
        const lit = n <= rating;
        return (
          <KeyedPressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={l10n.t(`${n} out of 5 stars`, `${n} 星（满分 5 星）`)}
            accessibilityState={{ selected: lit, disabled: !onChanged }}
            // The web drops a button's selected state; a pressed toggle says the same there.
            aria-pressed={lit}
            disabled={!onChanged}
            onPress={onChanged ? () => onChanged(n) : undefined}
            style={[styles.cell, { width: size + gap, height: Math.max(size, 44) }]}
            testID={`review-star-${n}`}
          >
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <StarGlyph color={lit ? STAR_LIT : STAR_UNLIT} size={size} />
            </View>
          </KeyedPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
