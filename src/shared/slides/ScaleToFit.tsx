import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** How much a block of a natural height shrinks to fit a box; never grown. */
export const fitScale = (natural: number, box: number) =>
  natural > box && natural > 0 ? box / natural : 1;

/** Where the shrunk block sits in its box. */
export type ScaleAnchor = 'leftCentre' | 'bottomCentre';

/**
 * Lays its child out at the full width of the box it fills, then shrinks it as a whole, never
 * grows it, until it fits the box's height; the child stays at the anchor (at the left, centred
 * vertically, unless told otherwise).
 */
export function ScaleToFit({
  children,
  anchor = 'leftCentre',
}: {
  children: ReactNode;
  anchor?: ScaleAnchor;
}) {
  const [box, setBox] = useState<number | null>(null);
  const [natural, setNatural] = useState<number | null>(null);
  const scale = box === null || natural === null ? 1 : fitScale(natural, box);
  const at = ANCHORS[anchor];
  return (
    <View
      style={[styles.box, at.box]}
      onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.height)}
      testID="scale-to-fit-box"
    >
      <View
        style={[styles.child, at.child, { transform: [{ scale }] }]}
        onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.height)}
        testID="scale-to-fit"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  // Never squeezed by the box: its own height is what it needs at the full width.
  child: { flexShrink: 0 },
});

const ANCHORS = {
  leftCentre: StyleSheet.create({
    box: { justifyContent: 'center' },
    child: { transformOrigin: 'left center' },
  }),
  bottomCentre: StyleSheet.create({
    box: { justifyContent: 'flex-end' },
    child: { transformOrigin: 'bottom center' },
  }),
} as const;
