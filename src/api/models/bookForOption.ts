import {
  falseOnly,
  isJsonObject,
  type JsonObject,
  optionalRecordsOf,
  trimmedOrEmpty,
} from './read';

/** Someone the member may book a class for. */
export interface BookForOption {
  readonly customerId: string;
  readonly name: string;
  readonly hasActivePackage: boolean;
}

function fromJson(json: JsonObject): BookForOption | null {
  const customerId = trimmedOrEmpty(json.customerId);
  if (customerId === '') return null;
  return {
    customerId,
    name: trimmedOrEmpty(json.name) || '?',
    hasActivePackage: falseOnly(json.hasActivePackage),
  };
}

export const BookForOption = {
  /** Nothing for a person without a customer id. */
  fromJson,

  /** The readable options of an array, in order; anything else gives none. */
  listFromJson(value: unknown): readonly BookForOption[] {
    return optionalRecordsOf(value, (e) => (isJsonObject(e) ? fromJson(e) : null));
  },
} as const;
