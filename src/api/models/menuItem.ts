import type { DateTime } from './dateTime';
import {
  type JsonObject,
  optionalDateTimeAsParsed,
  optionalString,
  requireString,
  strictNumber,
  trueOnly,
} from './read';

/** A product of a business's menu, for the member's menu and the public one. */
export interface MenuItem {
  /** The product identifier that cart lines and order items carry. */
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  /** The price charged. */
  readonly priceCents: number;
  readonly categoryId: string | null;
  readonly imageUrl: string | null;
  readonly soldOut: boolean;
  readonly featured: boolean;
  /** The price before a promotion. */
  readonly basePriceCents: number | null;
  readonly createdAt: DateTime | null;
}

const DAY_MS = 86_400_000;
const NEW_FOR_DAYS = 14;

export const MenuItem = {
  fromJson(json: JsonObject): MenuItem {
    const id = requireString(json, 'id');
    requireString(json, 'productId');
    return {
      id,
      name: requireString(json, 'name'),
      description: optionalString(json.description),
      priceCents: strictNumber(json.priceCents, 0),
      categoryId: optionalString(json.categoryId),
      imageUrl: optionalString(json.imageUrl),
      soldOut: trueOnly(json.soldOut),
      featured: trueOnly(json.featured),
      basePriceCents: strictNumber(json.basePriceCents, null),
      createdAt: optionalDateTimeAsParsed(json.createdAt),
    };
  },

  /** Added within the last 14 whole days; an item dated in the future is not new. */
  isNewAt(item: MenuItem, now: DateTime): boolean {
    if (!item.createdAt) return false;
    const ageMs = now.epochMs - item.createdAt.epochMs;
    if (ageMs < 0) return false;
    return Math.trunc(ageMs / DAY_MS) < NEW_FOR_DAYS;
  },
} as const;
