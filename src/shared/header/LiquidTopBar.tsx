/*
 * Draws a fixed-height title row over a glass backing, with a leading control before the title and
 * any actions after it. Nothing here reads a scroll offset, so the bar keeps one size, and the
 * caller supplies every control in it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiquidType } from '@/theme/LiquidType';

import { HeaderGlass } from './HeaderGlass';

/** The plain compact glass bar of a page that needs no collapsing header. */
export function LiquidTopBar({
  title,
  leading,
  actions = [],
}: {
  title: string;
  leading: ReactNode;
  actions?: readonly ReactNode[];
}) {
  // The inset pads the row and adds to its fixed 52, so an inset of 47 gives a bar 99 high with
  // the controls below the status area.
  const { top } = useSafeAreaInsets();
  return (
    <View>
      <HeaderGlass testID="liquid-top-bar-glass" />
      <View style={[styles.row, { paddingTop: top }]}>
        <View style={styles.inner}>
          {leading}
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={1.2}
            style={[LiquidType.headline(), styles.title]}
          >
            {title}
          </Text>
          {actions.map((action, i) => (
            <View key={i} style={styles.action}>
              {action}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  inner: { height: 52, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12 },
  action: { marginLeft: 8 },
});
