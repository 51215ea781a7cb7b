/*
 * Shows one business to a member and gets them there first if need be. The profile, the list of
 * memberships and any switch failure feed a model computed on each render, and that model decides
 * what is drawn. An effect acts on the model's plan: it starts a switch or replaces the page by
 * the public one, guarded by a ref so that it acts once until Retry. After a switch the new
 * profile flows through the same model and turns the opening body into the home. The scroll offset
 * is shared with the header and also decides when the top bar turns solid.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { useStore } from 'zustand';

import type { StoreMembership } from '@/api/models/storeMembership';
import { verticalFamilyOf } from '@/api/models/verticalFamily';
import { VisitReviewPrompt } from '@/features/home/VisitReviewPrompt';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile, useMyStores } from '@/features/providers/profileProviders';
import type { ProviderResult } from '@/features/providers/providerQuery';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useNavigationExtra } from '@/features/routes/useRouteParams';
import { smartInsightsOf } from '@/features/providers/smartInsightsProvider';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { AppRoutes } from '@/routing/AppRoutes';
import { placeHeroOf } from '@/shared/covers/PlaceHero';
import { useCollapsingHeaderScroll } from '@/shared/header/useCollapsingHeaderScroll';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';
import { UnifiedScrollBehavior } from '@/shared/scroll/UnifiedScroll';
import { LiquidGlass } from '@/theme/LiquidGlass';
import { argbToColor } from '@/theme/color';

import { BusinessActions } from './BusinessActions';
import { CouldNotOpen, OpeningBody, SheetFoot } from './BusinessBodies';
import { BusinessHeader } from './BusinessHeader';
import { businessPageModel, wantedSlugOf } from './businessPageModel';
import { failedFor } from '@/features/business-switch/BusinessSwitchController';
import { useBusinessSwitch } from '@/features/business-switch/businessSwitchProvider';
import { BusinessTopBar } from './BusinessTopBar';
import { isBarSolid } from './headerMotion';
import { PAGE_SHEET } from './pageSheet';
import { refreshBusinessPage } from './refreshBusinessPage';
import { businessTypeLabelFor } from '@/features/place-texts/relationshipTexts';
import { StoreInfo } from './StoreInfo';
import { VerticalBody } from './VerticalBody';
import { useKeyedRef } from '@/shared/tap/KeyedControls';

/**
 * Given twice to the refresh control because React Native reads tintColor on iOS and colors on
 * Android.
 */
const BRAND_BLUE = argbToColor(0xff0066ff);

/** The provider's value of the current business, and whether it failed and rests there. */
function useFreshSection<T>(result: ProviderResult<T>) {
  // An error counts as failed only while no fetch is running. During a retry the page therefore
  // goes back to its opening body and does not keep showing the failure.
  const section = useSection(result);
  return {
    value: section.kind === 'data' ? section.data : undefined,
    failed: section.kind === 'error' && !result.isFetching,
  };
}

/**
 * A page opened directly from a link has no history; replacing it by home keeps it from staying
 * behind as an entry of its own.
 */
const back = () => (router.canGoBack() ? router.back() : router.replace('/home'));

/**
 * The member's page of one business: `/business` for the one signed in to, `/business/:slug`
 * for one named. It switches to another of the member's businesses once, leaves one that is not
 * theirs for its public page, and otherwise shows the business's home.
 */
export function BusinessPage({ slug }: { slug?: string }) {
  const services = useAppServices();
  const { queryClient } = services;
  const businessSwitch = useBusinessSwitch();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // Null when the route has no slug or only blanks, which stands for the business signed in to.
  // The effect below then has nothing to switch to or leave for.
  const wanted = wantedSlugOf(slug);
  const hero = placeHeroOf(useNavigationExtra());
  const profile = useFreshSection(useMeProfile());
  const stores = useFreshSection(useMyStores());
  // Asks about the wanted slug only, and subscribes to that answer alone, so other changes in the
  // store do not redraw the page.
  const switchFailed = useStore(businessSwitch.store, (s) => failedFor(s, wanted));
  // The last membership found in the list. It is set during render, which React allows for a
  // component's own state, and the comparison with the model's store ends the repeat once both are
  // the same object. A membership that comes from here has found false, so it is not stored again.
  const [remembered, setRemembered] = useState<StoreMembership | undefined>(undefined);
  const model = businessPageModel({
    wanted,
    profile: profile.value,
    stores: stores.value,
    profileFailed: profile.failed,
    storesFailed: stores.failed,
    switchFailed,
    remembered,
  });
  const { plan, showing, store } = model;
  // Kept for the draws while the list reloads, so the header keeps the name and logo.
  if (model.found && model.store !== remembered) setRemembered(model.store);

  // Reported on every draw that shows the business; both keep one use per half hour.
  const shownSlug = showing ? profile.value?.tenantSlug : undefined;
  // Has no dependency list on purpose of the repeated report. While the page is opening or
  // switching the slug is undefined and nothing is reported, so the business being left gets no
  // view. The slug comes from the profile, not from the link, whose case may differ.
  useEffect(() => {
    if (shownSlug === undefined) return;
    smartControllerOf(services).openedBusiness(shownSlug);
    smartInsightsOf(services).count(shownSlug, 'memberPageView');
  });

  // One switch or one move per page, until Retry allows another.
  const acted = useRef(false);
  const scrollRef = useKeyedRef<Animated.ScrollView>('business-page-scroll');
  // Exists only to run the effect again: resetting the ref causes no render, and after a failed
  // switch the plan and the store may come back unchanged.
  const [tries, setTries] = useState(0);
  // Waits for the plan to become definite. While the plan is to wait, neither branch applies, and
  // the effect runs again once the profile or the list changes it.
  useEffect(() => {
    if (acted.current || wanted === null) return;
    // The plan stays switchFirst after a failure, so the failure has to be checked separately or
    // the page would post again without being asked.
    if (plan === 'switchFirst' && store && !switchFailed) {
      // Set before the switch starts, because the switch reloads the profile and the list and so
      // runs this effect again while it is under way.
      acted.current = true;
      // The membership's own spelling: the link may differ from it in case and blanks.
      void businessSwitch.open(store.slug);
    } else if (plan === 'notMine') {
      acted.current = true;
      // Replaces and does not push; otherwise back would return here and be sent on to the public
      // page once more.
      router.replace(AppRoutes.publicPageOf(wanted) as never);
    }
  }, [plan, store, switchFailed, wanted, businessSwitch, tries]);

  // Serves a failed switch and a failed load alike. The failure is cleared because the effect
  // refuses to switch while it stands, both queries are marked stale so that they load again, and
  // the ref is released before the count changes, so the effect finds it free.
  const retry = () => {
    businessSwitch.clearFailure();
    void queryClient.invalidateQueries({ queryKey: providerKeys.meProfile() });
    void queryClient.invalidateQueries({ queryKey: providerKeys.myStores() });
    acted.current = false;
    setTries((n) => n + 1);
  };

  // The refresh can outlast the page, so the flag is lowered only while the page is still mounted.
  const shown = useMountedRef();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // Using finally lowers the spinner whether the reload succeeds or fails.
    void refreshBusinessPage(queryClient).finally(() => {
      if (shown.current) setRefreshing(false);
    });
  };

  const { offset, onScroll } = useCollapsingHeaderScroll();
  const [barSolid, setBarSolid] = useState(false);
  const topInset = insets.top;
  // The check runs on the UI thread for each new offset, but React state is set only when the
  // answer flips, so ordinary scrolling does not render the page. On the first run there is no
  // earlier value, so the starting answer is passed on as well.
  useAnimatedReaction(
    () => isBarSolid(offset.value, topInset),
    (solid, before) => {
      if (solid !== before) scheduleOnRN(setBarSolid, solid);
    },
  );

  // Without a known vertical there is no label, and the header leaves it out of its line.
  const typeLabel =
    model.vertical === undefined
      ? undefined
      : businessTypeLabelFor(l10n, model.vertical, model.store?.businessTypeLabel);
  // Failure comes first, then the home, which needs a loaded profile; whatever remains is drawn as
  // opening. The home's slug comes from the profile, so its content belongs to the business that
  // is active.
  const body =
    model.body === 'failed' ? (
      <CouldNotOpen name={model.name} onRetry={retry} onBack={back} />
    ) : model.body === 'home' && profile.value ? (
      <>
        <VerticalBody profile={profile.value} />
        <StoreInfo slug={profile.value.tenantSlug} name={model.name} />
      </>
    ) : (
      <OpeningBody name={model.name} />
    );

  // The bottom padding leaves room for the floating action buttons only when they are drawn: with
  // a bottom inset of 34 it is 130 while the business shows and 58 otherwise. The buttons' wrapper
  // lets touches beside them through to the scroll view.
  return (
    <VisitReviewPrompt active={showing}>
      <View style={styles.page}>
        <Animated.ScrollView
          {...UnifiedScrollBehavior}
          ref={scrollRef}
          alwaysBounceVertical
          // Reachable by keyboard, so the page scrolls without a pointer too.
          focusable
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingBottom: insets.bottom + (showing ? 96 : 24) }}
          refreshControl={
            <PullRefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              progressViewOffset={insets.top}
              tintColor={BRAND_BLUE}
              colors={[BRAND_BLUE]}
            />
          }
          testID="business-page-scroll"
        >
          <BusinessHeader
            name={model.name}
            store={model.store}
            typeLabel={typeLabel}
            scrollOffset={offset}
            hero={hero}
          />
          <View style={styles.sheet}>{body}</View>
          <SheetFoot />
        </Animated.ScrollView>
        <BusinessTopBar solid={barSolid} name={model.name} showBell={showing} onBack={back} />
        {showing && profile.value ? (
          <View
            style={[styles.actions, { bottom: LiquidGlass.barBottomGap(insets.bottom) }]}
            pointerEvents="box-none"
          >
            <BusinessActions family={verticalFamilyOf(profile.value.vertical)} />
          </View>
        ) : null}
      </View>
    </VisitReviewPrompt>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above the foot drawn after it, so the shadows of its cards are not cut at the foot.
  sheet: { backgroundColor: PAGE_SHEET, paddingTop: 8, paddingBottom: 16, zIndex: 1 },
  actions: { position: 'absolute', left: 16, right: 16 },
});
