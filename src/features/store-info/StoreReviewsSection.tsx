/*
 * Shows a short preview of a business's reviews inside a larger page. The query result is reduced
 * to loading, data or failure, and each has its own body under a shared header; a data result of
 * null hides the section altogether. From the preview, a button opens the full list, passing the
 * store name along beside the route. The empty and failed cards are exported because the full list
 * uses them too.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import type { DateTime } from '@/api/models/dateTime';
import type { StoreReviewPage } from '@/api/models/storeReviewPage';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useSection } from '@/features/providers/providerSection';
import { publicKeys, useStoreReviewsPreview } from '@/features/providers/publicProviders';
import { smartInsightsOf } from '@/features/providers/smartInsightsProvider';
import { useL10n } from '@/l10n/L10nProvider';
import { putNavigationExtra } from '@/routing/navigationExtra';
import { AppRoutes } from '@/routing/AppRoutes';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { LiquidType } from '@/theme/LiquidType';

import {
  ReviewCard,
  ReviewCardSkeleton,
  ReviewSummaryCard,
  ReviewSummarySkeleton,
} from './ReviewCards';
import { useStoreInfoClock } from './storeInfoClock';

/** The rating summary and the first three reviews, with the way to all of them. */
export function StoreReviewsSection({
  slug,
  storeName,
  onWrite,
}: {
  slug: string;
  storeName: string;
  onWrite?: () => void;
}) {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  // Called before the empty-slug return, since hooks must run in the same order on each render.
  const section = useSection(useStoreReviewsPreview(slug));
  const now = useStoreInfoClock()();
  if (slug === '') return null;
  // Null data is an answer, not a failure: header and body both disappear. A failed query goes on
  // and gets the card with a retry.
  if (section.kind === 'data' && section.data === null) return null;
  // Null from here on means loading or failed, which the body below tells apart by kind.
  const shown = section.kind === 'data' ? section.data : null;
  // The write action needs both loaded data and a handler, so it is absent during loading and
  // after a failure. Retry invalidates the cached preview, which makes the mounted query fetch
  // again.
  return (
    <KeyedView testID="store-reviews">
      <LiquidSectionHeader
        title={l10n.t('Reviews', '评价')}
        actionLabel={shown && onWrite ? l10n.t('Write a review', '写评价') : undefined}
        onAction={shown && onWrite ? onWrite : undefined}
      />
      {shown ? (
        <Loaded page={shown} slug={slug} storeName={storeName} now={now} />
      ) : section.kind === 'loading' ? (
        <LiquidShimmer>
          <KeyedView testID="store-reviews-loading">
            <ReviewSummarySkeleton />
            <ReviewCardSkeleton />
          </KeyedView>
        </LiquidShimmer>
      ) : (
        <ReviewsFailed
          testID="store-reviews-failed"
          retryKey="store-reviews-retry"
          onRetry={() =>
            void queryClient.invalidateQueries({ queryKey: publicKeys.storeReviewsPreview(slug) })
          }
        />
      )}
    </KeyedView>
  );
}

function Loaded({
  page,
  slug,
  storeName,
  now,
}: {
  page: StoreReviewPage;
  slug: string;
  storeName: string;
  now: DateTime;
}) {
  const l10n = useL10n();
  const services = useAppServices();
  // Both must be empty. If the summary counts 0 but reviews came along, the cards are still shown,
  // just without the summary.
  if (page.summary.count === 0 && page.reviews.length === 0) {
    return <ReviewsEmpty testID="store-reviews-empty" />;
  }
  // The route carries only the slug, so the store name is stored under the same location first. It
  // has to be there before the push, as the new screen may read it as soon as it opens.
  const seeAll = () => {
    smartInsightsOf(services).count(slug, 'reviewsOpen');
    const location = AppRoutes.storeReviewsOf(slug);
    putNavigationExtra(location, storeName);
    router.push(location as never);
  };
  // At most three cards are drawn, even if the page holds more. The button depends on nextCursor:
  // null means there is no further page, and no button.
  return (
    <View>
      {page.summary.count > 0 ? <ReviewSummaryCard summary={page.summary} /> : null}
      {page.reviews.slice(0, 3).map((review) => (
        <ReviewCard key={review.id} review={review} storeName={storeName} now={now} />
      ))}
      {page.nextCursor !== null ? (
        <View style={styles.seeAll}>
          <LiquidButton
            label={l10n.t('See all reviews', '查看全部评价')}
            variant="glass"
            expand
            onPressed={seeAll}
            testID="store-reviews-see-all"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caller supplies the test id, so the preview and the full list can be told apart.
 */
export function ReviewsEmpty({ testID }: { testID: string }) {
  const l10n = useL10n();
  return (
    <LiquidCard padding={16} style={styles.card} testID={testID}>
      <Text style={LiquidType.headline()}>{l10n.t('No reviews yet', '暂无评价')}</Text>
      <Text style={[LiquidType.callout(), styles.gap4]}>
        {l10n.t('Reviews from customers will show here.', '顾客的评价会显示在这里。')}
      </Text>
    </LiquidCard>
  );
}

/**
 * Failure card with a retry, used for the preview, the first page and later pages. Callers may
 * replace the text; the default speaks of reviews in general.
 */
export function ReviewsFailed({
  text,
  onRetry,
  primary = false,
  testID,
  retryKey,
}: {
  text?: string;
  onRetry: () => void;
  primary?: boolean;
  testID: string;
  retryKey: string;
}) {
  const l10n = useL10n();
  // The primary flag sets two things together, the button's strong variant and its full width. The
  // full list uses it when the first page fails and nothing else is on the screen; elsewhere the
  // button stays quieter.
  return (
    <LiquidCard padding={16} style={styles.card} testID={testID}>
      <Text style={LiquidType.callout({ weight: 700 })}>
        {text ?? l10n.t('Reviews could not load.', '评价加载失败。')}
      </Text>
      <View style={styles.gap12}>
        <LiquidButton
          label={l10n.t('Retry', '重试')}
          variant={primary ? 'primary' : 'glass'}
          expand={primary}
          onPressed={onRetry}
          testID={retryKey}
        />
      </View>
    </LiquidCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 18, marginBottom: 12 },
  seeAll: { marginHorizontal: 18, marginBottom: 12 },
  gap4: { marginTop: 4 },
  gap12: { marginTop: 12, alignSelf: 'stretch' },
});
