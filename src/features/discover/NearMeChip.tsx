/*
 * Draws the near-me toggle from two flags its parent owns and reports taps back. It keeps no
 * state, so the parent decides when the filter is on and when a lookup runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { LocateFixed } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

const INK = argbToColor(0xff0e141c);
const WHITE = argbToColor(0xffffffff);
const BORDER = argbToColor(0xffd3d9e2);

/** The chip that lists what is near the member: ink while on, a spinner while locating. */
export function NearMeChip({
  active,
  busy,
  onTap,
}: {
  /**
   * Independent of the busy flag: while a first position is sought the chip is busy but not yet
   * active.
   */
  active: boolean;
  busy: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // Shared by icon and label, so both stay readable on the dark and the light fill.
  const color = active ? WHITE : INK;
  // Without a handler while busy, a second tap cannot start another lookup.
  return (
    <Pressable
      role="button"
      accessibilityState={{ selected: active, busy }}
      onPress={busy ? undefined : onTap}
      style={[styles.chip, active ? styles.active : styles.idle]}
      testID="discover-near-me"
    >
      <View style={styles.icon}>
        {busy ? <AdaptiveActivityIndicator size={14} /> : <LocateFixed color={color} size={16} />}
      </View>
      <Text style={jakarta(700, 14, { color })}>{l10n.t('Near me', '附近')}</Text>
    </Pressable>
  );
}

/**
 * A minimum height rather than a fixed one lets the chip grow with larger text; at 40 high the
 * radius of 20 rounds its ends fully.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
  },
  active: { backgroundColor: INK },
  idle: { backgroundColor: 'rgba(255,255,255,0.7)', borderWidth: 1, borderColor: BORDER },
  icon: { marginRight: 6 },
});
