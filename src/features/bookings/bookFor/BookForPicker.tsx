/*
 * Shows a row of chips for choosing the person a booking is for, with the member first and the
 * given options after. It holds no state: the parent passes the selected id and gets the tapped
 * one back through `onChange`, with null standing for the member in both directions. An id that
 * matches no option leaves every chip unselected, "Myself" included.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BookForOption } from '@/api/models/bookForOption';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidChip } from '@/shared/glass/LiquidChip';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

export interface BookForPickerProps {
  options: readonly BookForOption[];
  /** Null: the member themself. */
  selectedId: string | null;
  onChange: (customerId: string | null) => void;
  label?: string;
  enabled: boolean;
}

/**
 * Disabled chips get this handler, so they still receive a function but a tap reports nothing.
 */
const ignore = () => undefined;

/** Whom a booking is for: "Myself" or one of the family members who may be booked for. */
export function BookForPicker({
  options,
  selectedId,
  onChange,
  label,
  enabled,
}: BookForPickerProps) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // This return has to stay below the hooks, so that their order is the same whether or not there
  // are options.
  if (options.length === 0) return null;
  // Builds the handler for one chip; `enabled` is read at render time, not when the tap comes.
  const pick = (customerId: string | null) => (enabled ? () => onChange(customerId) : ignore);
  return (
    <View style={styles.column} testID="book-for-picker">
      <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
        {label ?? l10n.t('Booking for', '为谁预约')}
      </Text>
      <View style={styles.pills}>
        <LiquidChip
          label={l10n.t('Myself', '我自己')}
          selected={selectedId === null}
          onTap={pick(null)}
          testID="book-for-self"
        />
        {options.map((option) => (
          <LiquidChip
            key={option.customerId}
            label={option.name}
            selected={selectedId === option.customerId}
            onTap={pick(option.customerId)}
            testID={`book-for-${option.customerId}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
