/*
 * Lays shortcuts out as a grid on a glass panel. QuickGrid cuts the flat list into rows, pads a
 * short last row with nulls and hands each action to a QuickTile, which draws the icon over its
 * label and calls that action's own onTap. The colours come from the fixed TENANT_ACCENT rather
 * than from a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TENANT_ACCENT } from '@/features/providers/tenantAccent';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { GlassPanel } from '@/shared/member/GlassPanel';
import { jakarta } from '@/theme/jakarta';

/** One shortcut of a home's grid. */
export interface QuickAction {
  readonly icon: IconSlot;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Side of the tinted square. The icon scales with it, at 0.48 * 44 = 21.12.
 */
const BOX = 44;
const LABEL = jakarta(700, 10.5, { height: 1.25 });

/** Shortcut tiles in rows of equal cells; a short last row keeps its empty cells. */
export function QuickGrid({
  actions,
  columns,
  testID,
}: {
  actions: readonly QuickAction[];
  /**
   * Must be a whole number of at least 1, because the row loop advances by it.
   */
  columns: number;
  testID?: string;
}) {
  const rows: (QuickAction | null)[][] = [];
  for (let i = 0; i < actions.length; i += columns) {
    const row: (QuickAction | null)[] = actions.slice(i, i + columns);
    // Cells share a row's width equally, so without the padding a short row would spread its tiles
    // out of line with those above. Five actions in four columns give one full row, then a row of
    // one action and three nulls.
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return (
    <GlassPanel padding={16} radius={24} shadows blur={false} testID={testID}>
      <View style={styles.rows}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((action, c) => (
              <View key={c} style={styles.cell} testID={action ? undefined : 'quick-grid-empty'}>
                {action ? <QuickTile action={action} /> : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    </GlassPanel>
  );
}

function QuickTile({ action }: { action: QuickAction }) {
  // JSX takes a capitalised name for a component, so the slot is bound to one before it is drawn.
  const Icon = action.icon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.box}>
        <Icon color={TENANT_ACCENT.accent} size={0.48 * BOX} />
      </View>
      <Text numberOfLines={3} maxFontSizeMultiplier={1.15} style={[LABEL, styles.label]}>
        {action.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 16 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  tile: { alignItems: 'center', gap: 6, paddingHorizontal: 2 },
  pressed: { opacity: 0.7 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 14,
    backgroundColor: TENANT_ACCENT.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
