import { type DateTime, isBefore, nowLocal, toLocal } from '@/api/models/dateTime';
import type { SessionClause } from '@/api/models/sessionClause';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { LegacyClock, formatDateTime } from '@/shared/format/clock';
import { tenantLocal, tenantZoneSuffix } from '@/shared/format/tenantTime';

type Zone = string | null;

/** A deadline on the business's clock, "Tue 10 Mar, 6:00pm", with " MYT" when the phone is elsewhere. */
export function tenantWhenLabel(deadline: DateTime, zone: Zone, now: DateTime): string {
  const when = formatDateTime(tenantLocal(deadline, zone), 'EEE d MMM', LegacyClock.h12Lower, {
    separator: ', ',
  });
  // The suffix reads a UTC-flagged time as a phone at UTC; the phone's own offset is meant here.
  return when + tenantZoneSuffix(zone, { now: toLocal(now) });
}

// At the deadline itself the window has closed.
const stillOpen = (deadline: DateTime, now: DateTime) => isBefore(now, deadline);

/** What cancelling does to the session, or null when there is nothing to add. */
export function seatCancelConsequence(
  l10n: AppLocalizations,
  clause: SessionClause | null,
  deadline: DateTime | null,
  zone: Zone,
  now: DateTime = nowLocal(),
): string | null {
  if (clause === 'usedUp') {
    return l10n.t('Cancelling does not give the session back.', '取消后不会退回这次课程。');
  }
  if (deadline === null) return null;
  if (stillOpen(deadline, now)) {
    return l10n.t(
      'Cancel now and the session goes back to your package.',
      '现在取消，这次课程会退回您的套餐。',
    );
  }
  const when = tenantWhenLabel(deadline, zone, now);
  return l10n.t(
    `The cancellation window closed at ${when}. Cancelling now uses up your session.`,
    `取消期限已于 ${when} 截止。现在取消将扣除这次课程。`,
  );
}

/** The body of "Cancel this class?". */
export function seatCancelDialogBody(
  l10n: AppLocalizations,
  title: string,
  clause: SessionClause | null,
  deadline: DateTime | null,
  zone: Zone,
  now: DateTime = nowLocal(),
): string {
  const lead = l10n.t(
    `You will give up your spot in ${title}. If the class fills up you may not get back in.`,
    `您将放弃 ${title} 的名额。如果课程满员，可能无法再报上。`,
  );
  const consequence = seatCancelConsequence(l10n, clause, deadline, zone, now);
  return consequence === null ? lead : `${lead} ${consequence}`;
}

/** The session term a class shows before it is booked. */
export function classCardSessionTerm(
  l10n: AppLocalizations,
  selfCancelEnabled: boolean,
  deadline: DateTime | null,
  clause: SessionClause | null,
  zone: Zone,
  now: DateTime = nowLocal(),
): string {
  if (!selfCancelEnabled) {
    return l10n.t(
      'Uses 1 session. Cancellations are handled at the front desk.',
      '扣 1 次课程。取消请联系前台。',
    );
  }
  if (clause === 'usedUp') {
    return l10n.t(
      'Uses 1 session. Cancelling does not give it back.',
      '扣 1 次课程。取消后不会退回。',
    );
  }
  if (deadline === null) {
    return l10n.t(
      'Uses 1 session. Cancel free from your bookings until it starts.',
      '扣 1 次课程。开始前可在“我的预约”免费取消。',
    );
  }
  if (stillOpen(deadline, now)) {
    const when = tenantWhenLabel(deadline, zone, now);
    return l10n.t(
      `Uses 1 session. Cancel by ${when} to get it back.`,
      `扣 1 次课程。在 ${when} 前取消可退回。`,
    );
  }
  return l10n.t(
    'Uses 1 session. The cancellation window has closed, so cancelling will not give it back.',
    '扣 1 次课程。取消期限已过，现在取消不会退回。',
  );
}
