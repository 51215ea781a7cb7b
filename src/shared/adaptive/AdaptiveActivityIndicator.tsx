import { ActivityIndicator, Platform } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import type { Color } from '@/theme/color';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedView } from '@/shared/tap/KeyedControls';

// The phone's small spinner is 20 points across; it is scaled to the size asked for.
const NATIVE_SMALL = 20;

/** A spinner of radius `size` / 2, centred in a `size` × `size` box. */
export function AdaptiveActivityIndicator({
  size,
  color,
  testID,
}: {
  size: number;
  color?: Color;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  const l10n = useL10n();
  const tint = color ?? palette.ink;
  // One named progress indicator: the platform spinner inside is another, nameless one.
  return (
    <KeyedView
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.t('Loading', '加载中')}
      testID={testID}
    >
      {Platform.OS === 'web' ? (
        <ActivityIndicator size={size} color={tint} aria-hidden />
      ) : (
        <ActivityIndicator
          size="small"
          color={tint}
          style={{ transform: [{ scale: size / NATIVE_SMALL }] }}
          aria-hidden
        />
      )}
    </KeyedView>
  );
}
