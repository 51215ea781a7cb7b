import { firstGrapheme } from './firstGrapheme';

const wordsOf = (name: string) =>
  name
    .trim()
    .split(/\s+/)
    .filter((p) => p.length > 0);

/** One or two upper-case initials: the first character of the first two words of the name. */
export function initialsOf(name: string): string {
  const parts = wordsOf(name);
  if (parts.length === 0) return '';
  const first = firstGrapheme(parts[0]).toUpperCase();
  return parts.length >= 2 ? first + firstGrapheme(parts[1]).toUpperCase() : first;
}

/**
 * The initials of the first and the last word, upper-case, "?" for a blank name: how a
 * business reads on the public directory (Iron Haven Gym is "IG").
 */
export function firstAndLastInitials(name: string): string {
  const parts = wordsOf(name);
  if (parts.length === 0) return '?';
  const first = firstGrapheme(parts[0]).toUpperCase();
  return parts.length >= 2 ? first + firstGrapheme(parts.at(-1)!).toUpperCase() : first;
}
