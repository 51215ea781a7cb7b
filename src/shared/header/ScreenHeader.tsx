import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdaptiveBackButton } from '@/shared/adaptive/AdaptiveBackButton';
import { paddingStyle, type Insets } from '@/shared/glass/insets';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

/** The editorial header of a plain page: eyebrow, big title and subtitle. */
export function ScreenHeader({
  eyebrow,
  title,
  subtitle,
  onBack,
  businessBack,
  padding,
}: {
  eyebrow: string;
  title: string;
  subtitle: string;
  onBack?: () => void;
  /** The button back to the business page, when the page was opened from there. */
  businessBack?: ReactNode;
  padding: Insets;
}) {
  const { textTheme } = useAppTheme();
  const palette = useOrvikPalette();
  return (
    <View style={[styles.column, paddingStyle(padding)]}>
      {onBack !== undefined ? (
        // Moved left so the chevron's glyph lines up with the text below.
        <View style={styles.back}>
          <AdaptiveBackButton onPressed={onBack} />
        </View>
      ) : null}
      {businessBack !== undefined ? <View style={styles.business}>{businessBack}</View> : null}
      <Text style={[textTheme.labelSmall, { color: palette.accentText, letterSpacing: 2.2 }]}>
        {eyebrow.toUpperCase()}
      </Text>
      <Text accessibilityRole="header" style={[textTheme.displayMedium, styles.title]}>
        {title}
      </Text>
      <Text style={[textTheme.bodyMedium, { color: palette.inkMuted }, styles.subtitle]}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  back: { marginLeft: -12 },
  business: { marginBottom: 10 },
  title: { marginTop: 6 },
  subtitle: { marginTop: 10 },
});
