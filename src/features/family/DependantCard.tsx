/*
 * Draws one person's card: a row with the name, then a line per package, or a single muted line
 * when there are none. Colours come from the current theme and are set inline, while the style
 * sheet at the end holds the fixed measures. The wording of a package's terms is left to
 * familyPackageLine.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FamilyMember } from '@/api/models/familyMember';
import { useL10n } from '@/l10n/L10nProvider';
import { Ticket, UserRound } from '@/shared/icons';
import { boxShadowOf } from '@/theme/shadows';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { familyPackageLine } from './familyRules';

/** A person the member manages, with the packages they hold. */
export function DependantCard({ person }: { person: FamilyMember }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Packages are keyed by their position, so two with the same name do not clash; the rows hold no
  // state that a changed order could mix up.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
      testID="family-dependant"
    >
      <View style={styles.nameRow}>
        <UserRound size={18} color={palette.ink} />
        <Text style={[jakarta(700, 16, { color: palette.ink }), styles.name]} numberOfLines={1}>
          {person.name}
        </Text>
      </View>
      <View style={styles.packages}>
        {person.packages.length === 0 ? (
          <Text style={jakarta(400, 13, { color: palette.inkMuted })}>
            {l10n.t('No active plan', '暂无有效配套')}
          </Text>
        ) : (
          person.packages.map((pkg, i) => (
            <View key={i} style={styles.packageRow}>
              <Ticket size={14} color={palette.inkMuted} />
              <Text style={[jakarta(400, 13, { color: palette.inkSoft }), styles.name]}>
                {`${pkg.name} · ${familyPackageLine(l10n, pkg, l10n.localeName)}`}
              </Text>
            </View>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * The name style serves both the person's name and the package text: flex 1 gives them the width
 * the icon leaves, so long text is cut or wrapped inside the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 18, borderRadius: 20, borderWidth: 1, padding: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  packages: { marginTop: 8, gap: 4 },
  packageRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
