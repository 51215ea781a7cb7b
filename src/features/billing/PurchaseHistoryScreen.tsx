/*
 * Shows the member's plan purchase requests as a list of cards, or a short explanation when there
 * are none. The query result goes through useSection into AsyncSection, whose builder draws the
 * loaded list. Retrying after an error and the refresh control share one reload, which invalidates
 * the query instead of fetching by itself, so new data arrives through the same path as the first
 * load.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppServices } from '@/features/providers/AppServicesContext';
import { usePurchaseRequests } from '@/features/providers/commerceProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { RequestCard } from './RequestCard';

/**
 * Made once at module level: a component type created during render would be new each time and
 * make React remount the icon.
 */
const ReceiptGlyph = glyph(0xe5ac);

/** The member's plan purchase requests at the business, fetched afresh each time it opens. */
export function PurchaseHistoryScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const section = useSection(usePurchaseRequests());
  // Marks the cached requests stale, and a query in use refetches at once. The returned promise
  // lets a caller wait for that refetch; the retry handler discards it.
  const reload = () => queryClient.invalidateQueries({ queryKey: providerKeys.purchaseRequests() });
  const refreshControl = useRefreshControl(reload);
  return (
    <View style={styles.page}>
      <PlainAppBar title={l10n.t('My purchases', '我的购买')} />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <AsyncSection
          value={section}
          padding={24}
          onRetry={() => void reload()}
          builder={(requests) => (
            <UnifiedScrollView
              focusable
              style={styles.page}
              contentContainerStyle={requests.length === 0 ? styles.emptyList : styles.list}
              alwaysBounceVertical
              refreshControl={refreshControl}
              testID="purchase-list"
            >
              {requests.length === 0 ? (
                <PurchasesEmpty />
              ) : (
                requests.map((request, i) => <RequestCard key={i} request={request} />)
              )}
            </UnifiedScrollView>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Drawn inside the scroll view in place of the cards, so an empty history can still be refreshed
 * by the same control.
 */
function PurchasesEmpty() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View style={styles.empty}>
      <View style={[styles.emptyMark, { backgroundColor: '#F2F4F7', borderColor: palette.border }]}>
        <ReceiptGlyph size={28} color={palette.inkFaint} />
      </View>
      <Text style={jakarta(600, 17, { color: palette.ink })}>
        {l10n.t('No purchase requests yet', '暂无购买申请')}
      </Text>
      <Text style={[jakarta(400, 14, { color: palette.inkMuted }), styles.centred]}>
        {l10n.t(
          'When you buy a plan from the store, it shows up here while admin reviews your payment.',
          '在商店购买方案后，管理员审核付款期间会显示在这里。',
        )}
      </Text>
    </View>
  );
}

/**
 * The page style is used by the root, the safe area and the scroll view, since each must fill its
 * parent for the list to get the full height. The empty content uses flexGrow, so it fills the
 * viewport but can still grow and scroll when large text needs more room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 12, paddingHorizontal: 18, paddingTop: 12, paddingBottom: 32 },
  emptyList: { flexGrow: 1, paddingTop: 80, paddingHorizontal: 32 },
  empty: { alignItems: 'center', gap: 10 },
  emptyMark: {
    width: 64,
    height: 64,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
