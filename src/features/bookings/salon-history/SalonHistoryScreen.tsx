/*
 * Loads the member's salon history and draws it as a header followed by cards that open on a tap.
 * `useSalonHistory` supplies the data, `useSection` turns it into the value that PullableSection
 * takes, and the builder draws the loaded list. The open ids live in this screen and not in the
 * cards, which is why they outlast a refetch. A card's key joins id and index, because React needs
 * unique keys among siblings: entries h1, h3, h1 get h1-0, h3-1 and h1-2.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SalonHistoryEntry } from '@/api/models/salonHistoryEntry';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useSalonHistory } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { PullableSection } from '@/shared/async/PullableSection';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { ScreenHeader } from '@/shared/header/ScreenHeader';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { HistoryCard } from './HistoryCard';
import { toggled } from './historyCard';

/** What the salon's staff noted of the member's visits, in the order the service sends them. */
export function SalonHistoryScreen() {
  // Hooks come first and unconditionally, since React matches them by call order on each render.
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const section = useSection(useSalonHistory());
  // Open cards are kept by id, so a refresh leaves them open.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  // Invalidating the key makes the mounted history query fetch again. The promise is returned, so
  // the caller can wait for the refetch. The key has to be the one the query is stored under, or a
  // pull would bring nothing new.
  const reload = () => queryClient.invalidateQueries({ queryKey: providerKeys.salonHistory() });
  const title = l10n.t('Treatment history', '护理记录');
  return (
    <View style={styles.page}>
      <PlainAppBar title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <PullableSection
          value={section}
          reload={reload}
          contentContainerStyle={styles.list}
          testID="salon-history"
          builder={(entries: readonly SalonHistoryEntry[]) => (
            <>
              <ScreenHeader
                eyebrow={l10n.t('Salon', '美容美发')}
                title={title}
                subtitle={
                  entries.length === 0
                    ? l10n.t(
                        'Your salon notes will appear here after each visit.',
                        '每次到店后，您的护理记录会显示在这里。',
                      )
                    : l10n.t(
                        'Colour, notes, and sensitivities from recent visits.',
                        '近期到店的染烫配方、备注与敏感信息。',
                      )
                }
                padding={{ left: 20, right: 20, top: 4, bottom: 16 }}
              />
              {entries.length === 0 ? (
                <EmptyLine />
              ) : (
                entries.map((entry, i) => (
                  <HistoryCard
                    // The same id may come twice; both open and close together.
                    key={`${entry.id}-${i}`}
                    entry={entry}
                    open={open.has(entry.id)}
                    onToggle={() => setOpen((ids) => toggled(ids, entry.id))}
                  />
                ))
              )}
            </>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Stands in for the cards when the list is empty. The header above it stays and changes its
 * subtitle to match.
 */
function EmptyLine() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <Text style={[jakarta(500, 15, { color: palette.inkMuted }), styles.empty]}>
      {l10n.t('No treatment records yet.', '暂无护理记录。')}
    </Text>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the height of the scroll area, even when the
 * list is short or empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 40, gap: 12 },
  empty: { textAlign: 'center', marginTop: 24 },
});
