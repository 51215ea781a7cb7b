const NO_BREAK_SPACE = '\u00a0';

/**
 * A line of parts joined by " · ", made to wrap only between parts: "RM 15.50 credit · 225 pts"
 * may break before "225 pts", never inside "RM 15.50 credit".
 */
export function keepPartsWhole(line: string, separator = ' · '): string {
  return line
    .split(separator)
    .map((part) => part.replace(/ /g, NO_BREAK_SPACE))
    .join(separator);
}
