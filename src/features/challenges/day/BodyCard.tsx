/*
 * Draws a small table of weight, body fat and muscle, with the measures as rows and the readings
 * as columns. A reading that is null gets no column, and a single value that is null within a
 * reading shows as a dash. With both readings null, the row labels still appear, so hiding the
 * card is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BodyReading } from '@/api/models/challengeDay';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidType } from '@/theme/LiquidType';

import { formatAmount } from '../challengeTexts';

import { useChallengeCardStyle } from './challengeCardLook';

/**
 * These names index straight into a reading and also serve as the row keys.
 */
type Measure = 'weightKg' | 'bodyFatPct' | 'muscleKg';

/** The coach's readings at the start and end of the challenge, one column per reading taken. */
export function BodyCard({ start, end }: { start: BodyReading | null; end: BodyReading | null }) {
  const l10n = useL10n();
  const card = useChallengeCardStyle();
  // Start comes before end whichever are present. The label doubles as the React key, so the two
  // must differ in each language.
  const columns = [
    ...(start !== null ? [{ label: l10n.t('Start', '开始'), reading: start }] : []),
    ...(end !== null ? [{ label: l10n.t('End', '结束'), reading: end }] : []),
  ];
  const rows: { label: string; measure: Measure; unit: string }[] = [
    { label: l10n.t('Weight', '体重'), measure: 'weightKg', unit: 'kg' },
    { label: l10n.t('Body fat', '体脂'), measure: 'bodyFatPct', unit: '%' },
    { label: l10n.t('Muscle', '肌肉量'), measure: 'muscleKg', unit: 'kg' },
  ];
  return (
    <View style={card} testID="body-card">
      <Text style={LiquidType.caption()}>{l10n.t('Recorded by your coach', '由教练记录')}</Text>
      <View style={[styles.row, styles.header]}>
        <View style={styles.first} />
        {columns.map((column) => (
          <Text key={column.label} style={[LiquidType.caption(), styles.cell]}>
            {column.label}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.measure} style={styles.row}>
          <Text style={[LiquidType.body(), styles.first]}>{row.label}</Text>
          {columns.map((column) => {
            // Only null means not taken; a zero is still printed with its unit. A weight of 61.25
            // is rounded to one decimal and reads "61.3 kg".
            const value = column.reading[row.measure];
            return (
              <Text key={column.label} style={[LiquidType.body({ weight: 700 }), styles.cell]}>
                {value === null ? '-' : `${formatAmount(value)} ${row.unit}`}
              </Text>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The header row begins with an empty view of the same flex as the row labels, which keeps the
 * column titles above their values. With two columns the label takes 1.4 of 3.4 parts, about 41%
 * of the width.
 */
const styles = StyleSheet.create({
  header: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  first: { flex: 1.4 },
  cell: { flex: 1, textAlign: 'right' },
});
