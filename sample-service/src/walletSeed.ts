/** What each business sells as wallet top-ups, and the codes that add a voucher. */
export interface TopupTierSeed {
  readonly id: string;
  readonly name: string;
  readonly payCents: number;
  readonly bonusCents: number;
  readonly bonusPoints: number;
}

export interface TopupOffer {
  readonly enabled: boolean;
  readonly billplzReady: boolean;
  readonly tiers: readonly TopupTierSeed[];
}

/** What a voucher takes off: cents for "fixed_cents", a percentage for "percent". */
export interface VoucherDiscount {
  readonly type: string;
  readonly value: number;
  readonly minOrderCents?: number;
  /** "all" when absent; a voucher for "bookings" only takes nothing off a plan. */
  readonly appliesTo?: string;
}

/** The promotion a voucher was issued from. */
export type VoucherPromo = VoucherDiscount & { readonly code: string; readonly endsAt?: string };

export interface ClaimableCode {
  readonly code: string;
  /** The claim code the business hands out, when the voucher needs one. */
  readonly secret?: string;
  readonly promoCode: VoucherPromo;
}

export const topupOffers: Readonly<Record<string, TopupOffer>> = {
  'iron-haven': {
    enabled: true,
    billplzReady: true,
    tiers: [
      { id: 'tt-iron-50', name: 'RM50 top-up', payCents: 5000, bonusCents: 500, bonusPoints: 20 },
      {
        id: 'tt-iron-100',
        name: 'RM100 top-up',
        payCents: 10000,
        bonusCents: 1500,
        bonusPoints: 0,
      },
      { id: 'tt-iron-20', name: 'RM20 top-up', payCents: 2000, bonusCents: 0, bonusPoints: 0 },
    ],
  },
  // The café's gateway account is still being set up: top-ups happen at its counter.
  'kopi-corner': { enabled: true, billplzReady: false, tiers: [] },
  'studio-lumen': { enabled: false, billplzReady: false, tiers: [] },
};

export const claimableCodes: Readonly<Record<string, readonly ClaimableCode[]>> = {
  'iron-haven': [
    {
      code: 'WELCOME10',
      promoCode: { code: 'WELCOME10', type: 'percent', value: 10, appliesTo: 'bookings' },
    },
    {
      code: 'VIPGOLD',
      secret: 'GOLD-2027',
      promoCode: { code: 'VIPGOLD', type: 'fixed_cents', value: 2000, minOrderCents: 10000 },
    },
  ],
  'kopi-corner': [
    { code: 'WELCOME10', promoCode: { code: 'WELCOME10', type: 'percent', value: 10 } },
  ],
};
