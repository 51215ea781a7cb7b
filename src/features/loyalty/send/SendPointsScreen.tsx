/*
 * Lets a member give points or store credit to a phone number, with care for a gift whose answer
 * was lost. The fields stay as typed text until send reads them into a draft, asks for
 * confirmation and posts the gift through the change guard, which can look for an unanswered gift
 * in the loyalty history before posting it again. Success refreshes cached data, shows a toast and
 * leaves; failure shows a toast and keeps the form. Two flags cover different spans: busy starts
 * before the dialog opens, sending once it is confirmed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatMoney } from '@/api/models/formatMoney';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useFresh } from '@/features/providers/tenantQuery';
import { useLoyalty } from '@/features/providers/walletProviders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { changeFailureText } from '@/shared/async/changeFailureText';
import { useChangeGuard } from '@/shared/async/useChangeGuard';
import { backUnlessSending, useHoldSystemBackWhile } from '@/shared/header/holdBackWhileSending';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { MemberButton } from '@/shared/member/MemberButton';
import { AdaptiveDialog } from '@/shared/overlay/AdaptiveDialog';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LabelledTextField } from '@/shared/text/LabelledTextField';
import { showToast } from '@/shared/toast/toastStore';

import { GiftKindSwitch } from './GiftKindSwitch';
import { readGiftDraft, type GiftDraft, type GiftProblem } from './giftDraft';
import { giftFoundIn, giftIdentity } from './giftReadBack';

type ReadyGift = Extract<GiftDraft, { kind: 'ready' }>;

function problemText(l10n: AppLocalizations, problem: GiftProblem): string {
  switch (problem) {
    case 'noPhone':
      return l10n.t("Enter your friend's phone", '请输入好友的电话');
    case 'badAmount':
      return l10n.t('Enter a valid amount', '请输入有效金额');
    // Covers badPoints, the one problem left. A problem added to GiftProblem would also land here
    // and show the points text.
    default:
      return l10n.t('Enter a valid points value', '请输入有效的积分数');
  }
}

/** Who receives what, as the member confirms it. */
function confirmText(l10n: AppLocalizations, gift: ReadyGift, phone: string, code: string) {
  // A ready draft holds exactly one of the two values, so a null valuePoints means credit, and the
  // fallback to 0 cents below only satisfies the type.
  if (gift.valuePoints !== null) {
    return l10n.t(
      `Send ${gift.valuePoints} points to ${phone}?`,
      `确定赠送 ${gift.valuePoints} 积分给 ${phone}？`,
    );
  }
  // With MYR as the code, 1250 cents read as MYR 12.50.
  const money = formatMoney(gift.valueCents ?? 0, code, { codeAsSent: true });
  return l10n.t(
    `Send ${money} of store credit to ${phone}?`,
    `确定赠送 ${money} 储值给 ${phone}？`,
  );
}

/** How a gift was known to go: the friend told by the service, a link to share, or read back. */
type GiftOutcome = 'notified' | 'share' | 'found';

function sentText(l10n: AppLocalizations, outcome: GiftOutcome): string {
  switch (outcome) {
    case 'notified':
      return l10n.t(
        'Gift sent, your friend got a WhatsApp link',
        '礼物已送出，好友已收到 WhatsApp 链接',
      );
    case 'share':
      return l10n.t(
        'Gift sent, share the claim link with your friend',
        '礼物已送出，把领取链接分享给好友',
      );
    case 'found':
      return l10n.t('Gift sent: it is in your points history', '礼物已送出：可在积分记录中查看');
  }
}

/** Gives loyalty points or store credit of the active business to a friend's phone. */
export function SendPointsScreen() {
  const l10n = useL10n();
  const { meApi, queryClient } = useAppServices();
  // Checked after each wait in send, so a screen that has gone shows no toast, does not navigate
  // and sets no state.
  const mounted = useMountedRef();
  // The code as the snapshot sends it: this page writes "MYR", not "RM".
  const currency = useFresh(useLoyalty())?.currency ?? 'MYR';
  const [isPoints, setIsPoints] = useState(true);
  // Shared by both kinds and parsed only in send, so switching the kind keeps the text and may
  // change whether it is valid: 12.50 is fine as credit but not as points.
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, so it stops a second tap that comes before the next render; the sending
  // state only takes effect with that render.
  const busy = useRef(false);
  const guard = useChangeGuard();
  // The gift the guard's last unanswered send was: another one owes nothing to its outcome.
  const guarded = useRef<string | null>(null);
  useHoldSystemBackWhile(sending);

  const send = async () => {
    if (busy.current) return;
    // The draft is fixed before the dialog opens, so the value the member confirms is the value
    // posted.
    const draft = readGiftDraft(phone, isPoints, amount);
    if (draft.kind === 'invalid') {
      showToast(problemText(l10n, draft.problem), 'error');
      return;
    }
    busy.current = true;
    const toPhone = phone.trim();
    const confirmed = await AdaptiveDialog.show({
      title: confirmText(l10n, draft, toPhone, currency),
      cancelLabel: l10n.t('Cancel', '取消'),
      confirmLabel: l10n.t('Send', '赠送'),
    });
    // Anything but true counts as a refusal. The flag is released here because the finally block
    // below is not reached on this path.
    if (confirmed !== true || !mounted.current) {
      busy.current = false;
      return;
    }
    setSending(true);
    const identity = giftIdentity(toPhone, draft);
    // The identity joins phone, kind and value, such as 0123456789|points|50. Retrying the same
    // gift keeps the guard's memory of the unanswered attempt; a change in one of the three resets
    // it, so the new gift is posted without a look at the history. The message is not part of the
    // identity.
    if (guarded.current !== identity) guard.reset();
    guarded.current = identity;
    try {
      // The first callback posts the gift, and a truthy answer means the friend was notified. The
      // second looks for an earlier unanswered attempt made at since; null means it was not found.
      const outcome = await guard.run<GiftOutcome>(
        async () =>
          (await meApi.sendGift({
            toPhone,
            kind: draft.giftKind,
            valueCents: draft.valueCents,
            valuePoints: draft.valuePoints,
            message: message.trim() || null,
          }))
            ? 'notified'
            : 'share',
        async (since) => {
          const { transactions } = await meApi.myLoyalty();
          return giftFoundIn(transactions, draft, since) ? 'found' : null;
        },
      );
      // Started before the mounted check, so the data is refreshed even if the screen has gone,
      // and not awaited, so the toast and the leaving do not wait for it.
      void refreshAfter(queryClient, 'sendPoints');
      if (!mounted.current) return;
      showToast(sentText(l10n, outcome), 'success');
      leaveScreen();
    } catch (error) {
      if (!mounted.current) return;
      showToast(changeFailureText(l10n, error, { readBack: true }), 'error');
    } finally {
      // Runs after the early returns above as well, so a failed gift can be tried again from the
      // same form.
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const enabled = !sending;
  return (
    <View style={styles.page}>
      <PlainAppBar
        title={l10n.t('Send points', '赠送积分')}
        onBack={() => backUnlessSending(sending, leaveScreen)}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <UnifiedScrollView
          style={styles.page}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="send-points"
        >
          <GiftKindSwitch
            pointsLabel={l10n.t('Loyalty points', '会员积分')}
            creditLabel={l10n.t(`Store credit (${currency})`, `储值余额（${currency}）`)}
            isPoints={isPoints}
            onChange={enabled ? setIsPoints : undefined}
          />
          <LabelledTextField
            label={
              isPoints
                ? l10n.t('Points', '积分')
                : l10n.t(`Amount (${currency})`, `金额（${currency}）`)
            }
            value={amount}
            onChangeText={setAmount}
            keyboard="decimal"
            enabled={enabled}
            testID="gift-amount"
          />
          <LabelledTextField
            label={l10n.t("Friend's phone", '好友电话')}
            value={phone}
            onChangeText={setPhone}
            keyboard="phone"
            enabled={enabled}
            testID="gift-phone"
          />
          <LabelledTextField
            label={l10n.t('Message (optional)', '留言（选填）')}
            value={message}
            onChangeText={setMessage}
            maxLength={500}
            autoCapitalize="sentences"
            enabled={enabled}
            testID="gift-message"
          />
          <MemberButton
            label={sending ? l10n.t('Sending…', '发送中…') : l10n.t('Send gift', '赠送')}
            onTap={sending ? undefined : () => void send()}
            variant="ink"
            size="lg"
            height={50}
            expand
            testID="gift-send"
          />
        </UnifiedScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 40, gap: 14 },
});
