import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { measureTextWidth } from '@/platform/textWidth';

/**
 * The labels' one-line widths in a style at the screen's text scaling: measured directly where
 * the platform can, else read from a hidden layout of them (null until it has been laid out).
 * Put `hidden` anywhere in the caller's tree.
 */
export function useLabelWidths(labels: readonly string[], style: TextStyle) {
  const { fontScale } = useWindowDimensions();
  const face = {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize ?? 14,
    fontWeight: String(style.fontWeight ?? '400'),
    letterSpacing: style.letterSpacing,
  };
  const direct = labels.map((label) => measureTextWidth(label, face));
  const [laidOut, setLaidOut] = useState<Record<string, number>>({});
  const widths = labels.map((label, i) => {
    const measured = direct[i];
    return measured !== null ? measured * fontScale : (laidOut[label] ?? null);
  });
  const hidden = direct.some((w) => w === null) ? (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {labels.map((label) => (
        <Text
          key={label}
          numberOfLines={1}
          style={style}
          onLayout={(e: LayoutChangeEvent) => {
            const width = e.nativeEvent.layout.width;
            setLaidOut((known) => (known[label] === width ? known : { ...known, [label]: width }));
          }}
        >
          {label}
        </Text>
      ))}
    </View>
  ) : null;
  return { widths, hidden };
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    opacity: 0,
    left: 0,
    top: 0,
    width: 2000,
    alignItems: 'flex-start',
  },
});
