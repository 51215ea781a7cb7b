import { FamilyPackage } from './familyPackage';
import { isJsonObject, type JsonObject, optionalRecordsOf, trimmedOrEmpty, trueOnly } from './read';

/** A dependant or guardian of the member at the active business. */
export interface FamilyMember {
  readonly customerId: string;
  readonly name: string;
  /** The member may buy plans for this person. */
  readonly canPurchase: boolean;
  readonly packages: readonly FamilyPackage[];
}

function fromJson(json: JsonObject): FamilyMember | null {
  const customerId = trimmedOrEmpty(json.customerId);
  if (customerId === '') return null;
  return {
    customerId,
    name: trimmedOrEmpty(json.name) || '?',
    canPurchase: trueOnly(json.canPurchase),
    packages: FamilyPackage.listFromJson(json.packages),
  };
}

export const FamilyMember = {
  /** Nothing for a person without a customer id. */
  fromJson,

  /** The readable people of an array, in order; anything else gives none. */
  listFromJson(value: unknown): readonly FamilyMember[] {
    return optionalRecordsOf(value, (e) => (isJsonObject(e) ? fromJson(e) : null));
  },
} as const;
