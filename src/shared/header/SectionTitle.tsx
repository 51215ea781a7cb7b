/*
 * Renders a section's heading in upper case, with the caller's insets around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { paddingStyle, type Insets } from '@/shared/glass/insets';
import { useAppTheme } from '@/theme/ThemeProvider';

/** The small upper-case title over a section of a plain page. */
export function SectionTitle({ text, padding }: { text: string; padding: Insets }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={[styles.row, paddingStyle(padding)]}>
      <Text accessibilityRole="header" style={[textTheme.labelSmall, styles.text]}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The text takes the row's whole width through flex, so a long title wraps inside the padding
 * instead of running past it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { flex: 1, letterSpacing: 2.2 },
});
