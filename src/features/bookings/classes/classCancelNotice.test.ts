/*
 * Checks the cancellation wording against fixed instants, so no result depends on the day the
 * suite runs. The expected zone suffix is worked out from the phone's own offset, which lets the
 * same tables pass at UTC+8 and elsewhere. One group covers the cancel dialog, the other the term
 * shown before booking, in English and Chinese.
 */
import { describe, expect, it } from '@jest/globals';

import { type DateTime, parseDateTime } from '@/api/models/dateTime';
import type { SessionClause } from '@/api/models/sessionClause';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import {
  classCardSessionTerm,
  seatCancelConsequence,
  seatCancelDialogBody,
} from './classCancelNotice';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
const KL = 'Asia/Kuala_Lumpur';
/**
 * The cast tells the compiler that parsing succeeded; nothing here checks it, so the literals must
 * be valid.
 */
const at = (iso: string) => parseDateTime(iso) as DateTime;
// 18:00 in Kuala Lumpur on Tuesday 10 March.
const DEADLINE = at('2026-03-10T10:00:00Z');
/**
 * One day before the deadline, so the window is open.
 */
const BEFORE = at('2026-03-09T10:00:00Z');
/**
 * One hour past the deadline, so the window is closed.
 */
const AFTER = at('2026-03-10T11:00:00Z');
// The suite runs on a phone at UTC+8 and on one behind UTC: only there does the zone show.
const phoneAtUtc8 = new Date(2026, 2, 10).getTimezoneOffset() === -480;
/**
 * `getTimezoneOffset` counts minutes from local time to UTC, so UTC+8 gives -480. There the
 * phone's clock agrees with the business's and no suffix is expected.
 */
const MYT = phoneAtUtc8 ? '' : ' MYT';
const WHEN = `Tue 10 Mar, 6:00pm${MYT}`;

describe(`on a phone ${phoneAtUtc8 ? 'at' : 'away from'} UTC+8`, () => {
  describe('seatCancelDialogBody', () => {
    const lead =
      'You will give up your spot in Power Yoga. If the class fills up you may not get back in.';

    // Columns are the case name, clause, deadline, current time and expected body. The first row
    // pairs a used-up clause with an open window to prove that the clause is looked at first.
    it.each<[string, SessionClause | null, DateTime | null, DateTime, string]>([
      [
        'a used-up clause wins over an open window',
        'usedUp',
        DEADLINE,
        BEFORE,
        `${lead} Cancelling does not give the session back.`,
      ],
      ['no deadline: the first sentence alone', 'returned', null, BEFORE, lead],
      [
        'before the deadline',
        'returnedInTime',
        DEADLINE,
        BEFORE,
        `${lead} Cancel now and the session goes back to your package.`,
      ],
      [
        'at the deadline the window has closed',
        null,
        DEADLINE,
        DEADLINE,
        `${lead} The cancellation window closed at ${WHEN}. Cancelling now uses up your session.`,
      ],
    ])('%s', (_, clause, deadline, now, body) => {
      // The time is passed in explicitly; left out, it would default to the real clock.
      expect(seatCancelDialogBody(en, 'Power Yoga', clause, deadline, KL, now)).toBe(body);
    });

    it('joins the Chinese consequence with a blank too', () => {
      expect(seatCancelDialogBody(zh, 'Power Yoga', null, DEADLINE, KL, AFTER)).toBe(
        `您将放弃 Power Yoga 的名额。如果课程满员，可能无法再报上。 取消期限已于 ${WHEN} 截止。现在取消将扣除这次课程。`,
      );
    });

    // Singapore shares Kuala Lumpur's offset, so 10:00 UTC reads 6:00pm in both. Just the suffix
    // differs, which shows that it follows the zone given and not the offset.
    it('reads a Singapore business’s deadline with its own zone', () => {
      expect(seatCancelConsequence(en, null, DEADLINE, 'Asia/Singapore', AFTER)).toContain(
        `Tue 10 Mar, 6:00pm${phoneAtUtc8 ? '' : ' SGT'}.`,
      );
    });

    it('writes a deadline of a business elsewhere on the phone’s clock, without a zone', () => {
      const phone = new Date(DEADLINE.epochMs);
      // Hours 0 and 12 both become 12. At UTC+8 the deadline falls at hour 18, giving 6 and pm; at
      // UTC-5 it is hour 5, giving 5 and am.
      const hour = phone.getHours() % 12 || 12;
      const half = phone.getHours() < 12 ? 'am' : 'pm';
      expect(seatCancelConsequence(en, null, DEADLINE, 'Europe/London', AFTER)).toBe(
        `The cancellation window closed at Tue 10 Mar, ${hour}:00${half}. Cancelling now uses up your session.`,
      );
    });
  });

  describe('classCardSessionTerm', () => {
    // Columns are self-cancel, clause, deadline, current time, then the English and Chinese terms.
    // The first two rows differ in self-cancel alone: when it is off, the front-desk wording wins
    // over the clause.
    it.each<[boolean, SessionClause | null, DateTime | null, DateTime, string, string]>([
      [
        false,
        'usedUp',
        DEADLINE,
        BEFORE,
        'Uses 1 session. Cancellations are handled at the front desk.',
        '扣 1 次课程。取消请联系前台。',
      ],
      [
        true,
        'usedUp',
        DEADLINE,
        BEFORE,
        'Uses 1 session. Cancelling does not give it back.',
        '扣 1 次课程。取消后不会退回。',
      ],
      [
        true,
        'noCost',
        null,
        BEFORE,
        'Uses 1 session. Cancel free from your bookings until it starts.',
        '扣 1 次课程。开始前可在“我的预约”免费取消。',
      ],
      [
        true,
        null,
        DEADLINE,
        BEFORE,
        `Uses 1 session. Cancel by ${WHEN} to get it back.`,
        `扣 1 次课程。在 ${WHEN} 前取消可退回。`,
      ],
      [
        true,
        null,
        DEADLINE,
        AFTER,
        'Uses 1 session. The cancellation window has closed, so cancelling will not give it back.',
        '扣 1 次课程。取消期限已过，现在取消不会退回。',
      ],
    ])('self-cancel %p, %p, deadline %j', (selfCancel, clause, deadline, now, english, chinese) => {
      expect(classCardSessionTerm(en, selfCancel, deadline, clause, KL, now)).toBe(english);
      expect(classCardSessionTerm(zh, selfCancel, deadline, clause, KL, now)).toBe(chinese);
    });
  });
});
