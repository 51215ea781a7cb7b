/*
 * Shows a back button, the given title and a centred line that sends the member to the coach, with
 * no form and no request. Its one action closes the overlay with false, the same result a
 * cancelled log gives.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveBackButton } from '@/shared/adaptive/AdaptiveBackButton';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** The page a log opens on while logging from the app is not offered yet; it saves nothing. */
export function LogPlaceholderPage({ title }: { title: string }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Typed boolean like the other log pages, whose openers count only true as saved.
  const close = useCloseOverlay<boolean>();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.bar}>
        <AdaptiveBackButton onPressed={() => close(false)} />
        <Text accessibilityRole="header" style={[LiquidType.headline(), styles.title]}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[LiquidType.body({ color: palette.inkMuted }), styles.line]}>
          {l10n.t(
            'Logging from the app is coming soon. Ask your coach to record this for now.',
            '应用内记录功能即将推出，目前请联系教练代为记录。',
          )}
        </Text>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the bar and centres the line there, so the text sits in the
 * middle of that space and not of the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  line: { textAlign: 'center' },
});
