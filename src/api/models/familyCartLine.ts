/** One plan bought in a family cart. */
export interface FamilyCartLine {
  readonly planId: string;
  /** The dependant's customer id; null when the member buys for themself. */
  readonly forCustomerId: string | null;
}

export interface FamilyCartLineJson {
  readonly planId: string;
  readonly forCustomerId?: string;
}

export const FamilyCartLine = {
  /**
   * One line per buyer, in the buyers' order, that has a non-empty pick.
   * A buyer is a customer id, null standing for the member.
   */
  fromPicks(
    buyers: readonly (string | null)[],
    picks: ReadonlyMap<string | null, string>,
  ): readonly FamilyCartLine[] {
    const lines: FamilyCartLine[] = [];
    for (const buyer of buyers) {
      const planId = picks.get(buyer);
      if (planId) lines.push({ planId, forCustomerId: buyer });
    }
    return Object.freeze(lines);
  },

  /** The lines' prices added up; a plan without a known price counts 0. */
  totalCents(
    lines: readonly FamilyCartLine[],
    pricesByPlanId: ReadonlyMap<string, number>,
  ): number {
    return lines.reduce((sum, line) => sum + (pricesByPlanId.get(line.planId) ?? 0), 0);
  },

  toJson(line: FamilyCartLine): FamilyCartLineJson {
    return line.forCustomerId === null
      ? { planId: line.planId }
      : { planId: line.planId, forCustomerId: line.forCustomerId };
  },
} as const;
