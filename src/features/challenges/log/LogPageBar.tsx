/*
 * Lays a close button and a one-line title in a row under the top inset. Whether the button works
 * hangs on onCancel alone: when it is undefined the press is disabled, the icon dims and screen
 * readers hear the button as disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/L10nProvider';
import { X } from '@/shared/icons';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** The bar of a log page: cancel (none while saving) and the title. */
export function LogPageBar({ title, onCancel }: { title: string; onCancel?: () => void }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Goes in as padding on the outer view, so the row keeps its own 52: with an inset of 47 the
  // whole bar is 99 high.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.t('Cancel', '取消')}
          accessibilityState={{ disabled: onCancel === undefined }}
          disabled={onCancel === undefined}
          onPress={onCancel}
          hitSlop={4}
          style={({ pressed }) => [
            styles.close,
            pressed && styles.pressed,
            onCancel === undefined && styles.off,
          ]}
          testID="log-cancel"
        >
          <X color={palette.ink} size={24} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          maxFontSizeMultiplier={1.2}
          style={[LiquidType.headline(), styles.title]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title's right margin of 44 equals the close button's least width, which keeps a long title
 * clear of the right edge.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  off: { opacity: 0.35 },
  title: { flex: 1, marginLeft: 4, marginRight: 44 },
});
