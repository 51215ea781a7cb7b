import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** How much a block of a natural height shrinks to fit a box; never grown. */
export const fitScale = (natural: number, box: number) =>
  natural > box && natural > 0 ? box / natural : 1;

/**
 * Lays its child out at the full width of the box it fills, then shrinks it as a whole, never
 * grows it, until it fits the box's height; the child stays at the left, centred vertically.
 */
export function ScaleToFit({ children }: { children: ReactNode }) {
  const [box, setBox] = useState<number | null>(null);
  const [natural, setNatural] = useState<number | null>(null);
  const scale = box === null || natural === null ? 1 : fitScale(natural, box);
  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.height)}
      testID="scale-to-fit-box"
    >
      <View
        style={[styles.child, { transform: [{ scale }] }]}
        onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.height)}
        testID="scale-to-fit"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  // Never squeezed by the box: its own height is what it needs at the full width.
  child: { flexShrink: 0, transformOrigin: 'left center' },
});
