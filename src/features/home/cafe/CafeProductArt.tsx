/*
 * Joins CafePhoto with the drawn art, passing the product's name to both the wash and the drawing
 * so that they match.
 */
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '@/theme/color';

import { CafeDrinkArt } from './CafeArt';
import { cafeArtWash } from './cafeArtLook';
import { CafePhoto } from './CafePhoto';

/** A product's photo, or its drawing on its wash while there is none, it loads or it failed. */
export function CafeProductArt({
  name,
  imageUrl,
  width,
  height,
  radius = 0,
}: {
  name: string;
  imageUrl: string | null;
  width: number;
  height: number;
  radius?: number;
}) {
  // The drawing is a square of 0.72 of the height: 100.8 in a box 140 high. With radius 0 no
  // clipping is added, and rounding is left to the parent.
  return (
    <View style={[{ width, height }, radius !== 0 && { borderRadius: radius, overflow: 'hidden' }]}>
      <CafePhoto
        url={imageUrl}
        width={width}
        height={height}
        fallback={
          <View style={[styles.wash, { backgroundColor: argbToColor(cafeArtWash(name)) }]}>
            <CafeDrinkArt title={name} size={0.72 * height} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
