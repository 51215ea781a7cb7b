import { trueOnly, type JsonObject } from '../models/read';

/** Whether the business wants a signed agreement before a purchase. */
export interface AgreementRequirement {
  readonly required: boolean;
  /** The agreement text to show; null when the service sent none. */
  readonly body: string | null;
}

export const AgreementRequirement = {
  fromJson(json: JsonObject): AgreementRequirement {
    return Object.freeze({
      required: trueOnly(json.required),
      body: typeof json.body === 'string' ? json.body : null,
    });
  },
} as const;
