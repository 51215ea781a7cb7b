/** Readers of route arguments: a missing value becomes its route's default, never a crash. */
export type QueryValue = string | string[] | undefined;

/** The first value of a query parameter. */
export function queryText(value: QueryValue): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The star rating a booking location preselects: a whole number limited to 0..5. */
export function bookingRateOf(value: QueryValue): number {
  const text = queryText(value)?.trim() ?? '';
  const rate = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return Math.min(5, Math.max(0, rate));
}

export function flagOf(value: QueryValue, expected: string): boolean {
  return queryText(value) === expected;
}

export interface VerifyArgs {
  readonly email: string;
  readonly tenantSlug: string;
  readonly tenantName: string | null;
  readonly chooser: boolean;
  readonly hasPassword: boolean;
}

function isTextMap(value: unknown): value is Readonly<Record<string, string>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/** The code page's arguments: the extra map wins over the query for the e-mail, slug and flag. */
export function verifyArgsOf(
  extra: unknown,
  query: Readonly<Record<string, QueryValue>>,
): VerifyArgs {
  const source = isTextMap(extra)
    ? extra
    : {
        email: queryText(query.email),
        tenantSlug: queryText(query.tenantSlug),
        hasPassword: queryText(query.hasPassword),
      };
  return {
    email: source.email ?? '',
    tenantSlug: source.tenantSlug ?? '',
    tenantName: queryText(query.tenantName) ?? null,
    chooser: flagOf(query.chooser, '1'),
    hasPassword: source.hasPassword === 'true',
  };
}
