import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { measureTextWidth, watchTextFaces } from '@/platform/textWidth';

import { fitFontScale } from './fitFontScale';

/** One run of a fitted line, in its own style over the line's, `gapBefore` px after the last. */
export interface FitRun {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly gapBefore?: number;
}

/** The smallest scale the phone takes: as good as no floor, so a text is shrunk, never cut. */
const NO_FLOOR = 0.01;

/** Holds no width, so a gap can be drawn as the letter spacing after it. */
const ZERO_WIDTH = '\u200B';

/** What a text's natural width depends on; its box and place are left to the visible line. */
const TYPE_KEYS = [
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textTransform',
] as const satisfies readonly (keyof TextStyle)[];

function typeOnly(style: TextStyle): TextStyle {
  const picked: Record<string, unknown> = {};
  for (const key of TYPE_KEYS) if (style[key] !== undefined) picked[key] = style[key];
  return picked as TextStyle;
}

/** A style drawn `scale` times its size; the spacing goes with it, so the width scales exactly. */
function scaled(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style;
  return {
    ...style,
    fontSize: (style.fontSize ?? 14) * scale,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing * scale }),
  };
}

/** The runs as nested texts; the phone has no margins inside a text, so a gap is spacing. */
function runsAt(runs: readonly FitRun[], base: TextStyle, scale: number, web: boolean): ReactNode {
  return runs.map((run, i) => {
    const style = scaled({ ...base, ...StyleSheet.flatten(run.style) }, scale);
    const gap = (run.gapBefore ?? 0) * scale;
    return (
      <Text
        key={`${i}:${run.text}`}
        style={web ? [style, styles.webRun, gap > 0 && { marginLeft: gap }] : style}
      >
        {!web && gap > 0 ? <Text style={{ letterSpacing: gap }}>{ZERO_WIDTH}</Text> : null}
        {run.text}
      </Text>
    );
  });
}

/** The line's width as the platform measures it without drawing, or null where it cannot. */
function estimatedWidth(runs: readonly FitRun[], base: TextStyle): number | null {
  let total = 0;
  for (const run of runs) {
    const face = { ...base, ...StyleSheet.flatten(run.style) };
    const width = measureTextWidth(run.text, {
      fontFamily: face.fontFamily,
      fontSize: face.fontSize ?? 14,
      fontWeight: face.fontWeight === undefined ? undefined : String(face.fontWeight),
      letterSpacing: face.letterSpacing,
      tabular: face.fontVariant?.includes('tabular-nums') === true,
      uppercase: face.textTransform === 'uppercase',
    });
    if (width === null) return null;
    total += width + (run.gapBefore ?? 0);
  }
  return total;
}

// A pixel over the measure, so the browser's own rounding never cuts the last letter.
const reserveFor = (width: number) => Math.ceil(width) + 1;

const px = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The room a box's padding takes beside its text: the reserved width is the whole box's. */
function sidePadding(style: TextStyle): number {
  const side = (own: unknown) => px(own ?? style.paddingHorizontal ?? style.padding);
  return (
    side(style.paddingLeft ?? style.paddingStart) + side(style.paddingRight ?? style.paddingEnd)
  );
}

/** A width measured again once the platform has loaded a face it may be drawn in. */
function useFacesLoaded(): void {
  const [, setLoads] = useState(0);
  useEffect(() => watchTextFaces(() => setLoads((n) => n + 1)), []);
}

/**
 * One line of text that, when it does not fit the width it is given, is drawn smaller as a
 * whole (down to `minimumScale` of its size, when given) rather than cut; given runs, they
 * shrink together, each keeping its size to the others. The phone does this itself. The browser
 * does not, so there the line's natural width is measured and reserved, and the width it is then
 * laid out at tells how much room it has.
 */
export function FitText({
  text,
  style,
  minimumScale = NO_FLOOR,
  allowFontScaling,
  maxFontSizeMultiplier,
  selectable,
  testID,
}: {
  text: string | readonly FitRun[];
  style: StyleProp<TextStyle>;
  minimumScale?: number;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
  selectable?: boolean;
  testID?: string;
}) {
  const { fontScale } = useWindowDimensions();
  useFacesLoaded();
  const [available, setAvailable] = useState<number | null>(null);
  const flat = StyleSheet.flatten(style);
  const type = typeOnly(flat);
  const runs = typeof text === 'string' ? [{ text }] : text;
  const estimate = estimatedWidth(runs, type);
  const textProps = { allowFontScaling, maxFontSizeMultiplier, selectable, numberOfLines: 1 };

  if (estimate === null) {
    return (
      <Text
        {...textProps}
        adjustsFontSizeToFit
        minimumFontScale={minimumScale}
        style={style}
        testID={testID}
      >
        {typeof text === 'string' ? text : runsAt(text, {}, 1, false)}
      </Text>
    );
  }

  const textScale =
    allowFontScaling === false ? 1 : Math.min(fontScale, maxFontSizeMultiplier ?? Infinity);
  const padding = sidePadding(flat);
  const natural = reserveFor(estimate * textScale) + padding;
  const scale = fitFontScale({
    natural: natural - padding,
    available: available === null ? null : available - padding,
    minimum: minimumScale,
  });
  const line = (at: number) => (typeof text === 'string' ? text : runsAt(text, type, at, true));
  return (
    <Text
      {...textProps}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
      style={[
        flat,
        styles.reserve,
        { width: natural },
        typeof text === 'string' ? scaled(type, scale) : null,
      ]}
      testID={testID}
    >
      {line(scale)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The browser's, not React Native's: a run's box is its line's height, not its font's, so a
  // large run inside the one-line box that clips sits inside it.
  webRun: { display: 'inline-block' } as unknown as TextStyle,
  // Squeezed by a row, capped by a column: either way its laid-out width is its room.
  reserve: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
});
