import type { MenuItem } from '@/api/models/menuItem';
import type { PromoBanner } from '@/api/models/promoBanner';

const STOP_WORDS: ReadonlySet<string> = new Set([
  'a',
  'an',
  'and',
  'any',
  'all',
  'at',
  'buy',
  'for',
  'free',
  'from',
  'get',
  'new',
  'now',
  'of',
  'off',
  'on',
  'or',
  'our',
  'the',
  'to',
  'with',
  'your',
  'every',
  'only',
  'members',
  'member',
  'today',
]);

/** The Latin words of a text that say something: no stop words, plural "s" dropped. */
export function promoWords(text: string): ReadonlySet<string> {
  const words = new Set<string>();
  for (const piece of text.toLowerCase().split(/[^a-z\u00c0-\u024f]+/)) {
    if (piece.length < 2 || STOP_WORDS.has(piece)) continue;
    words.add(piece.length > 3 && piece.endsWith('s') ? piece.slice(0, -1) : piece);
  }
  return words;
}

/**
 * The menu item whose photo illustrates a promotion: the one its words name best (its whole name
 * in the text counts 10), else the first featured item with a photo, else the first with one.
 */
export function promoPhotoItem(banner: PromoBanner, items: readonly MenuItem[]): MenuItem | null {
  const candidates = items.filter((item) => !item.soldOut && (item.imageUrl ?? '') !== '');
  if (candidates.length === 0) return null;
  const text = `${banner.title} ${banner.subtitle ?? ''}`;
  const bannerWords = promoWords(text);
  let best: MenuItem | null = null;
  let bestScore = 0;
  for (const item of candidates) {
    const shared = [...promoWords(item.name)].filter((w) => bannerWords.has(w)).length;
    const score = shared + (text.includes(item.name) ? 10 : 0);
    if (score > bestScore) [best, bestScore] = [item, score];
  }
  return best ?? candidates.find((item) => item.featured) ?? candidates[0];
}
