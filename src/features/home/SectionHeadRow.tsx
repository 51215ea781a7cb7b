/*
 * Draws the heading line above a home section: the title at the start and a pressable link at the
 * end. The caller supplies both texts already translated and the spacing around them, so the row
 * holds no wording or outer margin of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TENANT_ACCENT } from '@/features/providers/tenantAccent';
import { paddingStyle, type Insets } from '@/shared/glass/insets';
import { LiquidType } from '@/theme/LiquidType';
import { jakarta } from '@/theme/jakarta';

const ACTION = jakarta(700, 13, { color: TENANT_ACCENT.accent, height: 1.3 });

/** A home section's title with a small link at its end, both on one baseline. */
export function SectionHeadRow({
  title,
  actionLabel,
  onAction,
  inset,
}: {
  title: string;
  actionLabel: string;
  onAction: () => void;
  inset: Insets;
}) {
  return (
    <View style={[styles.row, paddingStyle(inset)]}>
      <Text accessibilityRole="header" numberOfLines={2} style={[LiquidType.section, styles.title]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        hitSlop={12}
      >
        <Text numberOfLines={1} style={ACTION}>
          {actionLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps to its second line instead of pushing the link out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  title: { flexShrink: 1 },
});
