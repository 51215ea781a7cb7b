/*
 * Draws the three map markers: a business pin, a bubble for crowded businesses and the member's
 * dot. The pin and the bubble report taps through onTap and hold no selection of their own.
 * Selection comes in as a prop and drives both the pin's border and its animated scale.
 */
import { createElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

import type { MapStore } from '@/api/models/mapStore';
import { NetImage } from '@/shared/image/NetImage';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';

import { iconForGroup } from './mapGroupIcons';
import { groupForVertical } from './mapGroups';
import { mapBrandColorOf } from './pinsLayout';

const WHITE = argbToColor(0xffffffff);
const INK = argbToColor(0xff0e141c);
const BLUE = argbToColor(0xff0066ff);
const SHADOW = boxShadowOf([{ color: 0x400b111a, dx: 0, dy: 4, blur: 10, spread: 0 }]);
/**
 * No offset and a spread of 4, so the glow surrounds the dot evenly instead of falling below it
 * like SHADOW.
 */
const HALO = boxShadowOf([{ color: 0x590066ff, dx: 0, dy: 0, blur: 10, spread: 4 }]);
const PIN_SCALE_MS = 160;

/** A business on the map: its logo in a brand-coloured ring, or its group's icon. */
export function StorePin({
  store,
  selected,
  onTap,
}: {
  store: MapStore;
  selected: boolean;
  onTap: () => void;
}) {
  // A vertical without a group gives null, which becomes the shop front icon.
  const icon = iconForGroup(groupForVertical(store.vertical));
  const reduced = useReducedMotion();
  // Starts at 1, so a pin that mounts already selected still grows to 1.15 unless motion is
  // reduced.
  const scale = useSharedValue(1);
  useEffect(() => {
    const target = selected ? 1.15 : 1;
    // With reduced motion the scale jumps straight to its target; the pin still ends at the same
    // size.
    scale.value = reduced ? target : withTiming(target, { duration: PIN_SCALE_MS });
  }, [selected, reduced, scale]);
  // A transform leaves layout alone, so the 40 px pin is drawn 46 px wide when selected without
  // moving anything around it.
  const grown = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={grown} testID={`map-pin-scale-${store.id}`}>
      <KeyedPressable
        testID={`map-pin-${store.id}`}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={store.name}
        style={[
          styles.pin,
          {
            backgroundColor: argbToColor(mapBrandColorOf(store.brandColor)),
            borderWidth: selected ? 3 : 2.5,
            borderColor: selected ? INK : WHITE,
          },
        ]}
      >
        <NetImage
          url={store.logoUrl}
          fit="cover"
          width={40}
          height={40}
          style={styles.logo}
          fallback={createElement(icon, { color: WHITE, size: 18 })}
        />
      </KeyedPressable>
    </Animated.View>
  );
}

/** Businesses crowding one spot: how many, in a blue bubble that zooms in on them. */
export function ClusterBubble({ count, onTap }: { count: number; onTap: () => void }) {
  // The label is the bare number, so a screen reader hears the count and the button role.
  return (
    <KeyedPressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={String(count)}
      style={styles.cluster}
    >
      <Text style={jakarta(800, 15, { color: WHITE })}>{count}</Text>
    </KeyedPressable>
  );
}

/** Where the member is. */
export function MeDot() {
  return <View testID="map-me" style={styles.me} />;
}

/**
 * Each radius is half the width, which makes the shapes round, and the pin's hidden overflow clips
 * a square logo to the circle. React Native counts borders inside the width, so the selected pin's
 * thicker border takes room from the logo and not from the map.
 */
const styles = StyleSheet.create({
  pin: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: SHADOW,
  },
  logo: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  cluster: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: BLUE,
    borderWidth: 3,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: SHADOW,
  },
  me: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: BLUE,
    borderWidth: 3,
    borderColor: WHITE,
    boxShadow: HALO,
  },
});
