import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

// The large title in the one face the page fetches up front, so the first frame waits for no other.
const INK = argbToColor(0xff0e141c);
const TITLE = jakarta(700, 32, { color: INK, letterSpacing: -0.9, height: 1.15 });

/**
 * The landing as its first frame draws it, from the start bundle alone: the explore title where
 * the explore header puts it, and a spinner where the places come.
 */
export function LandingFirstFrame() {
  const l10n = useL10n();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="landing-first-frame">
      <View style={styles.bar}>
        <Text accessibilityRole="header" maxFontSizeMultiplier={1.2} style={TITLE}>
          {l10n.t('Explore', '探索')}
        </Text>
      </View>
      <View style={styles.rest}>
        <AdaptiveActivityIndicator size={28} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 58, justifyContent: 'center', paddingLeft: 20, paddingRight: 16 },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
