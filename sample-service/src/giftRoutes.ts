/*
 * Takes gifts of points or store credit and keeps them in memory for each business. The route
 * checks the body, asks `balance` what the member holds, and records the gift in `GiftBook` only
 * once nothing is left to refuse. The book does not track what remains, so the `balance` passed in
 * must already subtract earlier gifts, or the same points could be given twice. A gift's number in
 * the book goes into both the reply's gift id and its id in the points history.
 */
import type { FastifyInstance } from 'fastify';

import type { SampleTenant } from './seed';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

/** The one friend's phone the service can reach itself: a gift to it is "notified". */
export const NOTIFIED_PHONE = '0198765432';

type GiftRoute = { Body: Record<string, unknown> | undefined };

interface Gift {
  readonly points: number;
  readonly creditCents: number;
  readonly at: Date;
}

/** What the member gave away at each business since the seed. */
export class GiftBook {
  private gifts = new Map<string, Gift[]>();

  /** Records a gift and answers its number at this business. */
  give(tenant: SampleTenant, gift: { points: number; creditCents: number }): number {
    // The stored list is replaced, not changed, so an array handed out earlier stays as it was.
    // Its new length is the gift's number, starting from 1.
    const list = [...this.giftsAt(tenant), { ...gift, at: new Date() }];
    this.gifts.set(tenant.slug, list);
    return list.length;
  }

  /** The gifts as the points history lists them, newest first. */
  movements(tenant: SampleTenant) {
    // Ids are given before the order is reversed, so a gift keeps its id as later ones arrive:
    // three gifts read 3, 2, 1. Subtracting from 0 keeps an untouched amount at 0, where a minus
    // sign would make it -0.
    return this.giftsAt(tenant)
      .map((gift, i) => ({
        id: `tx-gift-${i + 1}`,
        deltaPoints: 0 - gift.points,
        deltaCreditCents: 0 - gift.creditCents,
        reason: 'open_gift',
        createdAt: gift.at.toISOString(),
      }))
      .reverse();
  }

  private giftsAt(tenant: SampleTenant): readonly Gift[] {
    return this.gifts.get(tenant.slug) ?? [];
  }
}

/**
 * Accepts 1 up to the largest safe integer. 0, 2.5, NaN and the text '5' all fail.
 */
const isWhole = (x: unknown): x is number => Number.isSafeInteger(x) && (x as number) >= 1;

/** Points or credit sent to a friend's phone, within what the member holds. */
export function registerGiftRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: GiftBook,
  balance: (tenant: SampleTenant) => { points: number; creditCents: number },
): void {
  const signedIn = signedInWith(sessions);

  app.post<GiftRoute>(
    '/api/v1/me/gifts',
    signedIn<GiftRoute>(({ tenant }, request, reply) => {
      const { toPhone, kind, valueCents, valuePoints, message } = request.body ?? {};
      if (typeof toPhone !== 'string' || toPhone.trim().length < 7) {
        return refuse(reply, 400, "Enter your friend's phone.");
      }
      if (message !== undefined && typeof message !== 'string') {
        return refuse(reply, 400, 'The message must be a text.');
      }
      // Nothing is awaited between this read and `book.give`, so no other request can spend the
      // balance in between. An `await` added there would open that gap.
      const held = balance(tenant);
      let gift: { points: number; creditCents: number };
      if (kind === 'points') {
        // A body that also carries the other amount is refused, even when that amount is null.
        if (!isWhole(valuePoints) || valueCents !== undefined) {
          return refuse(reply, 400, 'Send a whole number of points.');
        }
        // Giving away everything is allowed: with 1250 held, 1250 passes and 1251 does not.
        if (valuePoints > held.points) {
          return refuse(reply, 422, 'You do not have that many points.', 'INSUFFICIENT_BALANCE');
        }
        gift = { points: valuePoints, creditCents: 0 };
      } else if (kind === 'credit') {
        if (!isWhole(valueCents) || valuePoints !== undefined) {
          return refuse(reply, 400, 'Send the credit in whole cents.');
        }
        if (valueCents > held.creditCents) {
          return refuse(
            reply,
            422,
            'You do not have that much store credit.',
            'INSUFFICIENT_BALANCE',
          );
        }
        gift = { points: 0, creditCents: valueCents };
      } else {
        return refuse(reply, 400, 'A gift is of points or of credit.');
      }
      const number = book.give(tenant, gift);
      return {
        data: {
          giftId: `gift-${tenant.slug}-${number}`,
          claimUrl: `/claim/gift-${tenant.slug}-${number}`,
          notified: toPhone.trim() === NOTIFIED_PHONE,
        },
      };
    }),
  );
}
