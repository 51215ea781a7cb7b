const JOINER = '\u2060';

/**
 * Dashes and hyphens held to their neighbours, so that "RM 40–60" or "blow-dry" never breaks at
 * the dash: a line that must break does so at a blank.
 */
export const joinedDashes = (text: string) =>
  text.replace(/[-\u2013]/g, (dash) => `${JOINER}${dash}${JOINER}`);
