/*
 * Loads one business by its slug and shows a skeleton, a failure page with a retry, or the full
 * public page. The loaded page combines the listing with the user's own businesses and join
 * requests to derive one join state, which picks both the membership card and the action button.
 * That button leads to registration, opens a sheet or sends a request at once; the last two share
 * one change guard. Membership is not stored here after a join: it is derived again when those
 * lists change. Pickup is decided separately from joining, so both can be offered together.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyedText, KeyedView } from '@/shared/tap/KeyedControls';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useJoinRequests } from '@/features/providers/homeProviders';
import { useMyStores } from '@/features/providers/profileProviders';
import { useSection } from '@/features/providers/providerSection';
import { useNavigationExtra } from '@/features/routes/useRouteParams';
import { smartInsightsOf } from '@/features/providers/smartInsightsProvider';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { StoreDetailsSection } from '@/features/store-info/StoreDetailsSection';
import { StoreReviewsSection } from '@/features/store-info/StoreReviewsSection';
import { useL10n } from '@/l10n/L10nProvider';
import { uriComponent } from '@/routing/uriComponent';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { useChangeGuard } from '@/shared/async/useChangeGuard';
import { LiquidCover } from '@/shared/covers/LiquidCover';
import { placeHeroOf } from '@/shared/covers/PlaceHero';
import { formatDistance } from '@/shared/format/formatDistance';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { ChevronRight, ShoppingBag } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { showToastVia, toastHost } from '@/shared/toast/toastStore';
import { StarGlyph } from '@/shared/glyphs/StarGlyph';
import { prettyVertical } from '@/shared/switcher/prettyVertical';
import { recentPlaceOf } from '@/smart/smartScoring';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';

import { openLine } from '../place-texts/placeTexts';
import { DetailFrame, DetailSheetBody, DetailSheetHead } from './DetailFrame';
import { JoinRequestSheet, joinFailureText, joinedText, sendJoinRequest } from './JoinRequestSheet';
import { isFoodVertical, joinStateOf, joinsInOneTap } from './joinState';
import { MembershipCard, joinButtonOf, type JoinButton } from './MembershipCard';
import { PUBLIC_SHEET, PublicLoadFailed, PublicPill } from './public/PublicControls';
import { StoreTimetableCard } from './StoreTimetableCard';
import { fromPriceText } from '@/features/place-texts/storeMetaLine';
import { useHasSession } from '@/features/providers/useHasSession';

const GREEN = argbToColor(0xff136c3a);
const GREEN_FILL = argbToColor(0xffe5f5ec);
const AMBER = argbToColor(0xffb45309);
// The pill's small text on its pale amber needs a deeper amber to stay readable.
const AMBER_TEXT = argbToColor(0xff92400e);
const AMBER_FILL = argbToColor(0xfffff1d6);
const GREY = argbToColor(0xff5d6673);
const LINK_BLUE = argbToColor(0xff0052cc);

/**
 * Narrowing on kind is what gives access to store or error, so a page cannot read a store before
 * it has loaded.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly store: StoreMembership };

/**
 * With no screen to return to, the press does nothing instead of asking the router for a move it
 * cannot make.
 */
const back = () => {
  if (router.canGoBack()) router.back();
};

/** What anyone sees of one business of the directory. */
export function DiscoverDetailScreen({ slug }: { slug: string }) {
  const { discoverApi } = useAppServices();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Undefined when the navigation brought no place hero. The skeleton and the loaded page get the
  // same tag, so the cover keeps its identity when one replaces the other.
  const heroTag = placeHeroOf(useNavigationExtra())?.coverTag;
  // Numbers the loads so that a late answer can be told apart. If load 1 is slow and load 2
  // starts, answer 1 finds 2 in the ref and is dropped.
  const generation = useRef(0);
  // Leaves the state alone until an answer arrives; the first load relies on the initial loading
  // state, and refetch sets it again before calling this.
  const start = useCallback(() => {
    const mine = ++generation.current;
    discoverApi.store(slug).then(
      (store) => {
        if (generation.current === mine) setLoad({ kind: 'loaded', store });
      },
      (error: unknown) => {
        if (generation.current === mine) setLoad({ kind: 'failed', error });
      },
    );
  }, [discoverApi, slug]);
  const refetch = () => {
    setLoad({ kind: 'loading' });
    start();
  };
  useEffect(() => {
    start();
    return () => {
      // Raising the number makes a pending answer stale, so nothing sets state after the page is
      // left or after the slug changes.
      generation.current += 1;
    };
  }, [start]);

  if (load.kind === 'loading') return <DetailLoadingPage heroTag={heroTag} />;
  if (load.kind === 'failed') {
    // Without a cover the photo styling stays off, and the content starts 60 below the top inset.
    return (
      <DetailFrame onBack={back} photoCover title="">
        <PublicLoadFailed error={load.error} onRetry={refetch} onBack={back} />
      </DetailFrame>
    );
  }
  return <Body store={load.store} heroTag={heroTag} />;
}

/**
 * Kept apart from the loading screen because its hooks need a loaded store, and hooks may not
 * follow that screen's early returns.
 */
function Body({ store, heroTag }: { store: StoreMembership; heroTag: string | undefined }) {
  const l10n = useL10n();
  const services = useAppServices();
  // Read after each await in joinNow, since the user may leave the page while the request runs.
  const shown = useMountedRef();
  const hasSession = useHasSession();
  const stores = useSection(useMyStores({ enabled: hasSession }));
  const requests = useSection(useJoinRequests({ enabled: hasSession }));
  const [joining, setJoining] = useState(false);
  // The ref changes at once and blocks a second tap before React renders again; the joining state
  // beside it drives what the button shows.
  const joiningNow = useRef(false);
  // One guard for both ways of joining: the sheet and the one-tap request receive the same object.
  const guard = useChangeGuard();

  // Records the visit as a recent place and counts a page view. With store or services as
  // dependencies, a new object for the same page would count it again.
  useEffect(() => {
    smartControllerOf(services).viewedPlace(recentPlaceOf(store));
    smartInsightsOf(services).count(store.slug, 'publicPageView');
    // Once per loaded page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A section that is loading or has failed counts as no membership. Checking hasSession again
  // keeps data still held after signing out from counting.
  const isMember =
    hasSession && stores.kind === 'data' && stores.data.some((s) => s.slug === store.slug);
  // The status matters: a request for this business that is already decided does not make the page
  // show as pending.
  const isPending =
    hasSession &&
    requests.kind === 'data' &&
    requests.data.some((r) => r.tenantSlug === store.slug && r.status === 'pending');
  const isFood = isFoodVertical(store.vertical);
  // A café that needs no approval offers pickup to anyone, one that needs approval offers it to
  // members, and a gym does not offer it at all.
  const pickupOpen = isFood && (!store.requiresApproval || isMember);
  const state = joinStateOf({
    isFood,
    isMember,
    isPending,
    requiresApproval: store.requiresApproval,
    acceptingRequests: store.acceptingRequests,
    hasSession,
  });
  const oneTap = joinsInOneTap(store);
  // Can be empty when the state calls for no button, and can come without an action, in which case
  // it is drawn with no press handler.
  const button = joinButtonOf(state, store, oneTap, joining, l10n);

  // Encoding keeps a slug with special characters inside one path segment. The cast skips the
  // route type check, so the compiler will not notice if the menu route changes.
  const openMenu = () => router.push(`/discover/${uriComponent(store.slug)}/menu` as never);
  // The title follows the approval rule, not the reason for the sheet: a business that just needs
  // a phone number still reads "Join now".
  const openSheet = () =>
    void AdaptiveModalSheet.show<void>(
      (close) => <JoinRequestSheet store={store} guard={guard} close={() => close()} />,
      store.requiresApproval
        ? l10n.t('Request to join', '申请加入')
        : l10n.t('Join now', '立即加入'),
      PUBLIC_SHEET,
    );
  // Sends the request without a sheet. The order matters: the ref is set before anything is
  // awaited, and finally clears it on success and failure alike, so a failed attempt can be
  // repeated.
  const joinNow = async () => {
    if (joiningNow.current) return;
    joiningNow.current = true;
    setJoining(true);
    // Taken before the await, so the toast goes to the host that was current at the press. Without
    // a host the result is not announced.
    const host = toastHost();
    try {
      const request = await sendJoinRequest(
        services.meApi,
        services.queryClient,
        guard,
        store.slug,
      );
      // Haptics and toasts are skipped once the page has gone; the request itself is not cancelled
      // by leaving.
      if (shown.current) {
        void adaptiveLightHaptic();
        if (host) showToastVia(host, joinedText(l10n, request), 'success');
      }
    } catch (error) {
      if (shown.current && host) showToastVia(host, joinFailureText(l10n, error), 'error');
    } finally {
      joiningNow.current = false;
      // The ref is reset regardless, but state is set just while the page is still mounted.
      if (shown.current) setJoining(false);
    }
  };
  // Anything other than register or sheet falls through to the one-tap request, so a new action
  // needs its own branch here. joinNow catches the request's errors itself, which is why its
  // promise can be dropped.
  const runJoin = (action: NonNullable<JoinButton['action']>) => {
    if (action === 'register') router.push('/register' as never);
    else if (action === 'sheet') openSheet();
    else void joinNow();
  };

  const pickupButton = (
    <LiquidButton
      label={l10n.t('Order for pickup', '自取点餐')}
      variant="primary"
      leading={ShoppingBag}
      expand
      onPressed={openMenu}
      testID="discover-order-pickup"
    />
  );
  // Stays undefined when there is neither pickup nor a join button, so the frame adds no action
  // row and no room for one. With both, pickup takes the free width as the primary button and
  // joining becomes a narrower glass button without an icon. Alone, the join button is primary and
  // fills the row.
  const actions =
    pickupOpen || button ? (
      <KeyedView style={styles.actionRow} testID="discover-detail-actions">
        {pickupOpen ? <View style={styles.grow}>{pickupButton}</View> : null}
        {button ? (
          <View style={pickupOpen ? styles.secondary : styles.grow}>
            <LiquidButton
              label={button.label}
              variant={pickupOpen ? 'glass' : 'primary'}
              leading={pickupOpen ? undefined : button.icon}
              expand={!pickupOpen}
              loading={joining}
              onPressed={button.action ? () => runJoin(button.action!) : undefined}
              testID={button.testID}
            />
          </View>
        ) : null}
      </KeyedView>
    ) : undefined;

  // The cover is passed whatever coverImageUrl holds, so the sheet offset and the collapse point
  // do not depend on the business having a picture.
  return (
    <DetailFrame
      onBack={back}
      photoCover
      title={store.name}
      actions={actions}
      heroTag={heroTag}
      cover={
        <LiquidCover
          url={store.coverImageUrl}
          name={store.name}
          brandColor={store.brandColor}
          testID="discover-detail-cover"
        />
      }
    >
      <DetailSheetHead
        logo={
          <LiquidLogo
            name={store.name}
            logoUrl={store.logoUrl}
            brandColor={store.brandColor}
            size={56}
            radius={16}
          />
        }
      >
        <Summary store={store} />
        {store.description ? (
          <KeyedText style={[LiquidType.body(), styles.about]} testID="discover-detail-about">
            {store.description}
          </KeyedText>
        ) : null}
      </DetailSheetHead>
      <DetailSheetBody>
        <StoreTimetableCard classes={store.timetable} />
        <StoreReviewsSection slug={store.slug} storeName={store.name} />
        <StoreDetailsSection locations={store.locations} businessKey={store.slug} />
        {pickupOpen ? (
          <>
            <LiquidSectionHeader title={l10n.t('Pickup', '自取')} />
            <PickupCard onTap={openMenu} />
          </>
        ) : null}
        {state !== 'hidden' ? (
          <>
            <LiquidSectionHeader title={l10n.t('Membership', '会员')} />
            <MembershipCard store={store} state={state} />
          </>
        ) : null}
      </DetailSheetBody>
    </DetailFrame>
  );
}

/**
 * Builds the head of the sheet from the listing alone; the area, distance, rating, opening line
 * and price each drop out when missing, while the name and pill stay.
 */
function Summary({ store }: { store: StoreMembership }) {
  const l10n = useL10n();
  // The business's own type label wins, and the vertical's readable name stands in when that label
  // is null or undefined.
  const meta = [store.businessTypeLabel ?? prettyVertical(store.vertical, l10n)];
  if (store.areaName) meta.push(store.areaName);
  // Compared with null rather than tested for truth, so a distance of 0 metres is still shown.
  if (store.distanceMeters !== null) meta.push(formatDistance(store.distanceMeters));
  const open = openLine(store.openState, l10n);
  const rating = store.rating;
  // Approval decides the colour and the kind of pill. The storefront access only chooses between
  // the two amber wordings, so it has no say when no approval is needed.
  const pill = store.requiresApproval
    ? {
        label:
          store.storefrontAccess === 'hidden'
            ? l10n.t('Invite only', '仅限邀请')
            : l10n.t('Approval required', '需审核'),
        fg: AMBER_TEXT,
        bg: AMBER_FILL,
      }
    : { label: l10n.t('Open to members', '开放加入'), fg: GREEN, bg: GREEN_FILL };
  // The rating row is one accessible element, so a screen reader speaks a sentence instead of
  // loose numbers. An average of 4.26 from 12 reviews shows as 4.3 and (12), and is read as "4.3
  // stars from 12 reviews".
  return (
    <View>
      <KeyedText
        accessibilityRole="header"
        numberOfLines={2}
        style={LiquidType.title}
        testID="discover-detail-name"
      >
        {store.name}
      </KeyedText>
      <KeyedText
        numberOfLines={2}
        style={[LiquidType.callout(), styles.gap4]}
        testID="discover-detail-meta"
      >
        {meta.join(' · ')}
      </KeyedText>
      <View style={styles.wrapRow}>
        {rating ? (
          <KeyedView
            style={styles.rating}
            accessible
            accessibilityLabel={l10n.t(
              `${rating.average.toFixed(1)} stars from ${rating.count} reviews`,
              `${rating.average.toFixed(1)} 星，${rating.count} 条评价`,
            )}
            testID="discover-detail-rating"
          >
            <StarGlyph color={AMBER} size={14} />
            <Text
              style={[
                LiquidType.callout({ weight: 800, tabular: true, color: argbToColor(0xff0e141c) }),
                styles.ratingText,
              ]}
            >
              {rating.average.toFixed(1)}
            </Text>
            <Text style={LiquidType.callout()}>{`(${rating.count})`}</Text>
          </KeyedView>
        ) : null}
        {open ? (
          <KeyedText
            style={[
              LiquidType.callout({ weight: 700, color: store.openState?.open ? GREEN : GREY }),
              styles.wrapItem,
            ]}
            testID="discover-detail-open"
          >
            {open}
          </KeyedText>
        ) : null}
        <View style={styles.wrapItem}>
          <PublicPill label={pill.label} foreground={pill.fg} background={pill.bg} />
        </View>
      </View>
      {store.fromPrice ? (
        <KeyedText
          numberOfLines={2}
          style={[LiquidType.callout({ weight: 800, color: argbToColor(0xff0e141c) }), styles.gap8]}
          testID="discover-detail-price"
        >
          {fromPriceText(store.fromPrice, l10n)}
        </KeyedText>
      ) : null}
    </View>
  );
}

/**
 * Shown under the same condition as the pickup button in the action row and given the same
 * handler, so both lead to the same menu.
 */
function PickupCard({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <LiquidCard padding={16} style={styles.card} onTap={onTap} testID="discover-pickup-card">
      <View style={styles.pickupRow}>
        <View style={styles.grow}>
          <Text style={LiquidType.headline()}>
            {l10n.t('Order ahead for pickup', '提前点餐自取')}
          </Text>
          <Text style={[LiquidType.callout(), styles.gap4]}>
            {l10n.t(
              'No membership needed. Just leave your name and phone, then pay at the counter when you collect.',
              '无需会员，留下姓名和手机号，取餐时在柜台付款即可。',
            )}
          </Text>
          <Text style={[LiquidType.callout({ color: LINK_BLUE, weight: 700 }), styles.gap8]}>
            {l10n.t('See the menu and place your order', '查看菜单并下单')}
          </Text>
        </View>
        <ChevronRight color={GREY} size={20} />
      </View>
    </LiquidCard>
  );
}

/**
 * Uses the same frame, sheet pieces and 56 logo size as the loaded page, so the layout does not
 * jump when the store arrives. It passes a cover to get the same sheet offset, but turns
 * photoCover off because light icons would not read on the pale skeleton.
 */
function DetailLoadingPage({ heroTag }: { heroTag: string | undefined }) {
  return (
    <DetailFrame
      onBack={back}
      photoCover={false}
      title=""
      heroTag={heroTag}
      cover={
        <LiquidShimmer>
          <View style={styles.coverSkeleton} />
        </LiquidShimmer>
      }
    >
      <LiquidShimmer>
        <KeyedView testID="discover-detail-loading">
          <DetailSheetHead logo={<SkeletonBox width={56} height={56} radius={16} />}>
            <SkeletonBox width={200} height={24} radius={8} />
            <View style={styles.gap8}>
              <SkeletonBox width={150} height={14} radius={7} />
            </View>
            <View style={styles.gap8}>
              <SkeletonBox width={110} height={14} radius={7} />
            </View>
          </DetailSheetHead>
          <DetailSheetBody>
            <View style={styles.skeletonSection}>
              <SkeletonBox width={110} height={20} radius={8} />
            </View>
            <View style={styles.skeletonCard}>
              <SkeletonBox height={120} radius={24} />
            </View>
            <View style={styles.skeletonCard}>
              <SkeletonBox height={120} radius={24} />
            </View>
          </DetailSheetBody>
        </KeyedView>
      </LiquidShimmer>
    </DetailFrame>
  );
}

/**
 * The actionRow needs flex: 1 because the frame places it inside a row, where it would otherwise
 * shrink to its buttons. The items under the name carry a small top margin of their own, which
 * keeps wrapped lines apart.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  secondary: { marginLeft: 10 },
  actionRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  about: { marginTop: 14 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  wrapItem: { marginRight: 10, marginTop: 4 },
  rating: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginTop: 4 },
  ratingText: { marginLeft: 4, marginRight: 2 },
  card: { marginHorizontal: 18 },
  pickupRow: { flexDirection: 'row', alignItems: 'center' },
  coverSkeleton: { flex: 1, backgroundColor: argbToColor(0x1f0b111a) },
  skeletonSection: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 12 },
  skeletonCard: { marginHorizontal: 18, marginBottom: 12 },
});
