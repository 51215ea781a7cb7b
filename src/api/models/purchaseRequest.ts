/*
 * Turns decoded JSON into purchase request records and answers whether a record's status is
 * approved or rejected. Both readers insist on a non-empty id but do not keep it, then fill absent
 * members with defaults. The interface and the constant share one name, so a single import serves
 * as both type and value.
 */
import { type DateTime, nowUtc } from './dateTime';
import {
  type JsonObject,
  optionalDateTimeAsParsed,
  optionalString,
  requireString,
  strictNumber,
} from './read';

/** A plan purchase paid by DuitNow transfer, waiting for staff to check the receipt. */
export interface PurchaseRequest {
  readonly planName: string | null;
  /**
   * A whole number, since strictNumber cuts fractions (12.9 becomes 12); 0 also stands for an
   * amount the reply did not give.
   */
  readonly amountCents: number;
  readonly currency: string;
  /** The uploaded transfer receipt. */
  readonly receiptUrl: string | null;
  readonly paymentMethod: string | null;
  /** "approved" and "rejected" end the review. */
  readonly status: string;
  readonly notes: string | null;
  readonly rejectionReason: string | null;
  /**
   * Falls back to the current UTC time when the text is absent or does not parse, so a bad date
   * does not fail the record.
   */
  readonly createdAt: DateTime;
  readonly orderId: string | null;
}

export const PurchaseRequest = {
  fromJson(json: JsonObject): PurchaseRequest {
    requireString(json, 'id');
    return {
      planName: optionalString(json.planName),
      amountCents: strictNumber(json.amountCents, 0),
      currency: optionalString(json.currency, 'MYR'),
      receiptUrl: optionalString(json.receiptUrl),
      paymentMethod: optionalString(json.paymentMethod),
      status: optionalString(json.status, 'pending'),
      notes: optionalString(json.notes),
      rejectionReason: optionalString(json.rejectionReason),
      createdAt: optionalDateTimeAsParsed(json.createdAt) ?? nowUtc(),
      orderId: optionalString(json.orderId),
    };
  },

  /** What a new submission returns: only its status and time are known yet. */
  fromCreateResponse(json: JsonObject): PurchaseRequest {
    // Checked first, so a reply without an id throws instead of passing for a pending submission.
    requireString(json, 'id');
    return {
      planName: null,
      amountCents: 0,
      currency: 'MYR',
      receiptUrl: null,
      paymentMethod: null,
      status: optionalString(json.status, 'pending'),
      notes: null,
      rejectionReason: null,
      createdAt: optionalDateTimeAsParsed(json.createdAt) ?? nowUtc(),
      orderId: null,
    };
  },

  isApproved(request: PurchaseRequest): boolean {
    return request.status === 'approved';
  },

  isRejected(request: PurchaseRequest): boolean {
    return request.status === 'rejected';
  },
} as const;
