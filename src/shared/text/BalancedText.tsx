import { useMemo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { balancedWidth } from './balancedWidth';
import { KeyedText } from '@/shared/tap/KeyedControls';

/** Lays a text out in a style at a width and counts its lines. */
export type LineCounter = (text: string, style: TextStyle, width: number) => number;

/**
 * A text of up to `maxLines` lines laid out at the narrowest width that keeps its number of
 * lines, so it never ends in a short last line. It takes the width its parent gives it. Runs of
 * their own spacing may be drawn in place of the plain text, which still decides the width.
 */
export function BalancedText({
  text,
  style,
  maxLines,
  countLines,
  testID,
  children,
}: {
  text: string;
  style: TextStyle;
  maxLines: number;
  countLines: LineCounter;
  testID?: string;
  children?: ReactNode;
}) {
  const [available, setAvailable] = useState<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width);
  const width = useMemo(
    () =>
      available === null
        ? null
        : balancedWidth({
            lines: (w) => countLines(text, style, w),
            maxLines,
            width: available,
          }),
    [available, countLines, maxLines, style, text],
  );
  return (
    <View onLayout={onLayout}>
      <KeyedText
        numberOfLines={maxLines}
        ellipsizeMode="tail"
        style={[style, width === null ? null : { width }]}
        testID={testID}
      >
        {children ?? text}
      </KeyedText>
    </View>
  );
}
