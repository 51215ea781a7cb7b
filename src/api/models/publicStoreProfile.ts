import {
  envelopeRoot,
  FormatError,
  isJsonObject,
  type JsonObject,
  optionalString,
  requireString,
  stringKeyed,
  stringsOf,
  trueOnly,
} from './read';

/** What a guest sees of a business when ordering without an account. */
export interface PublicStoreProfile {
  readonly name: string;
  readonly vertical: string;
  readonly brandColor: string;
  readonly description: string | null;
  readonly coverImageUrl: string | null;
  readonly logoUrl: string | null;
  /** Link of the business's DuitNow QR image. */
  readonly duitnowQrUrl: string | null;
  readonly duitnowPayeeName: string | null;
  readonly paymentMethods: readonly string[];
  /** A guest order must carry a payment proof. */
  readonly requireOrderPaymentProof: boolean;
  readonly pickupSlots: readonly string[];
}

// A business that says nothing about payment takes it at the counter.
const COUNTER_ONLY: readonly string[] = Object.freeze(['counter']);

function fromJson(json: JsonObject): PublicStoreProfile {
  requireString(json, 'id');
  requireString(json, 'slug');
  return {
    name: requireString(json, 'name'),
    vertical: requireString(json, 'vertical'),
    brandColor: optionalString(json.brandColor, '#0066ff'),
    description: optionalString(json.description),
    coverImageUrl: optionalString(json.coverImageUrl),
    logoUrl: optionalString(json.logoUrl),
    duitnowQrUrl: optionalString(json.duitnowQrUrl),
    duitnowPayeeName: optionalString(json.duitnowPayeeName),
    paymentMethods: Array.isArray(json.paymentMethods)
      ? stringsOf(json.paymentMethods)
      : COUNTER_ONLY,
    requireOrderPaymentProof: trueOnly(json.requireOrderPaymentProof),
    pickupSlots: stringsOf(json.pickupSlots),
  };
}

export const PublicStoreProfile = {
  /** The `store` of the reply; "Missing store payload" when it is not an object. */
  fromEnvelope(body: unknown): PublicStoreProfile {
    const store = envelopeRoot(body).store;
    if (!isJsonObject(store)) throw new FormatError('Missing store payload');
    return fromJson(stringKeyed(store));
  },
} as const;
