import { useEffect, useState } from 'react';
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

/** A measure taken again once the platform has loaded a face it may be drawn in. */
function useFacesLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => watchTextFaces(() => setLoads((n) => n + 1)), []);
  return loads;
}

/** The smallest scale the phone takes: as good as no floor, so a text is shrunk, never cut. */
const NO_FLOOR = 0.01;

/**
 * One line of text that, when it does not fit the width it is given, is drawn smaller as a
 * whole (down to `minimumScale` of its size, when given) rather than cut. The phone does this itself; the
 * browser does not, so there the text's full width is measured and reserved, and the width it
 * is laid out at tells how much room it has.
 */
export function FitText({
  text,
  style,
  minimumScale = NO_FLOOR,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  minimumScale?: number;
  testID?: string;
}) {
  const { fontScale } = useWindowDimensions();
  useFacesLoaded();
  const [available, setAvailable] = useState<number | null>(null);
  const flat = StyleSheet.flatten(style);
  const fontSize = flat.fontSize ?? 14;
  const measured = measureTextWidth(text, {
    fontFamily: flat.fontFamily,
    fontSize,
    fontWeight: flat.fontWeight === undefined ? undefined : String(flat.fontWeight),
    letterSpacing: flat.letterSpacing,
  });
  if (measured === null) {
    return (
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minimumScale}
        style={style}
        testID={testID}
      >
        {text}
      </Text>
    );
  }
  // A pixel over the measure, so the browser's own rounding never cuts the last letter.
  const natural = Math.ceil(measured * fontScale) + 1;
  const scale = fitFontScale({ natural, available, minimum: minimumScale });
  return (
    <Text
      numberOfLines={1}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
      style={[flat, styles.reserve, { width: natural, fontSize: fontSize * scale }]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Squeezed by a row, capped by a column: either way its laid-out width is its room.
  reserve: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
});
