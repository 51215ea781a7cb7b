/*
 * Draws the phone icon and the five-star rating row. The row lays an amber set of stars over a
 * grey one and clips the amber to a computed width, so a partial star needs no drawing of its own.
 * Both sets come from the same component and sizes, which keeps them exactly on top of each other.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { StarGlyph } from '@/shared/glyphs/StarGlyph';
import { argbToColor } from '@/theme/color';

const PHONE_PATH =
  'M5 3L8.2 3Q9.1 3 9.4 3.9L10.4 7.2Q10.6 8 10 8.6L8.6 10Q10.4 13.6 14 15.4L15.4 14Q16 13.4 16.8 13.6' +
  'L20.1 14.6Q21 14.9 21 15.8L21 19Q21 21 19 21C10.2 21 3 13.8 3 5Q3 3 5 3Z';

/** The handset of the phone rows, outlined. */
export function PhoneGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={PHONE_PATH}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const STAR = 15;
const GAP = 2;
const TRACK = argbToColor(0xffd3d9e2);
const AMBER = argbToColor(0xffb45309);

/** The width of amber over the grey stars: whole stars and the fraction of the next. */
export function starFillWidth(rating: number): number {
  // A rating that is not finite becomes 0 first, because NaN would pass through min and max;
  // infinity thus gives 0 and not 5.
  const r = Math.min(5, Math.max(0, Number.isFinite(rating) ? rating : 0));
  const whole = Math.floor(r);
  // For 3.5 this is 17 * 3 + 15 * 0.5 = 58.5. For 5 it is 85, 2 more than the 83 of the row, which
  // shows nothing extra as no star lies there.
  return (STAR + GAP) * whole + STAR * (r - whole);
}

function Stars({ color }: { color: string }) {
  return (
    <View style={styles.row}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={i > 0 ? styles.gap : undefined}>
          <StarGlyph color={color} size={STAR} />
        </View>
      ))}
    </View>
  );
}

/** Five stars filled in amber up to the rating; the cards say the rating themselves. */
export function StarRow({ rating }: { rating: number }) {
  return (
    <View
      style={styles.frame}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="star-row"
    >
      <Stars color={TRACK} />
      <View style={[styles.fill, { width: starFillWidth(rating) }]} testID="star-row-fill">
        <Stars color={AMBER} />
      </View>
    </View>
  );
}

/**
 * The row has a fixed width so its stars keep their places inside a narrower fill, whose hidden
 * overflow then cuts them off.
 */
const styles = StyleSheet.create({
  frame: { width: 5 * STAR + 4 * GAP, height: STAR },
  row: { flexDirection: 'row', width: 5 * STAR + 4 * GAP },
  gap: { marginLeft: GAP },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
