import { firstGrapheme } from './firstGrapheme';

/** One or two upper-case initials: the first character of the first two words of the name. */
export function initialsOf(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((p) => p.length > 0);
  if (parts.length === 0) return '';
  const first = firstGrapheme(parts[0]).toUpperCase();
  return parts.length >= 2 ? first + firstGrapheme(parts[1]).toUpperCase() : first;
}
