import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { measureTextWidth } from '@/platform/textWidth';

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
      <Text key={`${i}:${run.text}`} style={web ? [style, gap > 0 && { marginLeft: gap }] : style}>
        {!web && gap > 0 ? <Text style={{ letterSpacing: gap }}>{ZERO_WIDTH}</Text> : null}
        {run.text}
      </Text>
    );
  });
}

/**
 * One line of text that, when it does not fit the width it is given, is drawn smaller as a
 * whole (down to `minimumScale` of its size, when given) rather than cut; given runs, they
 * shrink together, each keeping its size to the others. The phone does this itself. The browser
 * does not, so there an unseen copy is laid out at its natural width, that width is reserved,
 * and the width the line is then laid out at tells how much room it has.
 */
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
    });
    if (width === null) return null;
    total += width + (run.gapBefore ?? 0);
  }
  return total;
}

// A pixel over the measure, so the browser's own rounding never cuts the last letter.
const reserveFor = (width: number) => Math.ceil(width) + 1;

/**
 * One line of text that, when it does not fit the width it is given, is drawn smaller as a
 * whole (down to `minimumScale` of its size, when given) rather than cut; given runs, they
 * shrink together, each keeping its size to the others. The phone does this itself. The browser
 * does not, so there the line's natural width is reserved and the width it is then laid out at
 * tells how much room it has. That width is first measured from the faces, then taken from an
 * unseen copy laid out on one line, which sees what a measure cannot (tabular figures, fallback
 * faces, faces that load late).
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
  const [laidOut, setLaidOut] = useState<number | null>(null);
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
  const natural = laidOut ?? reserveFor(estimate * textScale);
  const scale = fitFontScale({ natural, available, minimum: minimumScale });
  const line = (at: number) => (typeof text === 'string' ? text : runsAt(text, type, at, true));
  return (
    <>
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
      {Platform.OS === 'web' ? (
        <View aria-hidden pointerEvents="none" style={styles.measureBox}>
          <Text
            allowFontScaling={allowFontScaling}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            onLayout={(e: LayoutChangeEvent) => setLaidOut(reserveFor(e.nativeEvent.layout.width))}
            style={[type, styles.measured]}
            testID={testID === undefined ? undefined : `${testID}-natural`}
          >
            {line(1)}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Squeezed by a row, capped by a column: either way its laid-out width is its room.
  reserve: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  // Out of the flow and clipped away, yet laid out on one line at its full width.
  measureBox: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  // Not one of React Native's text styles, but the browser's: no wrapping in a box of no width.
  measured: { position: 'absolute', left: 0, top: 0, whiteSpace: 'nowrap' } as TextStyle,
});
