import { useId, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import type { Color } from '@/theme/color';
import { JAKARTA_METRICS } from '@/theme/jakartaFaces';

/**
 * Where the baseline of one line sits in its line box: the glyphs' own height is centred in the
 * box, as the platforms lay out a line.
 */
export function baselineIn(lineBox: number, fontSize: number): number {
  const { ascent, descent } = JAKARTA_METRICS;
  return (lineBox - (ascent + descent) * fontSize) / 2 + ascent * fontSize;
}

/**
 * One line of text painted with a gradient, from the start to the end. The plain text keeps the
 * place, and what assistive technology and search read, unseen; the painted copy lies over it.
 */
export function GradientText({
  text,
  style,
  colors,
  testID,
}: {
  text: string;
  /** A single-line Plus Jakarta style with its size and line height. */
  style: TextStyle;
  colors: readonly [Color, Color];
  testID?: string;
}) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const gradientId = `paint${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
  };
  const fontSize = style.fontSize ?? 14;
  const tabular = style.fontVariant?.includes('tabular-nums') === true;
  return (
    <View>
      <Text testID={testID} onLayout={onLayout} numberOfLines={1} style={[style, styles.unseen]}>
        {text}
      </Text>
      {box.width > 0 ? (
        <Svg
          aria-hidden
          pointerEvents="none"
          width={box.width}
          height={box.height}
          style={[StyleSheet.absoluteFill, styles.overflow]}
          testID="gradient-text-paint"
        >
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset={0} stopColor={colors[0]} />
              <Stop offset={1} stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          <SvgText
            x={0}
            y={baselineIn(box.height, fontSize)}
            fill={`url(#${gradientId})`}
            fontFamily={style.fontFamily}
            fontSize={fontSize}
            fontWeight={style.fontWeight}
            {...(tabular ? { fontFeatureSettings: "'tnum'" } : {})}
          >
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  overflow: { overflow: 'visible' },
});
