import { FamilyMember } from './familyMember';
import { EMPTY_LIST, type JsonObject } from './read';

/** The member's family at the active business. */
export interface FamilySnapshot {
  readonly dependants: readonly FamilyMember[];
  readonly guardians: readonly FamilyMember[];
}

const EMPTY: FamilySnapshot = Object.freeze({ dependants: EMPTY_LIST, guardians: EMPTY_LIST });

export const FamilySnapshot = {
  /** No dependants and no guardians: what a reply without a family object gives. */
  empty: EMPTY,

  fromJson(json: JsonObject): FamilySnapshot {
    return {
      dependants: FamilyMember.listFromJson(json.dependants),
      guardians: FamilyMember.listFromJson(json.guardians),
    };
  },

  /** The dependants the member may buy plans for, in order. */
  purchasable(snapshot: FamilySnapshot): readonly FamilyMember[] {
    return snapshot.dependants.filter((d) => d.canPurchase);
  },
} as const;
