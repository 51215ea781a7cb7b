/*
 * Builds the starting menus and order rules of three businesses as two maps keyed by slug. The
 * menu routes look up both: the items are sent with current prices laid over them, and the set-up
 * decides which payments, pickup times and order numbers apply. A business needs an entry in each
 * map, because one with a menu but no set-up has no store profile and cannot take an order. Later
 * price changes and orders live in the `OrderBook`, so nothing here is changed after it is built.
 */
import type { SampleTenant } from './seed';
import { picturePath } from './pictures/picturePaths';

/**
 * Taken from the tenant type, so the map keys below follow whatever slugs that type allows.
 */
type Slug = SampleTenant['slug'];

/** How a business takes orders: pickup times, payment methods, its DuitNow QR. */
export interface OrderSetup {
  /**
   * An order's method must equal one of these exactly. `counter` opens the order at once, `online`
   * also opens a bill, and `duitnow` may need a receipt.
   */
  readonly paymentMethods: readonly string[];
  /**
   * Applies to `duitnow` orders; counter and online orders pass without a receipt even when this
   * is true.
   */
  readonly requireOrderPaymentProof: boolean;
  /**
   * Build it with `duitnowQrPathOf`: the picture route reads the slug back out of the file name.
   * Null where the business takes no DuitNow.
   */
  readonly duitnowQrPath: string | null;
  /**
   * Goes into the QR's payload as well as the store profile. While it is null, the picture route
   * answers 404 for the business.
   */
  readonly duitnowPayeeName: string | null;
  /** How far ahead the pickup times are offered, in minutes, within the business's hours. */
  readonly pickupInMinutes: readonly number[];
  /** How its orders are numbered, following on from its seeded ones: "IH-0413", "K-201". */
  readonly orderNumbering: {
    /**
     * Joined with a hyphen in the order number and without one in the pickup code: "K-201" and
     * "K201".
     */
    readonly prefix: string;
    /**
     * The number the first new order gets, not the last one used: with 413 here, order 1 is 413
     * and order 2 is 414.
     */
    readonly first: number;
    /**
     * The least width, filled with zeros on the left: 413 at 4 digits is "0413". A longer number
     * is not cut, so 10000 keeps its five digits.
     */
    readonly digits: number;
  };
}

export interface MenuSeed {
  /**
   * An item's `categoryId` should match the `id` of a category beside it. Categories are typed as
   * plain objects, so the compiler does not catch a mismatch or a misspelt field.
   */
  readonly menus: ReadonlyMap<string, { categories: object[]; items: MenuSeedItem[] }>;
  readonly setups: ReadonlyMap<string, OrderSetup>;
}

/**
 * Goes out in the menu reply as it stands, apart from the current price. An optional field that is
 * not set is missing from the JSON rather than null.
 */
export interface MenuSeedItem {
  /**
   * What an order sends as its `productId`, and part of the key for a changed price. It must be
   * unique within a business, since the order route takes the first match.
   */
  readonly id: string;
  /**
   * Sent along with the menu, but orders are not matched by it.
   */
  readonly productId: string;
  readonly name: string;
  readonly description?: string;
  /**
   * Whole cents, so totals add up without rounding: 1250 is RM 12.50.
   */
  readonly priceCents: number;
  /**
   * Set on items that cost less than this now, such as 700 against 800 for the Long Black. Orders
   * charge `priceCents`, and a price change leaves this field alone.
   */
  readonly basePriceCents?: number;
  /**
   * May be left out: the café's Mineral Water belongs to no category.
   */
  readonly categoryId?: string;
  readonly imageUrl?: string;
  /**
   * Keeps the item on the menu while an order for it is refused with a 409.
   */
  readonly soldOut?: boolean;
  /**
   * Passed on in the menu reply; no check on an order reads it.
   */
  readonly featured?: boolean;
  /**
   * Set on a few items, between 1 and 20 days before the start; the others leave it out.
   */
  readonly createdAt?: string;
}

/** Where a business's DuitNow QR is served. */
export const duitnowQrPathOf = (slug: string) => `/sample-assets/duitnow/${slug}.png`;

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Takes the picture's name, which need not follow the item's id: `m-americano` uses `long-black`.
 */
const picture = (name: string) => picturePath('menu', name);

/** Each business's products and how it takes orders; product times are laid out from the start. */
export function menuSeed(startedAt: number): MenuSeed {
  // Worked out once, when the seed is built, so the times do not move between requests.
  // `daysAgo(3)` is exactly 72 hours before `startedAt`, written in UTC.
  const daysAgo = (days: number) => new Date(startedAt - days * DAY).toISOString();
  // Derives `productId` from the id, so `m-latte` gets `p-m-latte`. The `Omit` keeps an entry from
  // passing either id among its fields, where the spread would overwrite them.
  const item = (id: string, fields: Omit<MenuSeedItem, 'id' | 'productId'>): MenuSeedItem => ({
    id,
    productId: `p-${id}`,
    ...fields,
  });
  // Each call builds new maps. Categories and items are sent in the order written here, so moving
  // an entry changes the menu the app receives.
  return {
    menus: new Map<Slug, { categories: object[]; items: MenuSeedItem[] }>([
      [
        'kopi-corner',
        {
          categories: [
            { id: 'cat-kopi', name: 'Kopi & coffee' },
            { id: 'cat-tea', name: 'Teh & tea' },
            { id: 'cat-toast', name: 'Toast & rice' },
            { id: 'cat-kuih', name: 'Kuih' },
          ],
          items: [
            item('m-kopi-c', {
              name: 'Kopi C Peng',
              description: 'Iced local coffee with evaporated milk',
              priceCents: 550,
              categoryId: 'cat-kopi',
              imageUrl: picture('kopi'),
              featured: true,
            }),
            item('m-latte', {
              name: 'Caffè Latte',
              description: 'Double shot, steamed milk',
              priceCents: 1250,
              categoryId: 'cat-kopi',
              imageUrl: picture('latte'),
              featured: true,
            }),
            item('m-iced-latte', {
              name: 'Iced Gula Melaka Latte',
              description: 'Palm sugar, double shot, oat milk',
              priceCents: 1400,
              categoryId: 'cat-kopi',
              imageUrl: picture('iced-latte'),
              createdAt: daysAgo(3),
            }),
            item('m-americano', {
              name: 'Long Black',
              description: 'Double shot over hot water',
              priceCents: 700,
              basePriceCents: 800,
              categoryId: 'cat-kopi',
              imageUrl: picture('long-black'),
            }),
            item('m-teh-tarik', {
              name: 'Teh Tarik',
              description: 'Pulled milk tea',
              priceCents: 450,
              categoryId: 'cat-tea',
              imageUrl: picture('teh-tarik'),
              featured: true,
            }),
            item('m-teh-o', {
              name: 'Teh O Ais Limau',
              description: 'Iced lime tea',
              priceCents: 500,
              categoryId: 'cat-tea',
              imageUrl: picture('teh-limau'),
            }),
            item('m-matcha', {
              name: 'Matcha Latte',
              description: 'Stone-ground matcha, steamed milk',
              priceCents: 1300,
              categoryId: 'cat-tea',
              soldOut: true,
              imageUrl: picture('matcha'),
            }),
            item('m-kaya-toast', {
              name: 'Kaya Butter Toast',
              description: 'Charcoal-grilled, house kaya, cold butter',
              priceCents: 650,
              categoryId: 'cat-toast',
              imageUrl: picture('kaya-toast'),
              featured: true,
            }),
            item('m-nasi-lemak', {
              name: 'Nasi Lemak Ayam',
              description: 'Coconut rice, fried chicken, sambal, egg',
              priceCents: 1290,
              basePriceCents: 1490,
              categoryId: 'cat-toast',
              imageUrl: picture('nasi-lemak'),
            }),
            item('m-half-boiled', {
              name: 'Half-boiled Eggs',
              description: 'Two eggs, soy sauce, white pepper',
              priceCents: 400,
              categoryId: 'cat-toast',
              createdAt: daysAgo(20),
              imageUrl: picture('half-boiled-eggs'),
            }),
            item('m-kuih-lapis', {
              name: 'Kuih Lapis',
              description: 'Nine layers of steamed rice cake',
              priceCents: 300,
              categoryId: 'cat-kuih',
              imageUrl: picture('kuih-lapis'),
              createdAt: daysAgo(1),
            }),
            item('m-onde', {
              name: 'Onde-onde',
              description: 'Pandan balls with palm sugar',
              priceCents: 350,
              categoryId: 'cat-kuih',
              imageUrl: picture('onde-onde'),
            }),
            item('m-water', { name: 'Mineral Water', priceCents: 200, imageUrl: picture('water') }),
          ],
        },
      ],
      [
        'iron-haven',
        {
          categories: [
            { id: 'cat-iron-fuel', name: 'Fuel' },
            { id: 'cat-iron-gear', name: 'Gear' },
          ],
          items: [
            item('m-iron-shake', {
              name: 'Protein Shake',
              description: 'Whey, banana and oat milk',
              priceCents: 1200,
              categoryId: 'cat-iron-fuel',
              imageUrl: picture('protein-shake'),
            }),
            item('m-iron-latte', {
              name: 'Protein Latte',
              priceCents: 1400,
              categoryId: 'cat-iron-fuel',
              imageUrl: picture('protein-latte'),
              createdAt: daysAgo(3),
            }),
            item('m-iron-mat', {
              name: 'Travel Mat',
              description: 'Folds for yoga on the go',
              priceCents: 8900,
              categoryId: 'cat-iron-gear',
              imageUrl: picture('travel-mat'),
            }),
            item('m-iron-towel', {
              name: 'Gym Towel',
              priceCents: 2500,
              categoryId: 'cat-iron-gear',
              imageUrl: picture('gym-towel'),
            }),
          ],
        },
      ],
      [
        'studio-lumen',
        {
          categories: [{ id: 'cat-lumen-care', name: 'Hair care' }],
          items: [
            item('m-lumen-oil', {
              name: 'Argan Hair Oil',
              description: 'Light oil for shine',
              priceCents: 6800,
              categoryId: 'cat-lumen-care',
              imageUrl: picture('argan-oil'),
            }),
            item('m-lumen-mask', {
              name: 'Repair Mask',
              priceCents: 5400,
              categoryId: 'cat-lumen-care',
              imageUrl: picture('repair-mask'),
            }),
          ],
        },
      ],
    ]),
    setups: new Map<Slug, OrderSetup>([
      [
        'kopi-corner',
        {
          paymentMethods: ['counter', 'duitnow', 'online'],
          requireOrderPaymentProof: true,
          duitnowQrPath: duitnowQrPathOf('kopi-corner'),
          duitnowPayeeName: 'Kopi Corner Sdn Bhd',
          pickupInMinutes: [30, 45, 60],
          orderNumbering: { prefix: 'K', first: 201, digits: 3 },
        },
      ],
      [
        'iron-haven',
        {
          paymentMethods: ['counter', 'online', 'duitnow'],
          requireOrderPaymentProof: false,
          duitnowQrPath: duitnowQrPathOf('iron-haven'),
          duitnowPayeeName: 'Iron Haven Fitness',
          pickupInMinutes: [],
          orderNumbering: { prefix: 'IH', first: 413, digits: 4 },
        },
      ],
      [
        'studio-lumen',
        {
          paymentMethods: ['counter'],
          requireOrderPaymentProof: false,
          duitnowQrPath: null,
          duitnowPayeeName: null,
          pickupInMinutes: [],
          orderNumbering: { prefix: 'SL', first: 101, digits: 3 },
        },
      ],
    ]),
  };
}
