/*
 * Builds the wallet page for the business the member has active: credit, passes, vouchers, points,
 * activity and links to related pages. Provider hooks at the top of the component supply the data,
 * and the sections below receive it as props, so one render works from one set of values and one
 * clock reading. Actions travel the other way through callbacks that start a top-up, switch
 * business, open a sheet, push a route or invalidate a query key. Sections that lack their data
 * show a placeholder, fall back to a default or stay out, so a slow query doesn't hold up the
 * whole page.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut } from 'react-native-reanimated';

import { nowLocal } from '@/api/models/dateTime';
import { MemberCoupon } from '@/api/models/memberCoupon';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMembership } from '@/features/providers/commerceProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useMeProfile, useMyStores, useStoreSnapshot } from '@/features/providers/profileProviders';
import { useSmartView } from '@/features/providers/smartProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import {
  useLoyalty,
  useMyCoupons,
  useWalletTopupHistory,
} from '@/features/providers/walletProviders';
import { CollapsingTabPage } from '@/features/shell/CollapsingTabPage';
import { useL10n } from '@/l10n/L10nProvider';
import { usualWalletPlace, walletRankScore } from '@/smart/smartScoring';
import { useClockFormat } from '@/shared/format/clockFormat';
import { simpleCurrencySymbol } from '@/shared/format/simpleCurrency';
import { ScreenBackArrow } from '@/shared/header/ScreenBackArrow';
import { usePageCanGoBack } from '@/shared/header/usePageCanGoBack';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { usePullRefresh } from '@/shared/scroll/usePullRefresh';

import { showAddVoucherSheet } from './AddVoucherSheet';
import { CreditTotal } from './creditTotal';
import { refreshWallet } from './refreshWallet';
import { useWalletSwitch } from './useWalletSwitch';
import { useWalletTopup } from './useWalletTopup';
import { VoucherTabs } from './VoucherTabs';
import { WalletActivity } from './WalletActivity';
import { WalletCreditHero, WalletCreditHeroSkeleton } from './WalletCreditHero';
import { WalletGroup, WalletRow } from './WalletGroup';
import { WalletPasses } from './WalletPasses';
import { walletPlaceList } from './walletPlaces';
import { WalletPointsCard } from './WalletPointsCard';
import { activeTabLabel } from './walletTexts';
import { showWalletTopupSheet } from './WalletTopupSheet';
import { WalletUsualHint } from './WalletUsualHint';
import { WalletVoucherList } from './WalletVoucherList';
import { WalletVouchersHeader } from './WalletVouchersHeader';

const BRAND_BLUE = '#0066FF';
/**
 * The cast gets a plain string past the router's typed routes, so the compiler doesn't check these
 * paths. A renamed route has to be changed here by hand.
 */
const push = (location: string) => router.push(location as never);

/** Everything the member holds or can spend at the active business. */
export function WalletScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const canGoBack = usePageCanGoBack();
  // Index into the labels given to VoucherTabs: 0 is the active list, 1 the used and expired one.
  // The voucher list tests for 1, so the label order and that test must change together.
  const [tab, setTab] = useState(0);
  const { refreshing, refresh } = usePullRefresh(() => refreshWallet(queryClient));
  // The slug is handed to both places that can start a switch. The usual hint compares it with its
  // own slug, so it looks busy only when its own business is the target.
  const { switchingSlug, switchTo } = useWalletSwitch();
  // Shared by two entry points: the sheet starts a new top-up through it, and the activity list
  // resumes a pending bill.
  const topup = useWalletTopup();

  useClockFormat();
  // Read once per render and passed to the scoring, the passes and the vouchers, so they all judge
  // by the same instant. It moves on only when the screen renders again.
  const now = nowLocal();
  const loyaltyResult = useLoyalty();
  const loyalty = useFresh(loyaltyResult);
  // An error counts only while no fetch is running, so the failure text gives way to the plain
  // skeleton during a retry.
  const loyaltyFailed = loyaltyResult.isError && !loyaltyResult.isFetching;
  const profile = useFresh(useMeProfile());
  const businessName = profile?.tenantName ?? null;
  const memberships = useFresh(useMyStores()) ?? null;
  // Null while the memberships are unknown and also when none is marked active; the brand colour
  // and logo are then null too.
  const current = memberships?.find((m) => m.active) ?? null;
  // The fallback holds until loyalty data is there. The symbol derived from it also reaches the
  // top-up sheet and the voucher list, which can be on screen before that.
  const currency = loyalty?.currency ?? 'MYR';
  const symbol = simpleCurrencySymbol(currency);
  const vouchers = useSection(useMyCoupons());
  // Counts as 0 while the coupons load or after they fail, so the header and the tab label have a
  // number in either case.
  const usable = vouchers.kind === 'data' ? vouchers.data.filter(MemberCoupon.isUsable).length : 0;
  const memory = useSmartView();
  const packages = useFresh(useMembership()) ?? null;
  const store = useFresh(useStoreSnapshot());
  // A front desk is assumed until the store snapshot says otherwise.
  const frontDesk = store?.hasFrontDesk ?? true;
  const topupHistory = useFresh(useWalletTopupHistory()) ?? null;
  // The place list and the usual place below are worked out from the same memberships, memory and
  // instant, so the two can't disagree because of differing input.
  const { places, ranked } = walletPlaceList(memberships, memory, now.epochMs);
  const usual = usualWalletPlace(memberships, memory, now.epochMs);

  // The sheet awaits the boolean from topup.start to decide whether to close, so that result has
  // to be passed through unchanged.
  const openTopup = () => void showWalletTopupSheet(l10n, symbol, topup.start, businessName);
  // Spread into both the passes and the voucher list. The name comes from the profile but the
  // colour and logo from the active membership, so one source may be ready before the other.
  const business = {
    businessName: businessName ?? '',
    brandColor: current?.brandColor ?? null,
    logoUrl: current?.logoUrl ?? null,
  };

  // Undefined loyalty puts the skeleton in the hero's place and leaves out points and activity.
  // The key on the animated view is what makes the fades play: moving from tab 0 to 1 at a
  // business called Cafe turns "0-Cafe" into "1-Cafe", so React drops the old list and mounts a
  // new one. With a fixed key the list would update in place without a fade. Switching business
  // changes the key in the same way.
  return (
    <CollapsingTabPage
      header={{
        title: l10n.t('Wallet', '钱包'),
        titleKey: 'wallet-title',
        ...(canGoBack ? { leading: <ScreenBackArrow /> } : {}),
      }}
      refreshing={refreshing}
      onRefresh={refresh}
      endGap={20}
      refreshTint={BRAND_BLUE}
      testID="wallet-page"
    >
      <View style={[styles.inset, styles.firstGap]}>
        {loyalty === undefined ? (
          <WalletCreditHeroSkeleton
            error={loyaltyFailed ? l10n.t("Couldn't load your credit", '无法载入余额') : null}
            onRetry={() => void queryClient.invalidateQueries({ queryKey: providerKeys.loyalty() })}
          />
        ) : (
          <WalletCreditHero
            total={CreditTotal.of(
              loyalty.creditCents,
              businessName,
              (slug) => walletRankScore(memory, slug, now.epochMs),
              memberships,
            )}
            currency={currency}
            businessName={businessName}
            onTopUp={openTopup}
          />
        )}
      </View>
      <WalletPasses packages={packages} now={now} onOpen={() => push('/billing')} {...business} />
      <View style={[styles.inset, styles.vouchersGap]}>
        <WalletVouchersHeader
          ranked={ranked}
          usableCount={usable}
          active={current}
          profileBusinessName={businessName}
          places={places}
          onAdd={() => void showAddVoucherSheet(l10n)}
          onSwitch={(place) => void switchTo(place)}
          switching={switchingSlug}
        />
      </View>
      {usual !== null ? (
        <View style={[styles.inset, styles.usual]}>
          <WalletUsualHint
            place={usual}
            switching={switchingSlug === usual.slug}
            onShow={() => void switchTo(usual)}
          />
        </View>
      ) : null}
      <View style={[styles.inset, styles.tabs]}>
        <VoucherTabs
          labels={[activeTabLabel(l10n, usable), l10n.t('Used and expired', '已用和过期')]}
          selected={tab}
          onChange={setTab}
        />
      </View>
      <Animated.View
        key={`${tab}-${businessName ?? ''}`}
        entering={FadeIn.duration(220).easing(Easing.out(Easing.ease))}
        exiting={FadeOut.duration(220).easing(Easing.in(Easing.ease))}
        style={styles.inset}
      >
        <WalletVoucherList
          vouchers={vouchers}
          past={tab === 1}
          symbol={symbol}
          counter={frontDesk}
          now={now}
          onSeeOffers={() => push('/coupons?tab=claim')}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: providerKeys.myCoupons() })}
          {...business}
        />
      </Animated.View>
      {loyalty !== undefined ? (
        <>
          <View style={[styles.inset, styles.points]}>
            <WalletPointsCard
              points={loyalty.points}
              businessName={businessName}
              onOpen={() => push('/rewards')}
            />
          </View>
          <WalletActivity
            loyalty={loyalty}
            topups={topupHistory}
            onSeeAll={() => push('/rewards')}
            onPay={(billUrl) => void topup.payPending(billUrl)}
          />
        </>
      ) : null}
      <View style={styles.links}>
        <WalletGroup>
          <WalletRow
            icon={glyph(0xe0e1)}
            title={l10n.t('Offers to claim', '可领取的优惠')}
            onTap={() => push('/coupons?tab=claim')}
          />
          <WalletRow
            icon={glyph(0xe15b)}
            title={l10n.t('Purchase requests', '购买申请')}
            onTap={() => push('/purchases')}
          />
          <WalletRow
            icon={glyph(0xe5ac)}
            title={l10n.t('Receipts', '收据')}
            onTap={() => push('/billing/receipts')}
          />
        </WalletGroup>
      </View>
    </CollapsingTabPage>
  );
}

/**
 * The 16 side inset is applied per section, not by the page. Passes, activity and the link group
 * are placed without it, so a new section has to choose for itself.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  firstGap: { paddingTop: 6 },
  vouchersGap: { paddingTop: 24 },
  usual: { paddingTop: 4, paddingBottom: 8 },
  tabs: { paddingTop: 6, paddingBottom: 14 },
  points: { paddingTop: 14 },
  links: { paddingTop: 20 },
});
