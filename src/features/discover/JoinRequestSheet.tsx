/*
 * Collects what a business asks of someone joining and sends the request. The sheet checks the
 * phone and the required answers, then calls the shared send function, which goes through the
 * page's guard and starts a refresh of the affected data. Success closes the sheet and shows a
 * toast; failure shows one and unlocks the form. The toast host is taken before the wait, since
 * the sheet may be gone when the answer arrives.
 */
import type { QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { outcomeUnknown } from '@/api/outcomeUnknown';
import type { MeApi } from '@/api/endpoints/MeApi';
import { firstMissingRequired } from '@/api/models/intakeQuestion';
import type { MeProfile } from '@/api/models/meProfile';
import type { MyJoinRequest } from '@/api/models/myJoinRequest';
import type { StoreMembership } from '@/api/models/storeMembership';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { readFresh } from '@/features/providers/tenantQuery';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import type { ChangeGuard } from '@/shared/async/changeGuard';
import { changeFailureText } from '@/shared/async/changeFailureText';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { SheetGrabber } from '@/shared/adaptive/SheetGrabber';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { Send } from '@/shared/icons';
import { IntakeFields } from '@/shared/intake/IntakeFields';
import type { IntakeAnswers } from '@/shared/intake/intakeAnswers';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { showToast, showToastVia, toastHost } from '@/shared/toast/toastStore';
import { LiquidType } from '@/theme/LiquidType';

import { joinFoundIn } from './joinReadBack';
import { PublicLabeledField, PublicTextField } from './public/PublicControls';

/** The toast after a request the service took: approved at once, or waiting for the team. */
export const joinedText = (l10n: AppLocalizations, request: MyJoinRequest) =>
  request.status === 'pending'
    ? l10n.t('Request sent', '申请已发送')
    : l10n.t("You're in!", '搞定！');

/**
 * Service errors and requests whose outcome is unknown get the shared wording for failed changes.
 * Everything else carries its own message: new Error('x') reads "Couldn't send your request: x".
 */
export function joinFailureText(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof ApiException || outcomeUnknown(error)) {
    return changeFailureText(l10n, error, { readBack: true });
  }
  // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
  const text = error instanceof Error ? error.message : String(error);
  return l10n.t(`Couldn't send your request: ${text}`, `无法发送申请：${text}`);
}

/**
 * Sends a join request and refreshes what the page follows, whether or not it is still shown:
 * the member's requests, and their businesses once the business took them in. After a request
 * that went unanswered, the retry first looks for the join among the member's lists.
 */
export async function sendJoinRequest(
  meApi: MeApi,
  queryClient: QueryClient,
  guard: ChangeGuard,
  slug: string,
  details: Parameters<MeApi['submitJoinRequest']>[1] = {},
): Promise<MyJoinRequest> {
  // The first function sends, the second looks for a join that may already have gone through.
  // Keeping both inside the guard is what lets a retry avoid sending twice.
  const request = await guard.run(
    () => meApi.submitJoinRequest(slug, details),
    async () => {
      // Both lists are needed because a join can show up as a membership or as a request. If
      // either read fails the whole lookup fails, rather than deciding on half the picture.
      const [stores, requests] = await Promise.all([meApi.myStores(), meApi.myJoinRequests()]);
      return joinFoundIn(slug, stores, requests);
    },
  );
  // Reached only when the guard returned a request; a thrown error skips it. It is not awaited, so
  // the caller gets the result without waiting for the lists to reload.
  void refreshAfter(queryClient, 'joinBusiness');
  return request;
}

/**
 * The request to join a business that wants a phone, answers or its own approval. The guard is
 * the page's, so that a request gone unanswered is still checked after the sheet was closed.
 */
export function JoinRequestSheet({
  store,
  guard,
  close,
}: {
  store: StoreMembership;
  guard: ChangeGuard;
  close: () => void;
}) {
  const l10n = useL10n();
  const { meApi, queryClient, tenantEpoch } = useAppServices();
  const { height } = useWindowDimensions();
  const shown = useMountedRef();
  // Prefills from the cached profile of the current tenant epoch, or starts empty if there is
  // none. The initialiser runs once, so a profile that loads later cannot overwrite what the
  // member has typed.
  const [phone, setPhone] = useState(() => {
    const epoch = tenantEpoch.getState().epoch;
    return readFresh<MeProfile>(queryClient, providerKeys.meProfile(), epoch)?.phone ?? '';
  });
  const [message, setMessage] = useState('');
  const [answers, setAnswers] = useState<IntakeAnswers>({});
  // Locks the fields and the button. It goes back to false only after a failure; after success the
  // form stays locked while the sheet closes.
  const [submitting, setSubmitting] = useState(false);
  const approval = store.requiresApproval;
  const questions = store.intakeQuestions;

  const submit = async () => {
    // Backs up the button, which has no handler while a request is under way.
    if (submitting) return;
    // The trimmed number is both checked and sent, so a phone of only spaces counts as missing.
    const trimmed = phone.trim();
    if (store.phoneRequired && trimmed === '') {
      showToast(l10n.t('Enter your phone number', '请输入手机号码'), 'error');
      return;
    }
    // Names just the first unanswered question, so several gaps are fixed one at a time. Both
    // checks come before the lock, which leaves the form editable after a refusal.
    const missing = firstMissingRequired(questions, answers);
    if (missing) {
      showToast(l10n.t(`Please answer: ${missing.label}`, `请回答：${missing.label}`), 'error');
      return;
    }
    setSubmitting(true);
    // Must be taken before the wait: by the time the answer comes the sheet may have closed, and
    // the message still needs a place to appear.
    const host = toastHost();
    try {
      // Fields the business did not ask for go out as null. A prefilled phone is therefore not
      // sent unless required, and a message of "  " becomes null while " hi " becomes "hi".
      const request = await sendJoinRequest(meApi, queryClient, guard, store.slug, {
        message: message.trim() || null,
        phone: store.phoneRequired ? trimmed : null,
        intake: questions.length > 0 ? answers : null,
      });
      // If the member closed the sheet meanwhile, success stays silent here: no haptic, no second
      // close and no toast. The refresh has been started by then.
      if (!shown.current) return;
      void adaptiveLightHaptic();
      close();
      if (host) showToastVia(host, joinedText(l10n, request), 'success');
    } catch (error) {
      // Told even when the sheet has gone: an ended session closes every sheet first.
      if (host) showToastVia(host, joinFailureText(l10n, error), 'error');
      // Unlocks the form for a retry with everything typed still in place.
      if (shown.current) setSubmitting(false);
    }
  };

  // Sending comes first, so the label changes for both kinds of join.
  const submitLabel = submitting
    ? l10n.t('Sending…', '发送中…')
    : approval
      ? l10n.t('Send request', '发送申请')
      : l10n.t('Join now', '立即加入');
  // The height cap leaves part of the page visible: a window of 800 allows 704. Handled taps let
  // the submit button react while the keyboard is open, instead of the first tap only closing it.
  // The message field appears only when approval is needed, so it stays empty and is sent as null
  // otherwise. Its counter shows the untrimmed length, which is also what the limit of 500 applies
  // to.
  return (
    <UnifiedScrollView
      style={{ maxHeight: height * 0.88 }}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      <SheetGrabber />
      <Text accessibilityRole="header" style={[LiquidType.title2, styles.title]}>
        {approval ? l10n.t('Request to join', '申请加入') : l10n.t('Join now', '立即加入')}
      </Text>
      {store.phoneRequired ? (
        <View style={styles.gap20}>
          <PublicLabeledField label={l10n.t('Phone', '电话')}>
            <PublicTextField
              value={phone}
              onChangeText={setPhone}
              placeholder="012-345 6789"
              accessibilityLabel={l10n.t('Phone', '电话')}
              maxLength={40}
              keyboardType="phone-pad"
              autoComplete="tel"
              returnKeyType="next"
              editable={!submitting}
              testID="discover-join-phone"
            />
          </PublicLabeledField>
        </View>
      ) : null}
      {questions.length > 0 ? (
        <View style={styles.gap20}>
          <Text style={[LiquidType.headline(), styles.gap12]}>
            {l10n.t(
              'A few quick questions so we can look after you well',
              '几个简单的问题，让我们更好地了解您',
            )}
          </Text>
          <IntakeFields
            questions={questions}
            answers={answers}
            onChanged={setAnswers}
            enabled={!submitting}
          />
        </View>
      ) : null}
      {approval ? (
        <View style={styles.gap8}>
          <PublicLabeledField label={l10n.t('Optional message', '留言（选填）')}>
            <PublicTextField
              value={message}
              onChangeText={setMessage}
              placeholder={l10n.t(
                'Tell them a bit about yourself (optional)',
                '简单介绍一下自己（选填）',
              )}
              accessibilityLabel={l10n.t('Optional message', '留言（选填）')}
              multiline
              numberOfLines={3}
              maxLength={500}
              editable={!submitting}
              style={styles.message}
              testID="discover-join-message"
            />
          </PublicLabeledField>
          <Text style={[LiquidType.caption(), styles.counter]}>{`${message.length}/500`}</Text>
        </View>
      ) : null}
      <LiquidButton
        label={submitLabel}
        variant="primary"
        leading={Send}
        height={52}
        horizontalPadding={18}
        fontSize={16}
        expand
        loading={submitting}
        onPressed={submitting ? undefined : () => void submit()}
        testID="discover-join-submit"
      />
      {!submitting && approval ? (
        <Text style={[LiquidType.caption(), styles.caption]}>
          {l10n.t('The team reviews each one by hand', '团队会逐一人工审核')}
        </Text>
      ) : null}
    </UnifiedScrollView>
  );
}

/**
 * The gaps here are bottom margins, so a block that is not rendered takes its spacing with it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { marginTop: 8, marginBottom: 16 },
  gap8: { marginBottom: 8 },
  gap12: { marginBottom: 12 },
  gap20: { marginBottom: 20 },
  message: { minHeight: 76, textAlignVertical: 'top' },
  counter: { textAlign: 'right', marginTop: 4 },
  caption: { textAlign: 'center', marginTop: 8 },
});
