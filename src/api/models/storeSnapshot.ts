/*
 * Turns the body of a shop set-up response into one readonly value. StoreSnapshot.fromEnvelope
 * takes the root object out of the body and hands its fields to small readers. The DuitNow, label,
 * booking and order-mode blocks go through `nested`, which runs the block's own fromJson or, when
 * there is no object to read, returns that block's frozen constant. Interfaces and the consts
 * holding their functions share names, so one import serves as both type and reader.
 */
import {
  EMPTY_MAP,
  type JsonObject,
  envelopeRoot,
  falseOnly,
  isJsonObject,
  objectOrNull,
  optionalString,
  positiveAmountRounded,
  recordsOf,
  stringsOf,
  trueOnly,
} from './read';
import { StorePlan } from './storePlan';

/** The business's DuitNow transfer details. */
export interface StoreDuitnow {
  readonly qrUrl: string | null;
  readonly payeeName: string | null;
}

/**
 * `empty` is frozen because snapshots without DuitNow details hold this very object, not a copy of
 * it.
 */
export const StoreDuitnow = {
  empty: Object.freeze({ qrUrl: null, payeeName: null }) as StoreDuitnow,

  fromJson(json: JsonObject): StoreDuitnow {
    return { qrUrl: optionalString(json.qrUrl), payeeName: optionalString(json.payeeName) };
  },

  isConfigured(duitnow: StoreDuitnow): boolean {
    // An empty address counts as not configured, just like null; the payee name has no say.
    return !!duitnow.qrUrl;
  },
} as const;

/** The business's own titles for its catalogue sections. */
export interface StoreLabels {
  readonly memberships: string | null;
  readonly sessionPacks: string | null;
  readonly book: string | null;
}

export const StoreLabels = {
  empty: Object.freeze({ memberships: null, sessionPacks: null, book: null }) as StoreLabels,

  fromJson(json: JsonObject): StoreLabels {
    return {
      memberships: optionalString(json.memberships),
      sessionPacks: optionalString(json.sessionPacks),
      book: optionalString(json.book),
    };
  },
} as const;

/** How booking starts: with the list of services, or with one service already chosen. */
export interface StoreBookEntry {
  readonly servicesFirst: boolean;
  /**
   * Set together with serviceName or not at all; fromJson never gives one without the other.
   */
  readonly serviceId: string | null;
  readonly serviceName: string | null;
}

export const StoreBookEntry = {
  empty: Object.freeze({
    servicesFirst: false,
    serviceId: null,
    serviceName: null,
  }) as StoreBookEntry,

  fromJson(json: JsonObject): StoreBookEntry {
    const service = objectOrNull(json.service);
    // With no service object the `&&` yields null, so the null checks on the next lines cover that
    // case too.
    const serviceId = service && optionalString(service.id);
    const serviceName = service && optionalString(service.name);
    // Half a service is dropped: `{ id: 's1' }` without a name gives null for both, while
    // servicesFirst is still read by itself.
    const both = serviceId !== null && serviceName !== null;
    return {
      servicesFirst: trueOnly(json.servicesFirst),
      serviceId: both ? serviceId : null,
      serviceName: both ? serviceName : null,
    };
  },
} as const;

export interface StoreOrderModes {
  readonly pickup: boolean;
  readonly dineIn: boolean;
}

export const StoreOrderModes = {
  /** Both allowed: for a snapshot without modes and for screens without a snapshot. */
  defaults: Object.freeze({ pickup: true, dineIn: true }) as StoreOrderModes,

  // An empty object still comes through here; `defaults` stands in only where there is no object
  // at all.
  fromJson(json: JsonObject): StoreOrderModes {
    return { pickup: falseOnly(json.pickup), dineIn: falseOnly(json.dineIn) };
  },
} as const;

/** The online payment fee: a finite number above 0, rounded; anything else 0. */
export const parseFeeCents: (v: unknown) => number = positiveAmountRounded;

/**
 * Trims the notes but leaves the keys as they are: `{ Gold: ' Best value ', Trial: '  ', Day: 3 }`
 * gives the single entry Gold → "Best value". When nothing is left, the shared EMPTY_MAP is
 * returned instead of a new map.
 */
function categoryNotes(v: unknown): ReadonlyMap<string, string> {
  if (!isJsonObject(v)) return EMPTY_MAP;
  const notes = new Map<string, string>();
  for (const [key, value] of Object.entries(v)) {
    // A value that is not a text becomes '', so the one check below drops it together with the
    // blank notes.
    const note = typeof value === 'string' ? value.trim() : '';
    if (note !== '') notes.set(key, note);
  }
  return notes.size > 0 ? notes : EMPTY_MAP;
}

/**
 * The fallback is returned as it is, so it must be a value that can be shared between snapshots.
 * `read` is called as a bare function and must not use `this`.
 */
function nested<T>(v: unknown, read: (json: JsonObject) => T, fallback: T): T {
  const json = objectOrNull(v);
  return json ? read(json) : fallback;
}

/** The current business's shop set-up: currency, plans, payment and ordering options. */
export interface StoreSnapshot {
  readonly currency: string;
  readonly plans: readonly StorePlan[];
  readonly duitnow: StoreDuitnow;
  readonly onlinePayAvailable: boolean;
  readonly counterPayAvailable: boolean;
  readonly onlinePaymentFeeCents: number;
  readonly labels: StoreLabels;
  /**
   * Read separately from planCategoryNotes and not matched against it, so a note may name a
   * category that is not in this list.
   */
  readonly planCategories: readonly string[];
  /** Category → note, in the order the service sent them. */
  readonly planCategoryNotes: ReadonlyMap<string, string>;
  readonly book: StoreBookEntry;
  readonly classesEnabled: boolean;
  readonly hasFrontDesk: boolean;
  readonly orderModes: StoreOrderModes;
}

export const StoreSnapshot = {
  /** Fails only when a plan does. */
  fromEnvelope(body: unknown): StoreSnapshot {
    const root = envelopeRoot(body);
    return {
      currency: optionalString(root.currency, 'MYR'),
      plans: recordsOf(root.plans, StorePlan.fromJson),
      duitnow: nested(root.duitnow, StoreDuitnow.fromJson, StoreDuitnow.empty),
      onlinePayAvailable: trueOnly(root.onlinePayAvailable),
      counterPayAvailable: falseOnly(root.counterPayAvailable),
      onlinePaymentFeeCents: parseFeeCents(root.onlinePaymentFeeCents),
      labels: nested(root.labels, StoreLabels.fromJson, StoreLabels.empty),
      planCategories: stringsOf(root.planCategories),
      planCategoryNotes: categoryNotes(root.planCategoryNotes),
      book: nested(root.book, StoreBookEntry.fromJson, StoreBookEntry.empty),
      classesEnabled: falseOnly(root.classesEnabled),
      hasFrontDesk: falseOnly(root.hasFrontDesk),
      orderModes: nested(root.orderModes, StoreOrderModes.fromJson, StoreOrderModes.defaults),
    };
  },
} as const;
