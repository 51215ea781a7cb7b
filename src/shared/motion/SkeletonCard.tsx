/*
 * Draws a card-shaped placeholder with a fill, a border and the shared shimmer, around children
 * such as smaller placeholders.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { paddingStyle, type Insets } from '@/shared/glass/insets';
import { argbToColor } from '@/theme/color';

import { ShimmerGlint } from './ShimmerGlint';

// A card's glass without its shadow or blur.
const FILL = argbToColor(0x6bffffff);
const EDGE = argbToColor(0xb8ffffff);

export function SkeletonCard({
  children,
  padding = 16,
  radius = 24,
}: {
  children?: ReactNode;
  padding?: Insets;
  radius?: number;
}) {
  // The glint comes before the children, so they are painted over it; being absolutely placed, it
  // takes no room in the card's padding.
  return (
    <View
      testID="skeleton-card"
      style={[
        paddingStyle(padding),
        { backgroundColor: FILL, borderWidth: 1, borderColor: EDGE, borderRadius: radius },
      ]}
    >
      <ShimmerGlint radius={radius} />
      {children}
    </View>
  );
}
