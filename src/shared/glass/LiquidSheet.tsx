/*
 * Builds a bottom sheet's body on a LiquidSurface, with an optional grabber above the caller's
 * content. `dark` picks the surface tone and the grabber colour, while `ground` chooses between
 * the tone's blurred fill and plain white. Shadows are switched off explicitly because
 * LiquidSurface has them on by default.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToColor } from '@/theme/color';

import { paddingStyle, type Insets } from './insets';
import { LiquidSurface } from './LiquidSurface';

const GRABBER_ON_DARK = argbToColor(0xffd9dee6);
const WHITE = argbToColor(0xffffffff);
const GRABBER_ON_LIGHT = argbToColor(0x2e0e141c);

/**
 * The body of a bottom sheet: square at the bottom, its content above the system bar. Glass by
 * default; a sheet whose design asks for it sits on plain white.
 */
export function LiquidSheet({
  children,
  dark,
  grabber,
  padding,
  ground = 'glass',
}: {
  children: ReactNode;
  dark: boolean;
  grabber: boolean;
  padding: Insets;
  ground?: 'glass' | 'white';
}) {
  // The bottom inset pads a wrapper around the content, so it adds to the caller's own padding: an
  // inset of 34 and a padding of 20 leave 54.
  const insets = useSafeAreaInsets();
  // Opaque white would hide anything blurred behind it, so the blur goes off with it; glass passes
  // no fill and keeps the tone's own.
  const white = ground === 'white';
  return (
    <LiquidSurface
      tone={dark ? 'sheetDark' : 'sheet'}
      fill={white ? WHITE : undefined}
      borderRadius={{ topLeft: 28, topRight: 28 }}
      blur={!white}
      shadows={false}
      testID="liquid-sheet"
    >
      <View style={{ paddingBottom: insets.bottom }}>
        {grabber ? (
          <View
            testID="liquid-sheet-grabber"
            style={[styles.grabber, { backgroundColor: dark ? GRABBER_ON_DARK : GRABBER_ON_LIGHT }]}
          />
        ) : null}
        <View style={paddingStyle(padding)}>{children}</View>
      </View>
    </LiquidSurface>
  );
}

const styles = StyleSheet.create({
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    marginBottom: 14,
  },
});
