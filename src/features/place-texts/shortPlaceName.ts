const LINE = 11;

/**
 * A business name packed into two lines of at most 11 characters: the first word whatever its
 * length, then the words that still fit; the name ends at the first word that does not.
 */
export function shortPlaceName(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '';
  const kept = [words[0]];
  let line = words[0].length;
  let secondLine = false;
  for (const word of words.slice(1)) {
    if (line + 1 + word.length <= LINE) {
      line += 1 + word.length;
    } else if (secondLine || word.length > LINE) {
      break;
    } else {
      secondLine = true;
      line = word.length;
    }
    kept.push(word);
  }
  return kept.join(' ');
}
