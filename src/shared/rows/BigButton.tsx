/*
 * Draws a wide action row: an icon tile, a title with an optional subtitle, an optional trailing
 * element and, for the secondary kind, a chevron. The kind is turned into one set of colours,
 * which the row's content and box are then built from. That same content goes into a pressable
 * when there is a tap handler and into a plain view when there is none, so both look alike at
 * rest.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { ChevronRight } from '@/shared/icons';
import { argbToColor, colorToArgb, withOpacity, type Color } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import type { OrvikPalette } from '@/theme/OrvikPalette';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedView } from '@/shared/tap/KeyedControls';

export type BigButtonKind = 'primary' | 'secondary';

const WHITE = 0xffffffff;
/**
 * Opacity is applied to the packed number, so the colour is converted to it and back.
 */
const faded = (color: Color, fraction: number) =>
  argbToColor(withOpacity(colorToArgb(color), fraction));

function kindStyle(kind: BigButtonKind, palette: OrvikPalette) {
  if (kind === 'primary') {
    const ink = argbToColor(WHITE);
    // The roles swap here: the palette's ink fills the box, while the look's own `ink` is white.
    // The tile and subtitle shades are derived from that white, not from the palette.
    return {
      fill: palette.ink,
      border: null,
      shadows: palette.shadowAccent,
      ink,
      tileFill: faded(ink, 0.1),
      tileBorder: faded(ink, 0.14),
      subtitle: faded(ink, 0.72),
    };
  }
  return {
    fill: palette.glass,
    border: palette.border,
    shadows: palette.shadowCard,
    ink: palette.ink,
    tileFill: palette.background,
    tileBorder: palette.fillSubtle,
    subtitle: faded(palette.ink, 0.6),
  };
}

/** A large two-line action with an icon tile; the secondary kind leads on with a chevron. */
export function BigButton({
  title,
  subtitle,
  icon: Icon,
  onTap,
  kind,
  trailing,
  testID,
}: {
  title: string;
  subtitle?: string;
  icon: IconSlot;
  /**
   * Without it the row has no button role, haptic, ripple or pressed look.
   */
  onTap?: () => void;
  kind: BigButtonKind;
  /** At the end of the row, e.g. the indicator of a running action. */
  trailing?: ReactNode;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  const look = kindStyle(kind, palette);
  // With a null border the last item is false, which React Native ignores in a style array.
  const box = [
    styles.box,
    { backgroundColor: look.fill },
    look.border !== null && { borderWidth: 1, borderColor: look.border },
  ];
  const content = (
    <>
      <View style={[styles.tile, { backgroundColor: look.tileFill, borderColor: look.tileBorder }]}>
        <Icon color={look.ink} size={22} />
      </View>
      <View style={styles.texts}>
        <Text
          style={jakartaStyle(
            700,
            19,
            { color: look.ink, letterSpacing: -0.3, height: 1.2 },
            false,
          )}
        >
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text
            style={[
              jakartaStyle(600, 14, { color: look.subtitle, height: 1.3 }, false),
              styles.subtitle,
            ]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
      {kind === 'secondary' ? (
        <View style={styles.chevron} testID="big-button-chevron">
          <ChevronRight color={palette.inkFaint} size={22} />
        </View>
      ) : null}
    </>
  );

  return (
    <KeyedView testID={testID} style={[styles.shape, { boxShadow: boxShadowOf(look.shadows) }]}>
      {onTap !== undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The haptic is not awaited, so `onTap` runs in the same press without waiting for it.
            void adaptiveLightHaptic();
            onTap();
          }}
          android_ripple={{ color: faded(look.ink, 0.12) }}
          style={({ pressed }) => [box, pressed && { opacity: 0.92 }]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={box}>{content}</View>
      )}
    </KeyedView>
  );
}

/**
 * The minimum height is the tile plus its padding: 48 + 14 + 14 = 76. The secondary kind's 1-wide
 * border comes on top, making that row at least 78. `shape` carries the shadow and `box` clips the
 * ripple, so their radii must stay equal for the shadow to follow the corners. `texts` takes the
 * spare width, which pushes the trailing element and the chevron to the right end.
 */
const styles = StyleSheet.create({
  shape: { borderRadius: 20 },
  box: {
    minHeight: 76,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingVertical: 14,
    paddingRight: 20,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
  subtitle: { marginTop: 3 },
  chevron: { marginLeft: 8 },
});
