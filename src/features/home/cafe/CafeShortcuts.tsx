/*
 * Draws the café home's row of shortcut tiles and decides which ones belong in it. One component
 * builds the list from translated labels, routes and the seat query, and hands it to the other,
 * which lays out whatever it gets in the given order. Routes are opened with push, so back returns
 * to the home.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useFresh } from '@/features/providers/tenantQuery';
import { useSeatAhead } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import type { LucideIcon } from '@/shared/icons';
import { jakarta } from '@/theme/jakarta';

import { CafeCard, cafeColor } from './cafeKit';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

export interface CafeShortcut {
  readonly icon: LucideIcon;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Also serves as the React key of the tile, so it has to be unique within one row.
   */
  readonly testID: string;
}

/** A row of equal tiles, one per shortcut in order. */
export function CafeShortcuts({ shortcuts }: { shortcuts: readonly CafeShortcut[] }) {
  return (
    <CafeCard inset={styles.inset} testID="cafe-shortcuts">
      <View style={styles.row}>
        {shortcuts.map(({ icon: Icon, label, onTap, testID }) => (
          <KeyedPressable
            key={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onTap}
            style={styles.cell}
            testID={testID}
          >
            <View style={styles.tile}>
              <Icon size={20} color={cafeColor('roast')} />
            </View>
            <Text
              numberOfLines={2}
              style={[jakarta(700, 12, { color: cafeColor('ink'), height: 1.25 }), styles.label]}
            >
              {label}
            </Text>
          </KeyedPressable>
        ))}
      </View>
    </CafeCard>
  );
}

/**
 * Returns a handler instead of navigating at once, so it can be given as onTap while the list is
 * built. The cast lets a plain string through the router's typed route parameter.
 */
const push = (location: string) => () => router.push(location as never);

/** The café's shortcuts; "Seats" only where the café offers a seat map to hold from. */
export function Shortcuts() {
  const l10n = useL10n();
  const seatAhead = useFresh(useSeatAhead());
  // Either an availability or a map is enough. While the query has no value both are missing, so
  // the tile is absent and can join the row later.
  const seats = (seatAhead?.availability ?? seatAhead?.map ?? null) !== null;
  // The spread adds one entry or none, which keeps Seats between Orders and Receipts without
  // leaving a gap when it is absent.
  const shortcuts: CafeShortcut[] = [
    {
      icon: glyph(0xe087),
      label: l10n.t('Orders', '订单'),
      onTap: push('/orders'),
      testID: 'cafe-shortcut-orders',
    },
    ...(seats
      ? [
          {
            icon: glyph(0xe0ff),
            label: l10n.t('Seats', '座位'),
            onTap: push('/seat-ahead'),
            testID: 'cafe-shortcut-seats',
          },
        ]
      : []),
    {
      icon: glyph(0xe5ac),
      label: l10n.t('Receipts', '收据'),
      onTap: push('/billing/receipts'),
      testID: 'cafe-shortcut-receipts',
    },
    {
      icon: glyph(0xe617),
      label: l10n.t('Your pass', '您的通行证'),
      onTap: push('/pass'),
      testID: 'cafe-shortcut-pass',
    },
    {
      icon: glyph(0xe0e1),
      label: l10n.t('Rewards', '奖励'),
      onTap: push('/rewards'),
      testID: 'cafe-shortcut-rewards',
    },
  ];
  return <CafeShortcuts shortcuts={shortcuts} />;
}

const styles = StyleSheet.create({
  inset: { paddingVertical: 14, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1, alignItems: 'center', gap: 6, paddingHorizontal: 2 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: cafeColor('tile'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
