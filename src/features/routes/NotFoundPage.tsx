/*
 * Shows a centred message and a button that leads home, with both texts given in English and
 * Chinese.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { jakarta } from '@/theme/jakarta';

/** A location the app has no page for, or an identifier it refuses to use. */
export function NotFoundPage() {
  const l10n = useL10n();
  // The button replaces this page instead of pushing on top of it, so going back from home does
  // not land on the bad location again.
  return (
    <View style={styles.page} testID="not-found">
      <Text style={jakarta(700, 17)} accessibilityRole="header">
        {l10n.t("We couldn't find that page.", '找不到该页面。')}
      </Text>
      <LiquidButton
        variant="primary"
        label={l10n.t('Go home', '返回首页')}
        onPressed={() => router.replace('/home')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
