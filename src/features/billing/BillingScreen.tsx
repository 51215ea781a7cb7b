/*
 * Shows the member's billing page from a single snapshot. The screen reads the billing provider as
 * a section and picks one of two paths: a 503 gets the gateway notice, while loading, other
 * failures and the value go through the shared async section. Once there is a value, the body
 * filters the packages, sums up what is owed and lays out the lists. Retry buttons and the pull
 * gesture share one reload, which invalidates the billing query, so the new answer comes back
 * through the same provider.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ServerException } from '@/api/ApiException';
import type { BillingSnapshot } from '@/api/models/billingSnapshot';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useBilling } from '@/features/providers/commerceProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { HomeHero } from '@/shared/header/HomeHero';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { ScreenHeader } from '@/shared/header/ScreenHeader';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { ListCard } from '@/shared/member/ListCard';
import { OrvikListRow } from '@/shared/rows/OrvikListRow';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';

import { activePackages, outstanding } from './billingRules';
import {
  BillingEmptyBlock,
  BillingSkeleton,
  GatewayDownState,
  LoyaltyRow,
  OutstandingBanner,
  PackageRow,
  PurchaseRow,
} from './BillingRows';

/**
 * Shared by the section titles so that the gaps between lists stay equal.
 */
const SECTION = { left: 18, right: 18, top: 22, bottom: 8 } as const;

/**
 * The instanceof test comes first because the error is unknown and a status code exists only on a
 * ServerException. A lost connection or a 404 therefore does not count as the gateway being down.
 */
const gatewayDown = (error: unknown) =>
  error instanceof ServerException && error.statusCode === 503;

/** What the member holds and has bought at the business, and how their points moved. */
export function BillingScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const section = useSection(useBilling());
  // Marking the query stale makes the mounted page fetch again. The promise is returned for the
  // refresh control, while the buttons drop it with void.
  const reload = () => queryClient.invalidateQueries({ queryKey: providerKeys.billing() });
  const refreshControl = useRefreshControl(reload);
  // The 503 has to be singled out before AsyncSection, which would otherwise show its general
  // error. Both paths receive the same refresh control, so pulling down also works on the notice.
  return (
    <View style={styles.page}>
      <PlainAppBar title={l10n.t('Billing', '账单')} />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        {section.kind === 'error' && gatewayDown(section.error) ? (
          <GatewayDownState onRetry={() => void reload()} refreshControl={refreshControl} />
        ) : (
          <AsyncSection
            value={section}
            padding={24}
            onRetry={() => void reload()}
            loading={<BillingSkeleton />}
            builder={(billing) => <Body billing={billing} refreshControl={refreshControl} />}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * Rendered only with a snapshot in hand, so it has no loading or error case; each list handles
 * being empty on its own.
 */
function Body({
  billing,
  refreshControl,
}: {
  billing: BillingSnapshot;
  refreshControl: ReturnType<typeof useRefreshControl>;
}) {
  const l10n = useL10n();
  // Emptiness and the last row are judged on this filtered list, not on the snapshot's: three
  // packages with one exhausted give two rows, the one at index 1 being last. A member with
  // nothing but exhausted packages sees the empty text.
  const packages = activePackages(billing.packages);
  // Null when nothing is waiting, which removes the banner. Two pending purchases of 3000 and 4550
  // cents give "2 outstanding purchases" and "RM75.50 awaiting review". The history further down
  // still lists every purchase, whatever its status.
  const owed = outstanding(billing.purchases, billing.currency);
  return (
    <UnifiedScrollView
      focusable
      style={styles.page}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="billing-page"
    >
      <HomeHero>
        <ScreenHeader
          eyebrow={l10n.t('Account', '账户')}
          title={l10n.t('Billing & purchases', '账单与购买')}
          subtitle={l10n.t(
            'Active packages, purchase history, and loyalty.',
            '有效套餐、购买记录与积分。',
          )}
          padding={{ left: 20, right: 20, top: 4, bottom: 16 }}
        />
      </HomeHero>
      {owed !== null ? <OutstandingBanner headline={owed.headline} amount={owed.amount} /> : null}

      <SectionTitle text={l10n.t('Active packages', '生效中的套餐')} padding={SECTION} />
      {packages.length === 0 ? (
        <BillingEmptyBlock
          text={l10n.t(
            'No active packages yet. Packs and memberships are in the store.',
            '暂无有效套餐。套餐和会员配套都在商店里。',
          )}
        />
      ) : (
        <ListCard>
          {packages.map((p, i) => (
            <PackageRow key={i} pkg={p} last={i === packages.length - 1} />
          ))}
        </ListCard>
      )}

      <SectionTitle text={l10n.t('Receipts', '收据')} padding={SECTION} />
      <ListCard>
        <OrvikListRow
          icon={glyph(0xe0cc)}
          title={l10n.t('My receipts', '我的收据')}
          subtitle={l10n.t(
            'Download or share a PDF receipt for any order.',
            '任何订单都可以下载或分享 PDF 收据。',
          )}
          onTap={() => router.push('/billing/receipts')}
          last
          testID="billing-receipts"
        />
      </ListCard>

      <SectionTitle text={l10n.t('Purchase history', '消费记录')} padding={SECTION} />
      {billing.purchases.length === 0 ? (
        <BillingEmptyBlock
          text={l10n.t(
            'No purchases yet. Your transfer requests will appear here.',
            '暂无购买。您的转账申请会显示在这里。',
          )}
        />
      ) : (
        <ListCard>
          {billing.purchases.map((p, i) => (
            <PurchaseRow key={i} purchase={p} last={i === billing.purchases.length - 1} />
          ))}
        </ListCard>
      )}

      <SectionTitle text={l10n.t('Loyalty ledger', '积分明细')} padding={SECTION} />
      {billing.loyaltyHistory.length === 0 ? (
        <BillingEmptyBlock
          text={l10n.t(
            'No loyalty activity yet. Points earned on orders and bookings show up here.',
            '暂无积分动态。订单和预约获得的积分会显示在这里。',
          )}
        />
      ) : (
        <ListCard>
          {billing.loyaltyHistory.map((tx, i) => (
            <LoyaltyRow
              key={i}
              tx={tx}
              currency={billing.currency}
              last={i === billing.loyaltyHistory.length - 1}
            />
          ))}
        </ListCard>
      )}
    </UnifiedScrollView>
  );
}

/**
 * The page style is used on the outer view, the safe area and the scroll view alike: each must
 * stretch for the one inside it to get the full height. The safe area covers left and right only,
 * so the bottom space comes from the list's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 40 },
});
