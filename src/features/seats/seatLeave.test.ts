import { ApiException } from '@/api/ApiException';
import { SeatLeaveResult } from '@/api/models/seatLeaveResult';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { seatDuration, seatLeftLines } from './seatLeave';
import { localizedSeatRefusal } from './seatRefusal';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('seatDuration', () => {
  it.each([
    [75, '1h 15m'],
    [0, '0h 0m'],
    [-20, '0h 0m'],
    [60, '1h 0m'],
    [59, '0h 59m'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(seatDuration(en, minutes)).toBe(text);
  });

  it('speaks Chinese', () => {
    expect(seatDuration(zh, 75)).toBe('1小时 15分钟');
  });
});

describe('seatLeftLines', () => {
  it.each([
    [
      'a seat with time left',
      { spotLabel: '4', spotZone: 'Window', usedTodayMinutes: 75, leftTodayMinutes: 165 },
      [
        "You're checked out. Seat 4 · Window is free.",
        'Used today: 1h 15m.',
        'Left today: 2h 45m.',
      ],
    ],
    [
      'no time left named',
      { spotLabel: '4', usedTodayMinutes: 10 },
      ["You're checked out. Seat 4 is free.", 'Used today: 0h 10m.'],
    ],
    [
      'nothing left today',
      { spotLabel: '4', usedTodayMinutes: 10, leftTodayMinutes: 0 },
      ["You're checked out. Seat 4 is free.", 'Used today: 0h 10m.', 'Left today: 0h 0m.'],
    ],
    [
      'an empty seat label and negative use',
      { spotLabel: ' ', usedTodayMinutes: -3 },
      ["You're checked out.", 'Used today: 0h 0m.'],
    ],
  ])('%s', (_case, json, lines) => {
    expect(seatLeftLines(en, SeatLeaveResult.fromJson(json))).toEqual(lines);
  });

  it('speaks Chinese', () => {
    const result = SeatLeaveResult.fromJson({
      spotLabel: '4',
      usedTodayMinutes: 75,
      leftTodayMinutes: 5,
    });
    expect(seatLeftLines(zh, result)).toEqual([
      '你已离场，座位 4 已释放。',
      '今天已用：1小时 15分钟。',
      '今天剩余：0小时 5分钟。',
    ]);
  });
});

describe('localizedSeatRefusal', () => {
  it.each([
    ['VISIT_SEAT_TAKEN', 'Somebody just took that seat. Pick another one.'],
    ['VISIT_SEAT_UNAVAILABLE', 'That seat is out of service right now.'],
    ['VISIT_ALREADY_INSIDE', 'You are already checked in. Scan the QR on a seat to move there.'],
    ['VISIT_SEAT_RESERVE_OFF', 'This venue does not hold seats before you arrive.'],
    ['VISIT_NOT_ENABLED', 'This venue does not hold seats before you arrive.'],
    ['VISIT_UNKNOWN_SEAT', 'This seat code is not recognised here.'],
    ['VISIT_NO_TIME_PASS', 'Buy a pass first, then pick your seat.'],
    ['VISIT_NOT_INSIDE', 'You are not checked in right now.'],
    ['SPOT_TAKEN', 'Something went wrong. Please try again.'],
    ['toString', 'Something went wrong. Please try again.'],
    [undefined, 'Something went wrong. Please try again.'],
  ])('%s', (code, text) => {
    expect(localizedSeatRefusal(en, new ApiException('service text', { serverCode: code }))).toBe(
      text,
    );
  });

  it('speaks Chinese', () => {
    const taken = new ApiException('x', { serverCode: 'VISIT_SEAT_TAKEN' });
    expect(localizedSeatRefusal(zh, taken)).toBe('这个座位刚被别人选了，请换一个。');
  });
});
