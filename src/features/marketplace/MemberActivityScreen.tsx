/*
 * Lists the member's activity across businesses, with states for loading, failure and an empty
 * list. The query result passes through `useSection` into `AsyncSection`, whose builder draws
 * either the empty state or one row for each item. Retry and pull to refresh share `reload`, which
 * invalidates the query and lets the new result flow down the same path. Rows get their amount,
 * icon and place line from the helpers in `activityRows`, and both ways out of the screen go
 * through `backOr`.
 */
import { router } from 'expo-router';
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MemberActivityItem } from '@/api/models/memberActivityItem';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMemberActivity } from '@/features/providers/feedProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { uriComponent } from '@/routing/uriComponent';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { CalendarCheck, CreditCard, Receipt } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { storeBrandColorOf } from '../discover/storeBrandColor';

import {
  activityIconFor,
  activityPlaceLine,
  formatActivityAmount,
  type ActivityIcon,
} from './activityRows';

/**
 * Typed as a record over `ActivityIcon`, so adding an icon name there fails type checking until it
 * has an entry here.
 */
const ICONS: Readonly<Record<ActivityIcon, typeof Receipt>> = {
  calendar: CalendarCheck,
  membership: CreditCard,
  order: Receipt,
};
const WHITE = argbToColor(0xffffffff);

/**
 * Goes back when there is history. Otherwise the fallback replaces this screen, so going back from
 * there can't return to it.
 */
const backOr = (fallback: string) => {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
};

/** The member's orders, bookings and passes across every business, as the service orders them. */
export function MemberActivityScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const section = useSection(useMemberActivity());
  // The key has to be the one the activity query is stored under, or neither retry nor pull would
  // fetch it again.
  const reload = () => queryClient.invalidateQueries({ queryKey: providerKeys.memberActivity() });
  // The indicator closes at once; the rows follow the new result when it lands.
  const refreshControl = useRefreshControl(async () => void reload());
  // Pull to refresh is attached only when there are rows. The row key joins the id and the
  // position, because ids alone would clash if the service sent one twice: two items with id "a"
  // at positions 0 and 1 become "a-0" and "a-1".
  return (
    <View style={styles.page}>
      <PlainAppBar title={l10n.t('Your orders', '您的订单')} onBack={() => backOr('/home')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <AsyncSection
          value={section}
          onRetry={() => void reload()}
          builder={(items: readonly MemberActivityItem[]) => (
            <UnifiedScrollView
              style={styles.page}
              contentContainerStyle={styles.list}
              alwaysBounceVertical
              refreshControl={items.length === 0 ? undefined : refreshControl}
              testID="activity-list"
            >
              {items.length === 0 ? (
                <EmptyActivity />
              ) : (
                items.map((item, i) => <ActivityRow key={`${item.id}-${i}`} item={item} />)
              )}
            </UnifiedScrollView>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * One activity as a pressable row: icon square, texts and, when there is one, the amount. Pressing
 * opens the business's page, not the single order or booking.
 */
function ActivityRow({ item }: { item: MemberActivityItem }) {
  const palette = useOrvikPalette();
  // Null only when the item has no amount. Zero is still an amount and reads "RM0.00", so the
  // check further down compares with null instead of testing for a truthy value.
  const amount = formatActivityAmount(item.amountCents, item.currency);
  // The slug is encoded before it joins the path, so "a/b" gives "/discover/a%2Fb" rather than an
  // extra segment. The icon component is looked up while rendering, hence `createElement` in place
  // of a fixed tag. The status is shown as the service words it, only in capitals, and isn't
  // translated.
  return (
    <Pressable
      testID={`activity-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => router.push(`/discover/${uriComponent(item.tenantSlug)}`)}
      style={[styles.row, { backgroundColor: palette.surface }]}
    >
      <View
        style={[
          styles.square,
          { backgroundColor: argbToColor(storeBrandColorOf(item.brandColor)) },
        ]}
      >
        {createElement(ICONS[activityIconFor(item.kind)], { color: WHITE, size: 20 })}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[jakarta(800, 15, { color: palette.ink }), styles.title]}>
            {item.title}
          </Text>
          <View style={[styles.chip, { backgroundColor: argbToColor(0x140e141c) }]}>
            <Text style={jakarta(800, 10, { color: palette.inkMuted })}>
              {item.status.toUpperCase()}
            </Text>
          </View>
        </View>
        <Text numberOfLines={1} style={jakarta(500, 13, { color: palette.inkMuted })}>
          {activityPlaceLine(item.tenantName, item.subtitle)}
        </Text>
      </View>
      {amount === null ? null : (
        <Text style={jakarta(700, 15, { color: palette.ink })}>{amount}</Text>
      )}
    </Pressable>
  );
}

/**
 * Shown inside the scroll view in place of the rows. Its button returns to the previous screen
 * when there is one, and reaches the marketplace by route only when this screen was opened
 * directly.
 */
function EmptyActivity() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View style={styles.empty}>
      <Receipt color={palette.inkMuted} size={40} />
      <Text style={jakarta(800, 18, { color: palette.ink })}>
        {l10n.t('Nothing here yet', '这里还没有内容')}
      </Text>
      <Text style={[jakarta(500, 14, { color: palette.inkMuted }), styles.centred]}>
        {l10n.t(
          'Your orders, bookings and passes will show up here.',
          '您的订单、预约和通行证会显示在这里。',
        )}
      </Text>
      <LiquidButton
        label={l10n.t('Browse businesses', '逛逛商家')}
        variant="primary"
        onPressed={() => backOr('/marketplace')}
      />
    </View>
  );
}

/**
 * `texts` takes the width left between the square and the amount. Within it only the title may
 * shrink, so a long title is cut short while the status chip keeps its full size. `page` is used
 * at each level down to the scroll view, as each has to fill its parent for the list to get a
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 18 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  chip: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 2 },
  empty: { alignItems: 'center', gap: 12, paddingTop: 64, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
