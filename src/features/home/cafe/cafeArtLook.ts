import { alphaBlend, withOpacity, type Argb } from '@/theme/color';

/** How a product without a photo is drawn: a cup in two colours, or a pastry. */
export interface CafeArtLook {
  readonly accent: Argb;
  readonly tint: Argb;
  readonly pastry: boolean;
}

const look = (accent: Argb, tint: Argb, pastry = false): CafeArtLook => ({ accent, tint, pastry });

const PASTRY = look(0xffd69a4e, 0xfff6e3c4, true);
const MATCHA = look(0xff6e9b45, 0xffe4efd6);
const TARO = look(0xff8e6bb8, 0xffe9e0f4);
const CHOCOLATE = look(0xff5b3a2b, 0xffd9c3b4);
const BERRY = look(0xffd9607e, 0xfff7dce3);
const CITRUS = look(0xffe39a2d, 0xfffbe9c8);
const CARAMEL = look(0xffb0703a, 0xfff1dec4);
const TEA = look(0xffb8752e, 0xfff3e2c9);
const COFFEE = look(0xff8a5a3b, 0xffe9d3bc);

// In order: the first group with a keyword in the name wins, so a matcha latte is green.
const GROUPS: readonly (readonly [readonly string[], CafeArtLook])[] = [
  [
    [
      'croissant',
      'toast',
      'cake',
      'sandwich',
      'puff',
      'bun',
      'cookie',
      'muffin',
      'bagel',
      'waffle',
      'roti',
      'kaya',
      'tart',
      'pastry',
      '蛋糕',
      '面包',
      '吐司',
      '可颂',
    ],
    PASTRY,
  ],
  [['matcha', 'pandan', 'green', '抹茶', '斑斓'], MATCHA],
  [['taro', 'ube', 'yam', 'lavender', '芋'], TARO],
  [['chocolate', 'cocoa', 'milo', 'mocha', '巧克力', '可可'], CHOCOLATE],
  [['strawberry', 'berry', 'rose', 'bandung', 'sakura', '草莓', '玫瑰'], BERRY],
  [['orange', 'yuzu', 'lemon', 'lime', 'mango', 'passion', '柠檬', '橙', '芒果'], CITRUS],
  [['gula melaka', 'caramel', 'brown sugar', 'palm', '椰糖', '焦糖', '黑糖'], CARAMEL],
  [['tea', 'teh', 'chai', 'oolong', '茶'], TEA],
  [
    [
      'kopi',
      'coffee',
      'latte',
      'americano',
      'espresso',
      'cappuccino',
      'flat white',
      'cold brew',
      'brew',
      '咖啡',
      '拿铁',
      '美式',
    ],
    COFFEE,
  ],
];

const FALLBACKS: readonly CafeArtLook[] = [COFFEE, CARAMEL, TEA, MATCHA, TARO];

/** The low 31 bits of the 31-multiplier hash of the text's UTF-16 units. */
export function nameHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (h * 31 + text.charCodeAt(i)) & 0x7fffffff;
  return h;
}

/** The look of a product's name; a name without a keyword keeps one look by its hash. */
export function cafeArtLook(name: string): CafeArtLook {
  const text = name.toLowerCase();
  const group = GROUPS.find(([keywords]) => keywords.some((k) => text.includes(k)));
  return group ? group[1] : FALLBACKS[nameHash(text) % FALLBACKS.length];
}

const PAPER: Argb = 0xfffffbf6;

/** The ground behind a drawn product: its accent at 16 % over warm paper. */
export function cafeArtWash(name: string): Argb {
  return alphaBlend(withOpacity(cafeArtLook(name).accent, 0.16), PAPER);
}
