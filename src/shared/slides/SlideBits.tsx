/*
 * Small drawing parts shared by the slides: the dotted ground, the offer chip, the pill and inline
 * runs of spaced text. The dots and the chip's ink come from pure functions that the components
 * call while rendering, so both can be checked without drawing. Nothing here holds state; sizes
 * and colours come from the caller.
 */
import { StyleSheet, Text } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';
import Svg, { Circle } from 'react-native-svg';

import type { LucideIcon } from '@/shared/icons';
import { alphaOf, argbToColor, relativeLuminance, type Argb } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import type { SpacedRun } from './tightHyphens';

const INK = 0xff0e141c;
const WHITE = argbToColor(0xffffffff);

/** Ink on a chip that is nearly opaque and light, white on anything else. */
export function offerChipInk(chip: Argb): Argb {
  // Both tests are needed: 0x33ffffff is a light colour, but at an alpha of 0.2 the slide behind
  // shows through, so its text stays white.
  return alphaOf(chip) / 255 > 0.9 && relativeLuminance(chip) > 0.45 ? INK : 0xffffffff;
}

/** White dots on a 14-pixel grid over the right half, fading in towards the right edge. */
export function dotPattern(w: number, h: number): { x: number; y: number; opacity: number }[] {
  const dots: { x: number; y: number; opacity: number }[] = [];
  // Counts back from the right edge, so the margin there is 14 at any width. A width of 100 gives
  // columns at 86, 72 and 58; widths up to 28, zero included, give none.
  for (let x = w - 14; x > w / 2; x -= 14) {
    // 0 at the middle and 1 at the right edge: at width 100 the column at 86 has t = 0.72 and an
    // opacity of about 0.17.
    const t = Math.min(1, Math.max(0, (x - w / 2) / (w - w / 2)));
    for (let y = 14; y < h - 7; y += 14) dots.push({ x, y, opacity: 0.05 + 0.17 * t });
  }
  return dots;
}

export function DotPattern({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {dotPattern(width, height).map(({ x, y, opacity }) => (
        <Circle key={`${x}:${y}`} cx={x} cy={y} r={1.6} fill="#FFFFFF" opacity={opacity} />
      ))}
    </Svg>
  );
}

export function OfferChip({ tag, chip }: { tag: string; chip: Argb }) {
  return (
    <KeyedView
      style={[styles.chip, { backgroundColor: argbToColor(chip) }]}
      testID="home-promo-offer-chip"
    >
      <Text
        numberOfLines={1}
        style={jakarta(800, 11.5, { color: argbToColor(offerChipInk(chip)) })}
      >
        {tag}
      </Text>
    </KeyedView>
  );
}

/** A pill of the slides, hidden from assistive tech: the slide's own label speaks for it. */
export function SlidePill({
  label,
  icon: Icon,
  color,
  testID,
}: {
  label: string;
  icon: LucideIcon;
  color: Argb;
  testID: string;
}) {
  // One colour for label and icon. The label's text scaling stops at 1.2 because the pill's height
  // is fixed at 34.
  const ink = argbToColor(color);
  return (
    <KeyedView
      style={styles.pill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Text maxFontSizeMultiplier={1.2} style={jakarta(800, 13, { color: ink })}>
        {label}
      </Text>
      <Icon color={ink} size={15} />
    </KeyedView>
  );
}

/** Runs of one text, each with its letter spacing, drawn inline. */
export function SpacedText({ runs }: { runs: readonly SpacedRun[] }) {
  // Returns bare Text pieces without a wrapper, so the caller must put them inside a Text for them
  // to flow as one line.
  return runs.map((run, i) => (
    <Text key={i} style={{ letterSpacing: run.letterSpacing }}>
      {run.text}
    </Text>
  ));
}

export const slideWhite = WHITE;

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    backgroundColor: WHITE,
  },
});
