/*
 * Turns review data into cards: a summary with a bar per star, a single review with its optional
 * reply, and a placeholder for each of the two. The components fetch nothing and take the current
 * time as a prop, so the section and the full list can share them. Long comments and replies go
 * through ClampedText, which keeps its own open or closed state per text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/api/models/dateTime';
import type { StoreReview, StoreReviewReply } from '@/api/models/storeReview';
import { StoreReviewSummary } from '@/api/models/storeReviewPage';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { ClampedText } from './ClampedText';
import { ratingLabel, reviewAgeText, reviewCountText, reviewerNameText } from './reviewTexts';
import { StarRow } from './storeInfoGlyphs';
import { KeyedText, KeyedView } from '@/shared/tap/KeyedControls';

const AMBER = argbToColor(0xffb45309);
/**
 * The leading 0x12 is the opacity, about 7%, so the unfilled part of a bar is a faint tint of the
 * card behind it.
 */
const TRACK = argbToColor(0x120b111a);
const RULE = argbToColor(0xffd3d9e2);

/** The average, the stars and how many reviews, beside a bar per star. */
export function ReviewSummaryCard({ summary }: { summary: StoreReviewSummary }) {
  const l10n = useL10n();
  // The same text is shown large and spoken in the label, so the two cannot disagree. The stars
  // take the raw number instead, with 0 standing in when there is no average.
  const average = StoreReviewSummary.averageText(summary);
  return (
    <LiquidCard padding={16} style={styles.card} testID="store-reviews-summary">
      <View style={styles.summaryRow}>
        <View
          accessible
          accessibilityLabel={ratingLabel(average, summary.count, l10n)}
          style={styles.left}
        >
          <KeyedText
            maxFontSizeMultiplier={1.2}
            style={jakarta(800, 36, { tabular: true, letterSpacing: -1 })}
            testID="store-reviews-average"
          >
            {average}
          </KeyedText>
          <View style={styles.gap4}>
            <StarRow rating={summary.average ?? 0} />
          </View>
          <KeyedText
            style={[LiquidType.footnote({ tabular: true }), styles.gap4]}
            testID="store-reviews-count"
          >
            {reviewCountText(summary.count, l10n)}
          </KeyedText>
        </View>
        <View style={styles.bars}>
          {[5, 4, 3, 2, 1].map((star) => (
            <BreakdownRow
              key={star}
              star={star}
              count={summary.breakdown.get(star) ?? 0}
              total={summary.count}
            />
          ))}
        </View>
      </View>
    </LiquidCard>
  );
}

/**
 * One bar of the summary. The caller passes 0 for a star that the breakdown map lacks, so five
 * rows are drawn whatever the map holds. The row is a single accessible element, read as one
 * sentence rather than two bare numbers.
 */
function BreakdownRow({ star, count, total }: { star: number; count: number; total: number }) {
  const l10n = useL10n();
  // A total of 0 would divide to NaN, so it gives an empty bar. Otherwise the share is held
  // between 0 and 1: 30 of 120 gives 0.25 and a width of 25%, while 12 of 10 stops at 100%.
  const fraction = total > 0 ? Math.min(1, Math.max(0, count / total)) : 0;
  return (
    <View
      style={styles.barRow}
      accessible
      accessibilityLabel={l10n.t(`${star} stars: ${count}`, `${star} 星：${count}`)}
    >
      <Text allowFontScaling={false} style={[LiquidType.caption(), styles.star]}>
        {star}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={[LiquidType.caption(), styles.count]}>
        {count}
      </Text>
    </View>
  );
}

/** One review: its stars and age, title, comment, who wrote it and the business's reply. */
export function ReviewCard({
  review,
  storeName,
  now,
}: {
  review: StoreReview;
  storeName: string;
  now: DateTime;
}) {
  const l10n = useL10n();
  const name = reviewerNameText(review.reviewerName, l10n);
  // Age is measured against the time passed in, not a clock read here, so cards drawn together
  // count from the same moment.
  const age = reviewAgeText(review.createdAt, now, l10n);
  const stars = l10n.t(`${review.rating} out of 5 stars`, `${review.rating} 星（满分 5 星）`);
  // The head row is read as one element that joins stars, name and age, although the name is drawn
  // further down. Title and reply are skipped when missing, and an empty comment mounts no
  // ClampedText, so no blank gap is left. The review id goes into the test keys to keep them
  // distinct within a list.
  return (
    <LiquidCard padding={16} style={styles.card} testID={`review-${review.id}`}>
      <View style={styles.head} accessible accessibilityLabel={`${stars}, ${name}, ${age}`}>
        <StarRow rating={review.rating} />
        <Text numberOfLines={1} style={[LiquidType.footnote(), styles.age]}>
          {age}
        </Text>
      </View>
      {review.title ? (
        <Text numberOfLines={2} style={[LiquidType.body({ weight: 700 }), styles.gap8]}>
          {review.title}
        </Text>
      ) : null}
      {review.comment !== '' ? (
        <View style={styles.gap8}>
          <ClampedText
            text={review.comment}
            style={LiquidType.body()}
            toggleKey={`review-more-${review.id}`}
          />
        </View>
      ) : null}
      <Text numberOfLines={1} style={[LiquidType.footnote(), styles.gap8]}>
        {name}
      </Text>
      {review.reply ? (
        <Reply reply={review.reply} storeName={storeName} reviewId={review.id} />
      ) : null}
    </LiquidCard>
  );
}

/**
 * The business's answer, set off by a rule on its left. It has its own ClampedText, so opening a
 * long reply leaves the review's comment as it was, and the separate key prefix keeps the two
 * toggles apart.
 */
function Reply({
  reply,
  storeName,
  reviewId,
}: {
  reply: StoreReviewReply;
  storeName: string;
  reviewId: string;
}) {
  const l10n = useL10n();
  // The store name may be empty; the general wording then avoids a header that ends in nothing.
  const header =
    storeName !== ''
      ? l10n.t(`Reply from ${storeName}`, `${storeName} 的回复`)
      : l10n.t('Reply from the business', '商家回复');
  return (
    <KeyedView style={styles.reply} testID={`review-reply-${reviewId}`}>
      <Text numberOfLines={2} style={LiquidType.footnote({ weight: 800 })}>
        {header}
      </Text>
      <View style={styles.gap4}>
        <ClampedText
          text={reply.text}
          style={LiquidType.callout()}
          toggleKey={`review-reply-more-${reviewId}`}
        />
      </View>
    </KeyedView>
  );
}

/** A review card still loading: four bars. */
export function ReviewCardSkeleton() {
  // Uses the real card's padding and margins so the content shifts little when it arrives. It does
  // not shimmer by itself: the callers wrap a group of skeletons in one LiquidShimmer.
  return (
    <LiquidCard padding={16} style={styles.card}>
      <SkeletonBox width={92} height={14} radius={7} />
      <View style={styles.gap8}>
        <SkeletonBox height={12} radius={6} />
      </View>
      <View style={styles.gap8}>
        <SkeletonBox width={220} height={12} radius={6} />
      </View>
      <View style={styles.gap8}>
        <SkeletonBox width={80} height={12} radius={6} />
      </View>
    </LiquidCard>
  );
}

/** The summary card still loading. */
export function ReviewSummarySkeleton() {
  // A block stands where the average goes, with three bars beside it; the gap is put above every
  // bar but the first.
  return (
    <LiquidCard padding={16} style={styles.card}>
      <View style={styles.summaryRow}>
        <SkeletonBox width={72} height={64} radius={12} />
        <View style={styles.bars}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={i > 0 ? styles.gap8 : undefined}>
              <SkeletonBox height={8} radius={4} />
            </View>
          ))}
        </View>
      </View>
    </LiquidCard>
  );
}

/**
 * The star label has a fixed width and the count a minimum one, so the flexible tracks between
 * them line up from row to row. A count wider than 24 takes the extra room from its own track. The
 * track's overflow setting clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 18, marginBottom: 12 },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  left: { marginRight: 20 },
  bars: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 16 },
  star: { width: 12 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: TRACK,
    marginHorizontal: 8,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: AMBER },
  count: { minWidth: 24, textAlign: 'right' },
  head: { flexDirection: 'row', alignItems: 'center' },
  age: { flex: 1, textAlign: 'right', marginLeft: 12 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  reply: { marginTop: 12, paddingLeft: 12, borderLeftWidth: 2, borderLeftColor: RULE },
});
