/*
 * Shows one booking's stored review, nothing at all, or a rating form, chosen in that order from
 * the props. The form keeps the rating, comment and submitting state itself and posts them through
 * `meApi`. Once the post succeeds it starts the refresh of the affected queries, then opens the
 * thanks sheet with the follow-up from the reply. A failed post leaves rating and comment alone,
 * so the same entries can be sent again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import type { VisitReview } from '@/api/models/visitReview';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showToast } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { ReviewStarPicker } from './ReviewStarPicker';
import { showVisitReviewThanks } from './showVisitReviewThanks';

const MUTED = argbToColor(0xff5d6673);
/**
 * The top byte is alpha: 0x1a is 26 of 255, about 10%, and the fill's 0xb3 is about 70%, so what
 * lies behind the field shows through.
 */
const FIELD_BORDER = argbToColor(0x1a0b111a);
const FIELD_FILL = argbToColor(0xb3ffffff);
/**
 * Applied through `maxLength` to the text as typed, so leading and trailing blanks count towards
 * it.
 */
const COMMENT_LIMIT = 2000;

/** A finished visit's review on its booking: the form, or the review once it exists. */
export function VisitReviewCard({
  bookingId,
  canReview,
  review,
  initialRating,
}: {
  bookingId: string;
  canReview: boolean;
  review: VisitReview | null;
  /** From the booking's location, already limited to 0..5. */
  initialRating: number;
}) {
  // An existing review comes before `canReview`, so a booking that no longer accepts reviews still
  // shows the one it has.
  if (review) return <ReviewShown review={review} />;
  if (!canReview) return null;
  return <ReviewForm bookingId={bookingId} initialRating={initialRating} />;
}

/**
 * The picker gets no `onChanged`, which makes it draw plain stars instead of buttons.
 */
function ReviewShown({ review }: { review: VisitReview }) {
  const l10n = useL10n();
  return (
    <LiquidCard padding={20} testID="visit-review-card">
      <View style={styles.column}>
        <Text accessibilityRole="header" style={LiquidType.headline()}>
          {l10n.t('Your review', '您的评价')}
        </Text>
        <ReviewStarPicker rating={review.rating} size={30} />
        {review.comment !== '' ? <Text style={LiquidType.body()}>{review.comment}</Text> : null}
      </View>
    </LiquidCard>
  );
}

/**
 * The hooks live here so they run only while the form is drawn. When a review arrives in the
 * props, this component unmounts and its typed state goes with it, possibly while `submit` is
 * still waiting.
 */
function ReviewForm({ bookingId, initialRating }: { bookingId: string; initialRating: number }) {
  const l10n = useL10n();
  const { meApi, queryClient } = useAppServices();
  const shown = useMountedRef();
  // The prop only seeds the state on mount; a later change to it does not move the stars. 0 means
  // no star is chosen.
  const [rating, setRating] = useState(initialRating);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Set at once, before the next draw disables the button: a second tap sends nothing.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    // Checked before `sending` is set, so the member can pick a star and tap again straight away.
    if (rating === 0) {
      showToast(l10n.t('Pick a star rating first.', '请先选择星级。'), 'error');
      return;
    }
    sending.current = true;
    setSubmitting(true);
    try {
      // The comment goes out as typed, without a trim here.
      const followUp = await meApi.reviewVisit(bookingId, { rating, comment });
      // Accepted: the booking and the pending prompt learn of it even when this card has gone.
      void refreshAfter(queryClient, 'reviewVisit');
      // Returning from inside the `try` still runs the `finally` block, so the guard is released.
      if (!shown.current) return;
      // Trimmed, so a comment of blanks reaches the sheet as an empty one and gets no copy button.
      // The await keeps the form locked until the sheet's promise settles.
      await showVisitReviewThanks(l10n, { comment: comment.trim(), followUp, rating });
    } catch (error) {
      if (shown.current) showToast(localizedApiMessage(l10n, error), 'error');
    } finally {
      // The ref is cleared in every outcome; without this a refused review could not be sent
      // again.
      sending.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  return (
    <LiquidCard padding={20} testID="visit-review-card">
      <View style={styles.column}>
        <Text accessibilityRole="header" style={LiquidType.headline()}>
          {l10n.t('Rate your visit', '为这次服务评分')}
        </Text>
        <Text style={LiquidType.callout({ color: MUTED })}>
          {l10n.t(
            'Tap a star. Your review goes straight to the business.',
            '点星星评分，您的评价会直接送到商家。',
          )}
        </Text>
        <ReviewStarPicker
          rating={rating}
          size={30}
          onChanged={submitting ? undefined : setRating}
        />
        <TapTextInput
          value={comment}
          onChangeText={setComment}
          editable={!submitting}
          multiline
          numberOfLines={2}
          maxLength={COMMENT_LIMIT}
          placeholder={l10n.t("Anything you'd like to add?", '还有什么想说的吗？')}
          placeholderTextColor={MUTED}
          style={[LiquidType.body(), styles.field]}
          testID="visit-review-comment"
        />
        <LiquidButton
          variant="primary"
          expand
          label={l10n.t('Submit review', '提交评价')}
          loading={submitting}
          onPressed={() => void submit()}
          testID="visit-review-submit"
        />
      </View>
    </LiquidCard>
  );
}

/**
 * The field's heights come to 67.5 and 132.75. The 24 in both equals the vertical padding of 12
 * above and below, so those values change together.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  field: {
    minHeight: 2 * 15 * 1.45 + 24,
    maxHeight: 5 * 15 * 1.45 + 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    backgroundColor: FIELD_FILL,
    paddingHorizontal: 14,
    paddingVertical: 12,
    textAlignVertical: 'top',
  },
});
