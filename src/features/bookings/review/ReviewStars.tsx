/*
 * Draws a row of five stars and keeps no state of its own: a press only reports the star's number,
 * and the row changes once the caller passes a new rating.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Star } from '@/shared/icons';
import { argbToColor } from '@/theme/color';

const AMBER = argbToColor(0xfff59e0b);
const GREY = argbToColor(0xff8b94a3);
const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars, lit up to the rating; with `onChanged` each is a button naming its number. */
export function ReviewStars({
  rating,
  onChanged,
  size,
}: {
  rating: number;
  /**
   * Leave it out for a read-only row; the stars are then plain views that take no presses.
   */
  onChanged?: (stars: number) => void;
  size: number;
}) {
  return (
    <View style={styles.row} testID="review-stars">
      {STARS.map((n) => {
        // A rating of 3 lights stars 1 to 3; 3.5 lights the same three, as there are no half
        // stars.
        const lit = n <= rating;
        const star = (
          <Star color={lit ? AMBER : GREY} fill={lit ? AMBER : 'transparent'} size={size} />
        );
        if (!onChanged) return <View key={n}>{star}</View>;
        return (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={String(n)}
            hitSlop={4}
            onPress={() => onChanged(n)}
            testID={`review-star-${n}`}
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 6 } });
