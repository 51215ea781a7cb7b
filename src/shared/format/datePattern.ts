import { type DateTime, type WallClock, wallClock } from '@/api/models/dateTime';

// Patterns are written in the en_US locale unless a caller asks for the member's language:
// most dates keep English month and weekday names, also inside Chinese texts.
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const ZH_DIGITS = ['一', '二', '三', '四', '五', '六', '日'];
const ZH_MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** The language a pattern's names are written in. */
export type DateLanguage = 'en' | 'zh';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The 12-hour clock's hour: 0 and 12 both read 12. */
export function hour12(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

export function dayPeriod(hour: number): 'AM' | 'PM' {
  return hour >= 12 ? 'PM' : 'AM';
}

// Chinese names as the zh locale's data gives them: "3月", "三月", "周三", "星期三".
function zhName(letter: string, count: number, f: WallClock): string | null {
  if ((letter === 'M' || letter === 'L') && count >= 3) {
    return count >= 4 ? `${ZH_MONTHS[f.month - 1]}月` : `${f.month}月`;
  }
  if (letter === 'E') return `${count >= 4 ? '星期' : '周'}${ZH_DIGITS[f.weekday - 1]}`;
  return null;
}

function field(letter: string, count: number, f: WallClock, language: DateLanguage): string {
  const named = language === 'zh' ? zhName(letter, count, f) : null;
  if (named !== null) return named;
  switch (letter) {
    case 'y':
      return count === 2 ? pad(f.year % 100, 2) : pad(f.year, count);
    case 'M':
    case 'L':
      if (count >= 4) return MONTHS[f.month - 1];
      if (count === 3) return MONTHS[f.month - 1].slice(0, 3);
      return pad(f.month, count);
    case 'd':
      return pad(f.day, count);
    case 'E':
      return count >= 4 ? WEEKDAYS[f.weekday - 1] : WEEKDAYS[f.weekday - 1].slice(0, 3);
    case 'H':
      return pad(f.hour, count);
    case 'h':
      return pad(hour12(f.hour), count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    case 'S':
      return pad(f.millisecond, 3).slice(0, count).padEnd(count, '0');
    case 'a':
      return dayPeriod(f.hour);
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

/**
 * Writes the date-time's wall clock (in its own zone) in a date pattern such
 * as "EEE d MMM" or "HH:mm". Text in single quotes is literal, '' is a quote;
 * other non-letters are copied as they are. Month and weekday names are English
 * unless the language says otherwise.
 */
export function formatDatePattern(
  dt: DateTime,
  pattern: string,
  language: DateLanguage = 'en',
): string {
  const f = wallClock(dt);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // '' is a quote, inside quoted text as well as outside it.
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      i++;
      while (i < pattern.length) {
        if (pattern[i] !== "'") out += pattern[i++];
        else if (pattern[i + 1] === "'") {
          out += "'";
          i += 2;
        } else {
          i++;
          break;
        }
      }
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out += field(c, j - i, f, language);
      i = j;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}
