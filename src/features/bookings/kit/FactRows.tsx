/*
 * Lays out label and value pairs as rows in the order given, with a line between neighbours.
 * Values arrive as finished text, so callers format money and times first.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Hairline } from '@/shared/member/Hairline';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

export interface Fact {
  readonly label: string;
  readonly value: string;
  /** The total: larger. */
  readonly emphasis?: boolean;
}

/** Label on the left, value on the right, a hairline between rows. */
export function FactRows({ facts }: { facts: readonly Fact[] }) {
  const palette = useOrvikPalette();
  // The index is part of the key because labels can repeat: the summary sheet's "When" and "Time"
  // share one Chinese label. The line is drawn above each row but the first, so five facts get
  // four lines.
  return (
    <View>
      {facts.map((fact, i) => (
        <Fragment key={fact.label + i}>
          {i > 0 ? <Hairline color={palette.hairline} /> : null}
          <View style={styles.row}>
            <Text style={jakarta(600, 14, { color: palette.inkMuted })}>{fact.label}</Text>
            <Text
              style={[
                jakarta(fact.emphasis ? 800 : 700, fact.emphasis ? 19 : 15, {
                  color: palette.ink,
                  tabular: true,
                }),
                styles.value,
              ]}
            >
              {fact.value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * flexShrink lets a long value wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 11,
    gap: 12,
  },
  value: { flexShrink: 1, textAlign: 'right' },
});
