/*
 * Asks the member to rate a visit in a sheet and posts the review. showReviewVisitSheet opens the
 * form, the form sends rating and comment to the service, and a successful post closes the sheet
 * with what was sent and the service's follow-up, which the thanks step then uses. Bookkeeping for
 * the posted review happens inside the form, before the sheet closes, so it does not depend on the
 * sheet still being open.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyedView, TapTextInput } from '@/shared/tap/KeyedControls';

import type { ReviewVisit } from '@/api/models/reviewVisit';
import type { VisitReviewFollowUp } from '@/api/models/visitReviewFollowUp';
import { useAppServices } from '@/features/providers/AppServicesContext';
import type { AppServices } from '@/features/providers/appServices';
import { reviewVisitKey, settleReviewVisit } from '@/features/providers/feedProviders';
import { refreshAfter } from '@/features/providers/refreshAfter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { showToast } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { ReviewStarPicker } from './ReviewStarPicker';
import { reviewVisitLine } from './reviewVisitLine';
import { showVisitReviewThanks } from './showVisitReviewThanks';

const INK = argbToColor(0xff0e141c);
const MUTED = argbToColor(0xff5d6673);
const FIELD_BORDER = argbToColor(0xffe3e7ee);
const FIELD_FILL = argbToColor(0xb3ffffff);
/**
 * Limits the text as typed; trimming before the post can only make it shorter.
 */
const COMMENT_LIMIT = 2000;

/**
 * The value the sheet closes with after a successful post. The comment is the trimmed text that
 * was sent, possibly empty.
 */
interface Posted {
  readonly rating: number;
  readonly comment: string;
  readonly followUp: VisitReviewFollowUp;
}

export const visitLineOf = (visit: ReviewVisit, l10n: AppLocalizations) =>
  reviewVisitLine({ serviceName: visit.serviceName, date: visit.visitedAt }, l10n.localeName);

/** Accepted by the service: the visit is settled and what shows it fetched again. */
function recordPosted(services: AppServices, visit: ReviewVisit) {
  settleReviewVisit(services, reviewVisitKey(visit));
  // Not awaited, so the sheet can close without waiting for the refetch.
  void refreshAfter(services.queryClient, 'reviewVisit');
}

/**
 * Holds the draft and sends it. It reports only success through onPosted; a failure stays in the
 * form, with the rating and comment kept for another try.
 */
function ReviewVisitForm({
  visit,
  initialRating,
  onPosted,
}: {
  visit: ReviewVisit;
  initialRating: number;
  onPosted: (posted: Posted) => void;
}) {
  const l10n = useL10n();
  const services = useAppServices();
  // Read after the request returns, since the sheet may have been closed in the meantime.
  const shown = useMountedRef();
  // Cuts the incoming rating to a whole number from 0 to 5: 3.7 becomes 3, 7 becomes 5, -1 becomes
  // 0. Zero means nothing picked yet, which submit() turns down. Read on the first draw only, so a
  // later initialRating changes nothing.
  const [rating, setRating] = useState(() => Math.min(5, Math.max(0, Math.trunc(initialRating))));
  const [comment, setComment] = useState('');
  // Controls what is drawn: while true, the stars take no presses, the comment is locked and the
  // button shows loading.
  const [submitting, setSubmitting] = useState(false);
  // Set at once, before the next draw disables the button: a second tap sends nothing.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    // Checked before sending is set, so this early return leaves the form ready for the next tap.
    if (rating === 0) {
      showToast(l10n.t('Pick a star rating first.', '请先选择星级。'));
      return;
    }
    sending.current = true;
    setSubmitting(true);
    const trimmed = comment.trim();
    try {
      const followUp = await services.meApi.reviewVisitAt(visit.tenantSlug, visit.bookingId, {
        rating,
        comment: trimmed,
      });
      // Runs before the mounted check: the review is posted even if the sheet has gone, and the
      // visit must be settled either way.
      recordPosted(services, visit);
      // sending stays true after success, so a tap while the sheet closes cannot post the review
      // twice.
      if (shown.current) onPosted({ rating, comment: trimmed, followUp });
    } catch (error) {
      // Reset even when unmounted, as it is only a ref; the state change and the toast are for a
      // form still on screen.
      sending.current = false;
      if (shown.current) {
        setSubmitting(false);
        showToast(localizedApiMessage(l10n, error), 'error');
      }
    }
  };

  // With the keyboard open, taps handled by a child still reach it, so Submit works on the first
  // tap. Dropping onChanged during the request keeps the shown rating equal to the one sent.
  return (
    <UnifiedScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <KeyedView style={styles.head} testID="review-visit-sheet">
        <LiquidLogo
          name={visit.tenantName}
          logoUrl={visit.logoUrl}
          brandColor={visit.brandColor}
          size={44}
          radius={14}
        />
        <View style={styles.grow}>
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            style={LiquidType.headline({ color: INK, weight: 700 })}
          >
            {l10n.t(`Review ${visit.tenantName}`, `评价 ${visit.tenantName}`)}
          </Text>
          <Text numberOfLines={1} style={LiquidType.callout()}>
            {visitLineOf(visit, l10n)}
          </Text>
        </View>
      </KeyedView>
      <KeyedView style={styles.stars} testID="review-visit-sheet-stars">
        <ReviewStarPicker
          rating={rating}
          size={38}
          gap={10}
          onChanged={submitting ? undefined : setRating}
        />
      </KeyedView>
      <TapTextInput
        value={comment}
        onChangeText={setComment}
        editable={!submitting}
        multiline
        numberOfLines={3}
        maxLength={COMMENT_LIMIT}
        autoCapitalize="sentences"
        placeholder={l10n.t("Anything you'd like to add?", '还有什么想说的吗？')}
        placeholderTextColor={MUTED}
        style={[LiquidType.body(), styles.field]}
        testID="review-visit-comment"
      />
      <Text style={LiquidType.caption()}>
        {l10n.t(
          "Your review may be shown on this business's page.",
          '您的评价可能会显示在该商家的页面上。',
        )}
      </Text>
      <LiquidButton
        variant="primary"
        expand
        label={l10n.t('Submit review', '提交评价')}
        loading={submitting}
        onPressed={() => void submit()}
        testID="review-visit-submit"
      />
    </UnifiedScrollView>
  );
}

/**
 * Rates a finished visit at any of the member's businesses, then thanks the member. True when a
 * review was posted.
 */
export async function showReviewVisitSheet(
  l10n: AppLocalizations,
  initialRating: number,
  visit: ReviewVisit,
): Promise<boolean> {
  // The form's onPosted is the sheet's close function, so posting is what gives the sheet a value;
  // closed without one, it counts as not posted.
  const posted = await showLiquidSheet<Posted>(
    (close) => <ReviewVisitForm visit={visit} initialRating={initialRating} onPosted={close} />,
    { label: l10n.t(`Review ${visit.tenantName}`, `评价 ${visit.tenantName}`) },
  );
  if (!posted) return false;
  // Awaited, so the caller gets true only after the thanks step has finished.
  await showVisitReviewThanks(l10n, posted);
  return true;
}

/**
 * The comment field grows from 3 * 15 * 1.45 + 28 = 93.25 to 5 * 15 * 1.45 + 28 = 136.75. The 28
 * equals the field's padding of 14 above and below, so change them together.
 */
const styles = StyleSheet.create({
  column: { gap: 14, paddingHorizontal: 8, paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  stars: { alignItems: 'center' },
  field: {
    minHeight: 3 * 15 * 1.45 + 28,
    maxHeight: 5 * 15 * 1.45 + 28,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    backgroundColor: FIELD_FILL,
    padding: 14,
    textAlignVertical: 'top',
  },
});
