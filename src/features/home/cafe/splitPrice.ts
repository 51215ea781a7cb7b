const SEPARATOR = ' · ';
const PRICE_MAX_UNITS = 14;

/** A usual's sub-label split at its last " · " into the details and a short price after it. */
export function splitPrice(sublabel: string): { details: string; price: string | null } {
  const at = sublabel.lastIndexOf(SEPARATOR);
  if (at >= 0) {
    const tail = sublabel.slice(at + SEPARATOR.length).trim();
    if (/\d/.test(tail) && tail.length <= PRICE_MAX_UNITS) {
      return { details: sublabel.slice(0, at).trim(), price: tail };
    }
  }
  return { details: sublabel, price: null };
}
