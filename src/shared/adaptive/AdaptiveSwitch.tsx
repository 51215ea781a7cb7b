/*
 * Wraps the platform switch as a controlled input: a flip goes out through `onChanged`, and what
 * is shown comes back in through `value`. An owner that ignores the call leaves the switch as it
 * was.
 */
import { Switch } from 'react-native';

import type { Color } from '@/theme/color';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { useKeyedRef } from '@/shared/tap/KeyedControls';

/** An iOS-style switch that keeps no state: its owner rebuilds it with the new value. */
export function AdaptiveSwitch({
  value,
  onChanged,
  activeColor,
  accessibilityLabel,
  testID,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: Color;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  // Colours the track only while on; the off track uses the palette's muted surface.
  const on = activeColor ?? palette.ink;
  return (
    <Switch
      ref={useKeyedRef<Switch>(testID)}
      value={value}
      onValueChange={onChanged}
      trackColor={{ true: on, false: palette.surfaceMuted }}
      ios_backgroundColor={palette.surfaceMuted}
      thumbColor="#FFFFFF"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
