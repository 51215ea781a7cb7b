import { MapOpenState } from './mapOpenState';
import {
  EMPTY_LIST,
  isJsonObject,
  label,
  objectOrNull,
  optionalRecordsOf,
  stringOrNull,
} from './read';

export type StoreDay = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

const DAYS: readonly StoreDay[] = Object.freeze(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);

function storeDay(v: unknown): StoreDay | null {
  return DAYS.find((d) => d === v) ?? null;
}

/** One opening span of a day; "9:00" to "21:30" as sent, values unchecked. */
export interface StoreHourRange {
  readonly open: string;
  readonly close: string;
}

export interface StoreDayHours {
  readonly day: StoreDay;
  readonly ranges: readonly StoreHourRange[];
}

/** A business location as the public directory lists it. */
export interface StoreLocation {
  readonly id: string;
  readonly name: string;
  readonly address: string | null;
  readonly phone: string | null;
  /** The weekday the service considers current for the business. */
  readonly today: StoreDay | null;
  readonly openState: MapOpenState | null;
  readonly hours: readonly StoreDayHours[];
  readonly mapsUrl: string | null;
}

const CLOCK = /^\d{1,2}:\d{2}$/;

function hourRange(v: unknown): StoreHourRange | null {
  if (!isJsonObject(v)) return null;
  const { open, close } = v;
  if (typeof open !== 'string' || typeof close !== 'string') return null;
  return CLOCK.test(open) && CLOCK.test(close) ? { open, close } : null;
}

function readHours(v: unknown): readonly StoreDayHours[] {
  if (!Array.isArray(v)) return EMPTY_LIST;
  const days: StoreDayHours[] = [];
  for (const e of v) {
    if (!isJsonObject(e)) continue;
    const day = storeDay(e.day);
    if (!day) continue;
    const ranges = Array.isArray(e.ranges)
      ? e.ranges.map(hourRange).filter((r): r is StoreHourRange => r !== null)
      : [];
    days.push({ day, ranges: ranges.length > 0 ? Object.freeze(ranges) : EMPTY_LIST });
  }
  // A week without a single opening span says nothing about when to come.
  return days.some((d) => d.ranges.length > 0) ? Object.freeze(days) : EMPTY_LIST;
}

// Links a business may paste from the maps web site or its share button.
const MAPS_HOSTS: ReadonlySet<string> = new Set([
  'www.google.com',
  'maps.google.com',
  'maps.app.goo.gl',
]);

// The platform URL class differs between the phone and the web, so the link is taken apart here.
const HTTPS_LINK = /^https:\/\/(?:[^\s/?#@]*@)?([^\s/?#:@]+)(?::\d*)?(?:[/?#]\S*)?$/i;

function mapsUrl(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const host = HTTPS_LINK.exec(v)?.[1]?.toLowerCase();
  return host !== undefined && MAPS_HOSTS.has(host) ? v : null;
}

export const StoreLocation = {
  /** Nothing unless the value is an object with a non-empty text id; never fails. */
  fromJsonOrNull(v: unknown): StoreLocation | null {
    const json = objectOrNull(v);
    if (!json) return null;
    const id = stringOrNull(json.id);
    if (id === null) return null;
    const hours = readHours(json.hours);
    return {
      id,
      name: label(json.name, ''),
      address: label(json.address),
      phone: label(json.phone),
      today: storeDay(json.today),
      openState: hours.length > 0 ? MapOpenState.fromJsonOrNull(json.openState) : null,
      hours,
      mapsUrl: mapsUrl(json.mapsUrl),
    };
  },

  /** The readable locations that give a way to find or reach the business. */
  listFromJson(v: unknown): readonly StoreLocation[] {
    return optionalRecordsOf(v, (e) => {
      const loc = StoreLocation.fromJsonOrNull(e);
      return loc && (loc.address || loc.phone || loc.hours.length > 0 || loc.mapsUrl) ? loc : null;
    });
  },

  hasHours(loc: StoreLocation): boolean {
    return loc.hours.length > 0;
  },

  /** "tel:" with the phone's digits, "+" kept only in front; nothing for fewer than 3 digits. */
  phoneUri(loc: StoreLocation): string | null {
    if (!loc.phone) return null;
    const kept = loc.phone.replace(/[^\d+]/g, '');
    const digits = kept.replace(/\+/g, '');
    if (digits.length < 3) return null;
    return `tel:${kept.startsWith('+') ? '+' : ''}${digits}`;
  },
} as const;
