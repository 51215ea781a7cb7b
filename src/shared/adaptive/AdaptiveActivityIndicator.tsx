import { ActivityIndicator, Platform } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import type { Color } from '@/theme/color';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedView } from '@/shared/tap/KeyedControls';

import { BrowserSpinner } from './BrowserSpinner';

// The phone's small spinner is 20 points across; it is scaled to the size asked for.
const NATIVE_SMALL = 20;

/**
 * A spinner of radius `size` / 2, centred in a `size` × `size` box. `strokeWidth` sets its ring's
 * width in the browser; the phone's platform spinner has no such setting.
 */
export function AdaptiveActivityIndicator({
  size,
  color,
  strokeWidth,
  testID,
}: {
  size: number;
  color?: Color;
  strokeWidth?: number;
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
        <BrowserSpinner size={size} color={tint} strokeWidth={strokeWidth} />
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
