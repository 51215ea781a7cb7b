/*
 * Shows the points balance as a single pressable card, followed by the business it belongs to when
 * a name is known. The same two text pieces make up both the visible line and the accessibility
 * label, so what is seen and what is spoken stay in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { formatDecimal } from '@/shared/format/formatDecimal';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { jakarta } from '@/theme/jakarta';

import { ChevronGlyph, FilledStarGlyph } from './walletGlyphs';

export function WalletPointsCard({
  points,
  businessName,
  onOpen,
}: {
  points: number;
  businessName: string | null;
  onOpen: () => void;
}) {
  const l10n = useL10n();
  // The translation carries its own leading space, so 1250 becomes "1,250 points".
  const count = `${formatDecimal(points)}${l10n.t(' points', ' 积分')}`;
  // Null, empty and blank names all end up as an empty string, which drops the second piece. With
  // Iron Haven the label reads "1,250 points at Iron Haven".
  const name = businessName?.trim() ?? '';
  const at = name === '' ? '' : ` ${l10n.t(`at ${name}`, `在 ${name}`)}`;
  return (
    <LiquidSurface
      tone="card"
      borderRadius={24}
      padding={{ horizontal: 16 }}
      onPress={onOpen}
      accessibilityLabel={count + at}
      testID="wallet-points"
    >
      <View style={styles.row}>
        <FilledStarGlyph color="#B45309" size={22} />
        <Text numberOfLines={2} style={[jakarta(800, 15, { tabular: true }), styles.text]}>
          {count}
          {at !== '' ? <Text style={jakarta(600, 15, { color: '#5D6673' })}>{at}</Text> : null}
        </Text>
        <View style={styles.chevron}>
          <ChevronGlyph color="#5D6673" />
        </View>
      </View>
    </LiquidSurface>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
  chevron: { marginLeft: 8 },
});
