/*
 * Puts together the home tab from several independent reads: the profile, the member's stores,
 * recent activity, offer slides and the usage memory. Each draw derives its lists afresh from
 * those reads and one shared clock reading, then passes them down to the rows. Sections stand on
 * their own, so a failed read shows a retry in its own row while the rest stays usable. Pulling
 * down and both retry buttons run the same refresh of the whole feed.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { nowLocal } from '@/api/models/dateTime';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useHomeSlides, useMemberActivity } from '@/features/providers/feedProviders';
import { useMeProfile, useMyStores } from '@/features/providers/profileProviders';
import type { ProviderResult } from '@/features/providers/providerQuery';
import { useSection } from '@/features/providers/providerSection';
import { useSmartView } from '@/features/providers/smartProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { placesByUse, sameOrder } from '@/smart/smartScoring';
import { useClockFormat } from '@/shared/format/clockFormat';
import { firstGrapheme } from '@/shared/glass/firstGrapheme';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { CollapsingTabPage } from '@/features/shell/CollapsingTabPage';
import { usePullRefresh } from '@/shared/scroll/usePullRefresh';
import { SmartCaption } from '@/shared/text/SmartCaption';
import { argbToColor } from '@/theme/color';

import { InboxBell } from '../InboxBell';
import { FeedCards } from './FeedCards';
import { firstNameOf, greeting } from './greeting';
import { PlacesRow } from './PlacesRow';
import { ProfileButton } from './ProfileButton';
import { refreshHomeFeed } from './refreshHomeFeed';
import { ReviewVisitsCard } from './ReviewVisitsCard';
import { RightNowCard } from './RightNowCard';
import { rightNowFor } from './rightNow';
import { slugsWithUpNext, upNextFrom } from './upNext';
import { UpNextRow } from './UpNextRow';

const BRAND_BLUE = argbToColor(0xff0066ff);
/**
 * One shared empty set, so `PlacesRow` gets the same object on each draw while the activity is
 * missing.
 */
const NO_SLUGS: ReadonlySet<string> = new Set();

/** The provider's value of the current business, and whether it failed and rests there. */
function useFreshSection<T>(result: ProviderResult<T>) {
  // An undefined value means loading or failed, and `failed` tells the two apart. It turns false
  // again while a new fetch runs, so the error notice gives way as soon as a retry starts.
  const section = useSection(result);
  return {
    value: section.kind === 'data' ? section.data : undefined,
    failed: section.kind === 'error' && !result.isFetching,
  };
}

/** The member's feed across their businesses: what is next, their places and the offers. */
export function HomeFeedScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const profile = useFreshSection(useMeProfile());
  const stores = useFreshSection(useMyStores());
  const activity = useFreshSection(useMemberActivity());
  // Read without the failure wrapper: the offers have no notice of their own, and their section is
  // simply left out while the slides are undefined or empty.
  const slides = useHomeSlides();
  const memory = useSmartView();
  const { refreshing, refresh } = usePullRefresh(() => refreshHomeFeed(queryClient));

  // Redrawn when the business's clock setting changes, for the times on the cards.
  useClockFormat();
  // Read once per draw, so the greeting, the order of places and the times of upcoming items agree
  // on the same moment.
  const now = nowLocal();
  const nowMs = now.epochMs;
  // Undefined says the activity is not there yet, while an empty list says nothing is coming up;
  // `UpNextRow` receives that difference.
  const upNext = activity.value ? upNextFrom(activity.value, now) : undefined;
  const places = stores.value ? placesByUse(stores.value, memory, nowMs) : undefined;
  // Compares with the order the server sent, so the "Most used first" caption shows only when use
  // has moved a place. The fallback list never comes into play, since `places` exists only with
  // `stores.value`.
  const reordered = places !== undefined && !sameOrder(places, stores.value ?? []);
  const rightNow = rightNowFor(memory, nowMs, stores.value, upNext);
  const firstName = firstNameOf(profile.value?.name);
  // Takes the first grapheme, not the first code unit, so a letter with a combining mark or an
  // emoji is not cut in half. Without a name it stays empty.
  const initial = firstName === '' ? '' : firstGrapheme(firstName).toUpperCase();

  // The title stays undefined until the profile arrives, which the header can tell from a member
  // whose first name is empty.
  return (
    <CollapsingTabPage
      header={{
        eyebrow: greeting(l10n, new Date(nowMs)),
        title: profile.value ? firstName : undefined,
        titleKey: 'home-name',
        actions: [
          <InboxBell key="bell" tone="glass" blur testID="home-bell" />,
          <ProfileButton
            key="profile"
            initial={initial}
            onPress={() => router.navigate('/account' as never)}
          />,
        ],
      }}
      refreshing={refreshing}
      onRefresh={refresh}
      endGap={20}
      refreshTint={BRAND_BLUE}
      focusable
      testID="home-feed"
    >
      {rightNow ? <RightNowCard rightNow={rightNow} /> : null}
      <LiquidSectionHeader
        title={l10n.t('Up next', '接下来')}
        actionLabel={l10n.t('All activity', '全部动态')}
        onAction={() => router.push('/activity' as never)}
      />
      <UpNextRow
        items={upNext}
        failed={activity.failed}
        onRetry={refresh}
        stores={stores.value}
        now={now}
      />
      <ReviewVisitsCard />
      <View style={styles.placesHead}>
        <View style={styles.grow}>
          <LiquidSectionHeader title={l10n.t('Your places', '你的店')} />
        </View>
        {reordered ? (
          <View style={styles.why}>
            <SmartCaption
              text={l10n.t('Most used first', '最常用的排在前面')}
              align="right"
              testID="home-places-why"
            />
          </View>
        ) : null}
      </View>
      <PlacesRow
        places={places}
        failed={stores.failed}
        onRetry={refresh}
        upNextSlugs={upNext ? slugsWithUpNext(upNext) : NO_SLUGS}
      />
      {slides && slides.length > 0 ? (
        <>
          <LiquidSectionHeader title={l10n.t('From your places', '来自你的店')} />
          <FeedCards slides={slides} />
        </>
      ) : null}
    </CollapsingTabPage>
  );
}

/**
 * `why` is capped at 190 wide so the caption can't squeeze out the section title beside it, and
 * `flex-end` lines both up at the bottom of the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  placesHead: { flexDirection: 'row', alignItems: 'flex-end' },
  why: { maxWidth: 190, paddingRight: 20, paddingBottom: 14 },
});
