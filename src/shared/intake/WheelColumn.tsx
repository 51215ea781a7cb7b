import { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { UnifiedScrollView, type UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';

import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

export const WHEEL_HEIGHT = 216;
const ITEM = 36;
const INSET = (WHEEL_HEIGHT - ITEM) / 2;
// The web sends no end of momentum: a pause in scrolling ends the turn.
const SETTLE_MS = 120;
// Longest the wheel's own turn to a tapped entry may take; a busy phone can pause it mid-way.
const TURN_MS = 1000;

export interface WheelItem {
  readonly label: string;
  /** Outside the allowed range: shown faded, and choosing it lands on the nearest allowed date. */
  readonly faded: boolean;
}

/** One turning column of the date wheel; the centred entry is the chosen one. */
export function WheelColumn({
  items,
  selected,
  onSelect,
  flex,
  testID,
}: {
  items: readonly WheelItem[];
  selected: number;
  onSelect: (index: number) => void;
  flex: number;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const scroller = useRef<UnifiedScrollViewHandle>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // While the wheel turns itself to the chosen entry, its scrolling is not the member's: a pause
  // on the way must not choose the entry it passes.
  const turning = useRef<{ y: number; until: number } | null>(null);

  useEffect(() => {
    turning.current = { y: selected * ITEM, until: Date.now() + TURN_MS };
    scroller.current?.scrollTo({ y: selected * ITEM, animated: true });
  }, [selected]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const turn = turning.current;
    if (turn) {
      if (Math.abs(y - turn.y) >= 1 && Date.now() < turn.until) return;
      turning.current = null;
    }
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.min(items.length - 1, Math.max(0, Math.round(y / ITEM)));
      if (index !== selected) onSelect(index);
    }, SETTLE_MS);
  };

  return (
    <View style={{ flex, height: WHEEL_HEIGHT }}>
      <View pointerEvents="none" style={[styles.band, { backgroundColor: palette.fillSubtle }]} />
      <UnifiedScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selected * ITEM }}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {items.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityState={{ selected: i === selected }}
            onPress={() => onSelect(i)}
            style={styles.item}
          >
            <Text
              style={[
                textTheme.bodyLarge,
                {
                  color: i === selected ? palette.ink : palette.inkMuted,
                  opacity: item.faded ? 0.35 : 1,
                },
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </UnifiedScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: INSET,
    height: ITEM,
    borderRadius: 8,
  },
  content: { paddingVertical: INSET },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
});
