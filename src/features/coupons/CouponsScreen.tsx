/*
 * Draws a screen with two tabs: the coupons a member holds, with a card for entering a code below
 * them, and the offers open to claim. The screen component owns the chosen tab and the claim in
 * flight and passes them down as props, so the lists keep no claim state. Each list reads its own
 * section and hands it to AsyncSection, whose builder lays out the loaded data. A claim travels
 * from a ClaimCard up to the screen, on to the API, and then to refreshAfter with the query
 * client. Only the chosen tab's list is mounted.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/api/ApiException';
import type { ClaimCenterItem } from '@/api/models/claimCenterItem';
import type { ClaimCenterSnapshot } from '@/api/models/claimCenterSnapshot';
import { MemberCoupon } from '@/api/models/memberCoupon';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useStoreSnapshot } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useFresh } from '@/features/providers/tenantQuery';
import { useClaimCenter, useLoyalty, useMyCoupons } from '@/features/providers/walletProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { ScreenHeader } from '@/shared/header/ScreenHeader';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { Ticket } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { useEasedProgress } from '@/shared/motion/useEasedProgress';
import { EASE_OUT } from '@/shared/scroll/easeScrollTo';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';
import { showToast } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { ClaimCard, CouponCard } from './CouponCards';
import { currencyLabelOf } from './couponTexts';
import { RedeemCodeCard } from './RedeemCodeCard';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

type Segment = 'wallet' | 'claim';

const LIGHT_TEXT = argbToColor(0xfff2f4f7);
/**
 * The top byte is the alpha: 0x1a is 26 of 255, so about a tenth of the colour covers what lies
 * behind it.
 */
const ACCENT_TINT = argbToColor(0x1a0066ff);

/** The member's coupons at the business, the offers to claim, and a code to redeem. */
export function CouponsScreen({ openClaim }: { openClaim: boolean }) {
  const l10n = useL10n();
  const services = useAppServices();
  const { queryClient, meApi } = services;
  // Read after each await in `claim`, because a request can outlive the screen that started it.
  const mounted = useMountedRef();
  // Chosen once from the address; afterwards only the switch moves it.
  const [segment, setSegment] = useState<Segment>(() => (openClaim ? 'claim' : 'wallet'));
  // The id of the offer being claimed, or null when none is. It drives how the cards look; the ref
  // below is what blocks a second claim.
  const [claimingId, setClaimingId] = useState<string | null>(null);
  // One claim at a time, whatever renders fall between two taps.
  const claiming = useRef(false);
  const store = useFresh(useStoreSnapshot());
  // Reads "RM" until the loyalty section has data, so the symbol on the cards can change once it
  // loads.
  const money = currencyLabelOf(useSection(useLoyalty()));

  // A pull invalidates only the query behind the tab on show; the other tab's data is left as it
  // was.
  const refreshControl = useRefreshControl(() =>
    queryClient.invalidateQueries({
      queryKey: segment === 'wallet' ? providerKeys.myCoupons() : providerKeys.claimCenter(),
    }),
  );

  // Claims one offer and reports the outcome in a toast. It catches its own failures, which is why
  // the caller can drop the promise with `void`.
  const claim = async (item: ClaimCenterItem) => {
    if (claiming.current) return;
    // Set before the first await, so a second tap in the same frame already stops at the check
    // above. `claimingId` could not do this job: the closure keeps its old value until the next
    // render.
    claiming.current = true;
    setClaimingId(item.id);
    try {
      // A rejection jumps to the catch, so neither the refresh nor the success toast runs for an
      // offer that was not claimed.
      await meApi.claimCoupon(item.id);
      // The coupon is the member's now, whether or not this page still shows.
      void refreshAfter(queryClient, 'claim');
      // Leaving the page before the answer arrives drops the toast only; the refresh above has
      // already been started.
      if (mounted.current) {
        showToast(
          l10n.t(`Coupon ${item.code} added to your wallet`, `优惠券 ${item.code} 已加入您的钱包`),
          'success',
        );
      }
    } catch (failure) {
      // An ApiException is turned into its own localized message; anything else thrown gets the
      // general text.
      if (mounted.current) {
        showToast(
          failure instanceof ApiException
            ? localizedApiMessage(l10n, failure)
            : l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。'),
          'error',
        );
      }
    } finally {
      // The ref is released on success and failure alike, or no further offer could be claimed
      // while this screen lives. The state is touched only while mounted.
      claiming.current = false;
      if (mounted.current) setClaimingId(null);
    }
  };

  // An unknown store counts as having a counter, so the subtitle starts with the counter wording
  // and changes only if the store turns out to have no front desk.
  const atCounter = store === undefined || store.hasFrontDesk;
  return (
    <View style={styles.page}>
      <PlainAppBar title={l10n.t('Coupons', '优惠券')} />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <ScreenHeader
          eyebrow={l10n.t('Offers', '优惠')}
          title={l10n.t('Your coupons', '您的优惠券')}
          subtitle={
            atCounter
              ? l10n.t(
                  'Claim offers here, show them at the counter.',
                  '在这里领取优惠，到柜台出示即可。',
                )
              : l10n.t(
                  'Claim offers here, then use them when you pay.',
                  '在这里领取优惠，付款时使用。',
                )
          }
          padding={{ left: 20, right: 20, top: 4, bottom: 16 }}
        />
        <SegmentSwitch segment={segment} onChange={setSegment} />
        <View style={styles.page}>
          {segment === 'wallet' ? (
            <WalletList money={money} refreshControl={refreshControl} />
          ) : (
            <ClaimList
              money={money}
              claimingId={claimingId}
              onClaim={(item) => void claim(item)}
              refreshControl={refreshControl}
            />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Holds no selection of its own: it marks the tab that matches `segment` and reports taps to the
 * parent, which decides.
 */
function SegmentSwitch({
  segment,
  onChange,
}: {
  segment: Segment;
  onChange: (segment: Segment) => void;
}) {
  const l10n = useL10n();
  // Built on each render so the labels follow the language. The ids also serve as React keys and
  // as the ends of the test ids, such as `coupons-segment-wallet`.
  const segments: [Segment, string][] = [
    ['wallet', l10n.t('My coupons', '我的优惠券')],
    ['claim', l10n.t('Claim', '领取')],
  ];
  return (
    <View accessibilityRole="tablist" style={styles.segments}>
      {segments.map(([id, label]) => (
        <SegmentTab
          key={id}
          label={label}
          selected={id === segment}
          onPress={() => {
            // Only a real change of tab gives a haptic. Tapping the selected tab still calls
            // `onChange`, but with the value already held, so the state stays the same.
            if (id !== segment) void adaptiveLightHaptic();
            onChange(id);
          }}
          testID={`coupons-segment-${id}`}
        />
      ))}
    </View>
  );
}

/** A segment whose two looks, ink with a glow and glass with a card shadow, cross over 180 ms. */
function SegmentTab({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const palette = useOrvikPalette();
  const on = useEasedProgress(selected, 180, EASE_OUT);
  // The mirror of `on`: when `on` is 0.25 this is 0.75, so one ground fades out exactly as the
  // other fades in.
  const off = on.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Both grounds stay mounted and are stacked absolutely, which lets fill and shadow fade together
  // through opacity alone. They come before the label so that the text is painted on top, its
  // colour moving with the same progress value.
  return (
    <KeyedPressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.segment}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.segmentGround,
          {
            opacity: off,
            backgroundColor: palette.glass,
            borderColor: palette.hairline,
            borderWidth: 1,
            boxShadow: boxShadowOf(palette.shadowCard),
          },
        ]}
      />
      <Animated.View
        style={[
          styles.segmentGround,
          {
            opacity: on,
            backgroundColor: palette.ink,
            boxShadow: boxShadowOf(palette.shadowAccent),
          },
        ]}
      />
      <Animated.Text
        style={[
          jakarta(700, 14),
          { color: on.interpolate({ inputRange: [0, 1], outputRange: [palette.ink, LIGHT_TEXT] }) },
        ]}
      >
        {label}
      </Animated.Text>
    </KeyedPressable>
  );
}

/**
 * Taken from the hook's return type, so the props below follow the hook if it changes.
 */
type RefreshControl = ReturnType<typeof useRefreshControl>;

/**
 * The scroll frame both tabs share. On iOS, `alwaysBounceVertical` lets even a list shorter than
 * the screen be pulled, which keeps the refresh within reach when there are few cards or none.
 */
function ScrollingList({
  refreshControl,
  children,
  testID,
}: {
  refreshControl: RefreshControl;
  children: ReactNode;
  testID: string;
}) {
  return (
    <UnifiedScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      style={styles.page}
      contentContainerStyle={styles.list}
      testID={testID}
    >
      {children}
    </UnifiedScrollView>
  );
}

/**
 * Lists usable coupons first, the others under a History heading, and the code card last. The
 * retry invalidates the same key as the pull to refresh on this tab.
 */
function WalletList({ money, refreshControl }: { money: string; refreshControl: RefreshControl }) {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const coupons = useSection(useMyCoupons());
  return (
    <AsyncSection
      value={coupons}
      padding={24}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: providerKeys.myCoupons() })}
      builder={(all) => {
        const usable = all.filter(MemberCoupon.isUsable);
        // The same test negated, so each coupon lands in exactly one list and both keep the
        // incoming order. With A usable, B not and C usable, A and C come first and B goes under
        // History.
        const history = all.filter((c) => !MemberCoupon.isUsable(c));
        // The code card follows whatever the lists hold, so a member without coupons can still
        // enter a code. The empty message sits in a box 240 high, which keeps the card below it
        // instead of letting the message fill the page.
        return (
          <ScrollingList refreshControl={refreshControl} testID="coupons-wallet">
            {all.length === 0 ? (
              <View style={styles.walletEmpty}>
                <EmptyState
                  title={l10n.t('No coupons yet', '暂无优惠券')}
                  body={l10n.t(
                    'Check the Claim tab. New offers land there first.',
                    '看看“领取”标签页，新优惠会最先出现在那里。',
                  )}
                />
              </View>
            ) : null}
            {usable.map((coupon) => (
              <View key={coupon.id} style={styles.gap}>
                <CouponCard coupon={coupon} money={money} />
              </View>
            ))}
            {history.length > 0 ? (
              <SectionTitle
                text={l10n.t('History', '历史记录')}
                padding={{ left: 2, right: 2, top: 8, bottom: 10 }}
              />
            ) : null}
            {history.map((coupon) => (
              <View key={coupon.id} style={styles.gap}>
                <CouponCard coupon={coupon} money={money} />
              </View>
            ))}
            <View style={styles.beforeCard} />
            <RedeemCodeCard />
          </ScrollingList>
        );
      }}
    />
  );
}

/**
 * Shows the claimable offers and passes taps up through `onClaim`; the claim itself runs in the
 * screen.
 */
function ClaimList({
  money,
  claimingId,
  onClaim,
  refreshControl,
}: {
  money: string;
  /**
   * Compared with each item's id: with 'b' in flight among 'a' and 'b', only 'b' gets `claiming`
   * true, while `idle` is false for both. Null makes every card idle.
   */
  claimingId: string | null;
  onClaim: (item: ClaimCenterItem) => void;
  refreshControl: RefreshControl;
}) {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  // The builder takes only `claimable` from the snapshot, and an empty array shows the message in
  // place of cards.
  const centre = useSection(useClaimCenter());
  return (
    <AsyncSection
      value={centre}
      padding={24}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: providerKeys.claimCenter() })}
      builder={({ claimable }: ClaimCenterSnapshot) => (
        <ScrollingList refreshControl={refreshControl} testID="coupons-claim">
          {claimable.length === 0 ? (
            <EmptyState
              title={l10n.t('Nothing to claim right now', '目前没有可领取的优惠券')}
              body={l10n.t(
                'New offers from the store will show up here.',
                '店家的新优惠会显示在这里。',
              )}
            />
          ) : (
            claimable.map((item) => (
              <View key={item.id} style={styles.gap}>
                <ClaimCard
                  item={item}
                  money={money}
                  claiming={claimingId === item.id}
                  idle={claimingId === null}
                  onClaim={onClaim}
                />
              </View>
            ))
          )}
        </ScrollingList>
      )}
    />
  );
}

/**
 * Its outer view grows to fill its parent and centres the content, so the parent sets the height:
 * the whole scroll area on the claim tab, the fixed box on the wallet tab.
 */
function EmptyState({ title, body }: { title: string; body: string }) {
  const palette = useOrvikPalette();
  return (
    <View style={styles.empty}>
      <View style={[styles.emptyCircle, { backgroundColor: ACCENT_TINT }]}>
        <Ticket size={34} color={palette.accent} />
      </View>
      <Text style={[jakarta(800, 17, { color: palette.ink }), styles.centred, styles.emptyTitle]}>
        {title}
      </Text>
      <Text style={[jakarta(500, 14, { color: palette.inkMuted }), styles.centred]}>{body}</Text>
    </View>
  );
}

/**
 * Some values depend on each other. `segmentGround` repeats the radius of `segment` so the corners
 * line up, `emptyCircle` needs a radius of half its 76 side to be round, and `flexGrow` on `list`
 * gives the empty message room to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  segments: { flexDirection: 'row', gap: 10, paddingHorizontal: 18, paddingBottom: 14 },
  segment: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentGround: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 14,
  },
  list: { flexGrow: 1, paddingHorizontal: 18, paddingTop: 4, paddingBottom: 40 },
  gap: { marginBottom: 10 },
  beforeCard: { height: 16 },
  walletEmpty: { height: 240 },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 40,
  },
  emptyCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: 16, marginBottom: 6 },
  centred: { textAlign: 'center' },
});
