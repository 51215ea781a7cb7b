/*
 * Turns one raw invoice object into a typed record in a single pass, giving a missing member a
 * default or null where a stricter reader would throw.
 */
import { type DateTime } from './dateTime';
import {
  anyValueDateTimeLocal,
  type JsonObject,
  lenientInt,
  optionalString,
  stringWithDefault,
} from './read';

/** An invoice the business issued to the member. */
export interface MemberInvoice {
  readonly id: string;
  readonly invoiceNumber: string;
  readonly issuedAt: DateTime | null;
  /**
   * Reads 12000 and "12000" alike; 0 when the service sends nothing.
   */
  readonly totalCents: number;
  readonly currency: string;
  readonly status: string;
  /** The order the invoice was issued for, where the service names it. */
  readonly orderId: string | null;
}

export const MemberInvoice = {
  fromJson(json: JsonObject): MemberInvoice {
    // A missing or null date is settled here and never reaches the date reader. Any other value is
    // handed over whatever its type.
    const issuedAt = json.issuedAt;
    return {
      id: stringWithDefault(json.id, ''),
      invoiceNumber: stringWithDefault(json.invoiceNumber, ''),
      issuedAt:
        issuedAt === undefined || issuedAt === null ? null : anyValueDateTimeLocal(issuedAt),
      totalCents: lenientInt(json.totalCents),
      currency: stringWithDefault(json.currency, 'MYR'),
      status: stringWithDefault(json.status, 'issued'),
      orderId: optionalString(json.orderId),
    };
  },
} as const;
