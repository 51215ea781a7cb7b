/*
 * Draws the rows of a preferences list and the glass card that stacks them. A tile keeps no state:
 * the value and the saving flag come in as props, and a change goes out through onChanged, so the
 * parent holds the truth and must pass the new value back. The card takes finished tiles as
 * children and adds only the frame and the lines between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { AdaptiveSwitch } from '@/shared/adaptive/AdaptiveSwitch';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { argbToColor } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

/**
 * Worked out once at module load, so the icon box keeps this fill under every palette, while its
 * border and icon colour follow the palette.
 */
const CANVAS = argbToColor(0xfff2f4f7);

/** One switch of the preferences: while it saves, a spinner holds its place. */
export function PrefSwitchTile({
  icon: Icon,
  title,
  subtitle,
  value,
  saving,
  onChanged,
  testID,
}: {
  icon: IconSlot;
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * While true the switch is not mounted at all, so this tile can't send a second change until the
   * save ends. The spinner's box answers to the test id with "-saving" added: "a" becomes
   * "a-saving".
   */
  saving: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.tile}>
      <View style={[styles.iconBox, { borderColor: palette.hairline }]}>
        <Icon color={palette.ink} size={18} />
      </View>
      <View style={styles.texts}>
        <Text style={jakartaStyle(600, 17, { color: palette.ink, letterSpacing: -0.2 }, false)}>
          {title}
        </Text>
        <Text style={[textTheme.bodySmall, styles.subtitle]}>{subtitle}</Text>
      </View>
      {saving ? (
        <View style={styles.busy} testID={`${testID}-saving`}>
          <AdaptiveActivityIndicator size={22} />
        </View>
      ) : (
        <AdaptiveSwitch
          value={value}
          onChanged={onChanged}
          accessibilityLabel={title}
          testID={testID}
        />
      )}
    </View>
  );
}

/** Tiles on one glass card, a thin line between two of them. */
export function PrefsCard({ children }: { children: readonly ReactNode[] }) {
  // The children must be an array because map runs on them; JSX hands over a lone child bare, so a
  // single tile has to be wrapped in an array. Lines go by index: three tiles get two lines, none
  // above the first.
  const palette = useOrvikPalette();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
    >
      {children.map((tile, i) => (
        <View key={i}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: palette.divider }]} /> : null}
          {tile}
        </View>
      ))}
    </View>
  );
}

/**
 * The texts take the free width, which keeps the control at the right edge, and the busy box has a
 * fixed size around the smaller spinner. The subtitle's line height comes to 17.55.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: CANVAS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 14 },
  subtitle: { marginTop: 2, lineHeight: 13 * 1.35 },
  busy: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 18, borderRadius: 20, borderWidth: 1 },
  divider: { height: 1, marginHorizontal: 16 },
});
