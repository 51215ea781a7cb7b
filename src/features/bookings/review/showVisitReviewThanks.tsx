/*
 * Opens a sheet that thanks the member for a review and, when the follow-up and rating allow,
 * offers to post it on public sites. `thanksLine` chooses the wording once for both the sheet's
 * label and its heading. Inside the sheet, the copy button only fills the clipboard, while a site
 * button copies first and then opens the link. Both report through toasts, and only while the
 * sheet is still mounted.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VisitReviewFollowUp } from '@/api/models/visitReviewFollowUp';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { clipboard } from '@/platform/clipboard';
import { TextButton } from '@/shared/glass/TextButton';
import { CircleCheck } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { openOutsideLink } from '@/shared/links/openOutsideLink';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { KeyedPressable } from '@/shared/tap/KeyedControls';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { showToast } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { outlinedButtonBox } from '@/theme/AppTheme';
import { LiquidType } from '@/theme/LiquidType';
import { useAppTheme } from '@/theme/ThemeProvider';

const GREEN = argbToColor(0xff1f9d55);

/**
 * These fields are spread straight onto `ThanksSheet` as its props.
 */
export interface VisitReviewThanks {
  /** As sent: trimmed, possibly empty. */
  readonly comment: string;
  readonly followUp: VisitReviewFollowUp;
  readonly rating: number;
}

/**
 * Ratings 5 and 4 get the glad line, 3 the neutral one, and whatever is left, such as 2 or 1, the
 * apology. Whole numbers are expected: 3.5 would miss both checks and get the apology.
 */
export function thanksLine(l10n: AppLocalizations, rating: number): string {
  if (rating >= 4) return l10n.t('Thank you! Glad you enjoyed it.', '谢谢您！很高兴您满意。');
  if (rating === 3) {
    return l10n.t(
      'Thanks for your feedback. The team will use it to do better.',
      '谢谢您的反馈，团队会做得更好。',
    );
  }
  return l10n.t(
    "Sorry it wasn't great. Your feedback went straight to the business.",
    '很抱歉这次体验不好，您的反馈已直接送到商家。',
  );
}

/**
 * A function rather than a constant, because the text depends on the language in use at the time
 * of the toast.
 */
const copiedText = (l10n: AppLocalizations) =>
  l10n.t('Copied. Paste it on the next page.', '已复制，请在下一页粘贴。');
const failedText = (l10n: AppLocalizations) =>
  l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。');

function ThanksSheet({ comment, followUp, rating }: VisitReviewThanks) {
  const l10n = useL10n();
  const shown = useMountedRef();
  // The cap follows the window: at a height of 800 the content stops growing at 640 and scrolls
  // from there.
  const { height } = useWindowDimensions();
  // Decides the whole invitation block, copy button included. With a follow-up that asks from 5, a
  // rating of 4 leaves only the icon and the thanks.
  const invites = VisitReviewFollowUp.invitesToPost(followUp, rating);
  // Each link is tested separately below, so a site without one gets no button while the other
  // still shows.
  const { google, facebook } = followUp;

  // Reached only from a button that is drawn for a non-empty comment, so there is no check for
  // empty text here.
  const copy = async () => {
    try {
      await clipboard.copy(comment);
      if (shown.current) showToast(copiedText(l10n), 'success');
    } catch {
      if (shown.current) showToast(failedText(l10n), 'error');
    }
  };
  // The comment goes to the clipboard first, so the member can paste it on the site.
  const openSite = async (link: string) => {
    // Stays false both when there is no comment and when copying fails. The rejection is turned
    // into false instead of thrown, so a clipboard failure does not keep the site from opening.
    let copied = false;
    if (comment !== '')
      copied = await clipboard.copy(comment).then(
        () => true,
        () => false,
      );
    // Waits for the copy to finish, so the clipboard is filled before the member leaves for the
    // site.
    const opened = await openOutsideLink(link);
    // Three outcomes follow: a link that did not open shows the failure text even if the copy
    // worked, an opened link with a copied comment shows the paste hint, and an opened link
    // without a copy shows nothing.
    if (!shown.current) return;
    if (!opened) showToast(failedText(l10n), 'error');
    else if (copied) showToast(copiedText(l10n), 'success');
  };

  return (
    <UnifiedScrollView style={{ maxHeight: 0.8 * height }} contentContainerStyle={styles.content}>
      <View testID="visit-review-thanks">
        <View style={styles.icon}>
          <CircleCheck color={GREEN} size={44} />
        </View>
        <Text accessibilityRole="header" style={[LiquidType.title2, styles.centred]}>
          {thanksLine(l10n, rating)}
        </Text>
        {invites ? (
          <View style={styles.invite}>
            <Text style={[LiquidType.body({ color: argbToColor(0xff5d6673) }), styles.centred]}>
              {l10n.t(
                'Would you also share it publicly? It helps others find them.',
                '愿意也公开分享吗？这能帮助其他人找到他们。',
              )}
            </Text>
            {comment !== '' ? (
              <TextButton
                label={l10n.t('Copy my review', '复制我的评价')}
                onPressed={() => void copy()}
                testID="review-copy"
              />
            ) : null}
            {google ? (
              <SiteButton
                label={l10n.t('Review on Google', '在 Google 评价')}
                onPress={() => void openSite(google)}
                testID="review-on-google"
              />
            ) : null}
            {facebook ? (
              <SiteButton
                label={l10n.t('Review on Facebook', '在 Facebook 评价')}
                onPress={() => void openSite(facebook)}
                testID="review-on-facebook"
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </UnifiedScrollView>
  );
}

/** A review site's button: outlined, across the sheet. */
function SiteButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // In the style list below, `pressed` comes last so its opacity wins; when not pressed the entry
  // is false, which React Native ignores.
  const { outlinedButton: look, textTheme } = useAppTheme();
  return (
    <KeyedPressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.site, outlinedButtonBox(look), pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[textTheme.labelLarge, { color: look.foreground }]}>{label}</Text>
    </KeyedPressable>
  );
}

/** The thanks after a visit review, inviting a public post when the rating is good enough. */
export async function showVisitReviewThanks(
  l10n: AppLocalizations,
  thanks: VisitReviewThanks,
): Promise<void> {
  // This is a plain function, not a component, so it cannot call `useL10n` and takes `l10n` from
  // its caller for the label. The `never` says that closing the sheet hands back no value.
  await showLiquidSheet<never>(() => <ThanksSheet {...thanks} />, {
    label: thanksLine(l10n, thanks.rating),
    ground: 'white',
  });
}

/**
 * `site` stretches itself to the full width, since the text inside would otherwise be free to set
 * a narrower button.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingBottom: 8 },
  icon: { alignItems: 'center', marginBottom: 12 },
  centred: { textAlign: 'center' },
  invite: { marginTop: 16, gap: 10 },
  site: { alignSelf: 'stretch', alignItems: 'center' },
  pressed: { opacity: 0.7 },
});
