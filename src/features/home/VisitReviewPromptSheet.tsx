/*
 * Holds the content of the sheet that asks about a finished visit: the question, a line naming the
 * service and its date, the stars and a way out. It keeps no rating and stores nothing. Both
 * answers go straight to the callbacks, and VisitReviewPrompt, which opens it, closes the sheet
 * with them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PendingVisitReview } from '@/api/models/visitReview';
import { ReviewStarPicker } from '@/features/bookings/review/ReviewStarPicker';
import { reviewVisitLine } from '@/features/bookings/review/reviewVisitLine';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { TextButton } from '@/shared/glass/TextButton';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

/**
 * Shared with the prompt that opens the sheet, which passes it as the sheet's label, so label and
 * visible heading stay the same in both languages.
 */
export const promptTitle = (l10n: AppLocalizations) =>
  l10n.t('How was your visit?', '这次体验怎么样？');

/** Asks how a finished visit went; closes with the stars tapped, or with none. */
export function VisitReviewPromptSheet({
  review,
  onRate,
  onNotNow,
}: {
  review: PendingVisitReview;
  /**
   * Receives the star count as soon as the picker reports a change. The picker starts at 0 and
   * there is no confirm step, so the first tap is the answer.
   */
  onRate: (stars: number) => void;
  onNotNow: () => void;
}) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const palette = useOrvikPalette();
  return (
    <View style={styles.column} testID="visit-review-prompt">
      <Text accessibilityRole="header" style={[textTheme.titleLarge, styles.centred]}>
        {promptTitle(l10n)}
      </Text>
      <Text style={[textTheme.bodyMedium, styles.centred, { color: palette.inkMuted }]}>
        {reviewVisitLine(
          { serviceName: review.serviceName, date: review.startsAt },
          l10n.localeName,
        )}
      </Text>
      <View style={styles.stars}>
        <ReviewStarPicker rating={0} size={40} onChanged={onRate} />
      </View>
      <TextButton label={l10n.t('Not now', '以后再说')} onPressed={onNotNow} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, paddingHorizontal: 8, paddingBottom: 4 },
  centred: { textAlign: 'center' },
  stars: { marginVertical: 8 },
});
