/*
 * Reads the check-in status and, when check-ins are enabled, shows a card with the reward, the
 * streak and one button. A tap sends the check-in through checkInToday, and the outcome is told in
 * a snack bar. The card never edits the status itself: the new streak and the checked-in look
 * arrive when useCheckinStatus delivers a fresh status.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import type { CheckinStatus } from '@/api/models/checkinStatus';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useSection } from '@/features/providers/providerSection';
import { useCheckinStatus } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { paddingStyle, type Insets } from '@/shared/glass/insets';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { Eyebrow } from '@/shared/member/Eyebrow';
import { showSnackBar } from '@/shared/toast/toastStore';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { checkInToday, checkinResultMessage, streakPill } from './checkIn';

/**
 * The daily check-in for points, with the streak and its bonus. Nothing at all while the status
 * loads, when it failed, or when the business runs no check-ins.
 */
export function DailyCheckinCard({ padding }: { padding: Insets }) {
  const section = useSection(useCheckinStatus());
  // Returns before the padded wrapper, so a hidden card leaves no empty gap in the page.
  if (section.kind !== 'data' || !section.data.enabled) return null;
  return (
    <View style={paddingStyle(padding)}>
      <CheckinCardBody status={section.data} />
    </View>
  );
}

/**
 * Kept apart from the loading check, so its state begins when there is a status to show and this
 * component can rely on a complete one.
 */
function CheckinCardBody({ status }: { status: CheckinStatus }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const services = useAppServices();
  const mounted = useMountedRef();
  // Drives the label and the button's look, while the ref below does the blocking: a state change
  // is seen only at the next render, too late for a quick second tap.
  const [busy, setBusy] = useState(false);
  // Held in a ref so that a second tap in the same frame is ignored too.
  const sending = useRef(false);

  // Sends one check-in at a time. The request goes on if the card is unmounted meanwhile; just the
  // messages and the state change are skipped then.
  const checkIn = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const result = await checkInToday(services);
      if (mounted.current) showSnackBar(checkinResultMessage(result, l10n));
    } catch (error) {
      // Only service errors are turned into a message. Anything else is thrown on, after the
      // finally block has run.
      if (!(error instanceof ApiException)) throw error;
      if (mounted.current) showSnackBar(localizedApiMessage(l10n, error));
    } finally {
      // Cleared on success and failure alike, so a refused check-in can be tried again at once.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const reward = status.todayReward;
  const title = status.checkedInToday
    ? l10n.t('See you tomorrow', '明天见')
    : l10n.t(`Earn ${reward} points today`, `今天可赚 ${reward} 积分`);
  // Busy is tested first, so the sending text wins even if a fresh status already says checked in.
  // With a reward of 15 the idle label reads "Check in today +15 pts".
  const label = busy
    ? l10n.t('Checking in…', '签到中…')
    : status.checkedInToday
      ? l10n.t('Checked in today', '今天已签到')
      : l10n.t(`Check in today +${reward} pts`, `今日签到 +${reward} 分`);
  // When false the button gets no handler at all, which also holds for the rest of the day once
  // the member has checked in.
  const canCheckIn = !busy && !status.checkedInToday;
  // The bonus line shows only for a bonus above 0; with 50 and a period of 7 it promises +50
  // points for a 7-day streak.
  const { streakBonus: bonus, streakBonusPeriodDays: period } = status;

  return (
    <View
      testID="daily-checkin-card"
      style={[
        styles.card,
        {
          backgroundColor: palette.surface,
          borderColor: palette.border,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
    >
      <View style={styles.head}>
        <View style={styles.titles}>
          <Eyebrow
            text={l10n.t('Daily check-in', '每日签到')}
            color={palette.inkMuted}
            letterSpacing={1.2}
          />
          <Text style={jakarta(800, 18, { color: palette.ink, height: 1.25 })}>{title}</Text>
        </View>
        {status.currentStreak > 0 ? (
          <View style={[styles.pill, { backgroundColor: palette.warningTint }]}>
            <Text style={jakarta(800, 12, { color: palette.warningInk })}>
              {streakPill(status.currentStreak, l10n)}
            </Text>
          </View>
        ) : null}
      </View>
      {bonus > 0 ? (
        <Text style={jakarta(500, 13, { color: palette.inkMuted, height: 1.35 })}>
          {l10n.t(
            `Reach a ${period}-day streak for +${bonus} bonus points.`,
            `连续签到 ${period} 天可获得 +${bonus} 奖励积分。`,
          )}
        </Text>
      ) : null}
      <LiquidButton
        variant="primary"
        label={label}
        height={46}
        radius={18}
        expand
        onPressed={canCheckIn ? () => void checkIn() : undefined}
        testID="daily-checkin-button"
      />
    </View>
  );
}

/**
 * The pill's radius is far more than half its height, so its ends stay fully round at larger text
 * sizes too.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 18,
    paddingTop: 18,
    paddingBottom: 16,
    gap: 12,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1, gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
});
