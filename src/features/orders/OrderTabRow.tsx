/*
 * Draws the two tabs over the orders list. The parent owns the selection: a tap only reports the
 * tab through onSelect, and the row changes when the new value comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import type { OrderTab } from './orderTab';

const BAR_BLUE = '#0066FF';

/** "Active" and "Purchase history"; switching only changes what the list shows. */
export function OrderTabRow({
  selected,
  onSelect,
}: {
  selected: OrderTab;
  onSelect: (tab: OrderTab) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Built on each render, so the labels follow the current language.
  const tabs: readonly { tab: OrderTab; label: string }[] = [
    { tab: 'active', label: l10n.t('Active', '启用') },
    { tab: 'history', label: l10n.t('Purchase history', '消费记录') },
  ];
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map(({ tab, label }) => {
        // Drives the text colour, the weight, the bar and the state told to screen readers, so
        // they cannot disagree.
        const on = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <Text
              style={LiquidType.body({
                color: on ? palette.ink : palette.inkMuted,
                weight: on ? 800 : 600,
              })}
            >
              {label}
            </Text>
            <View style={[styles.bar, on ? styles.barOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar keeps its height and width on the tab not selected and only lacks a colour, so nothing
 * moves when the selection changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 24, paddingHorizontal: 20 },
  tab: { paddingTop: 8, alignItems: 'center', gap: 8 },
  bar: { height: 3, width: 28, borderRadius: 2 },
  barOn: { backgroundColor: BAR_BLUE },
});
