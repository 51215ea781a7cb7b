import { type JsonObject, stringWithDefault } from './read';

/** The answer to starting a top-up. */
export interface StartTopupResult {
  /** The hosted payment page to open; empty when the service sent none. */
  readonly billUrl: string;
}

export const StartTopupResult = {
  fromJson(json: JsonObject): StartTopupResult {
    return { billUrl: stringWithDefault(json.billUrl, '') };
  },
} as const;
