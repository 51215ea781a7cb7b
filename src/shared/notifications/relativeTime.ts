const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago (or how far ahead) an inbox event is, in English for both languages. Days are
 * whole periods of 24 hours, not calendar days.
 */
export function relativeTime(occurredAtMs: number, nowMs: number): string {
  if (occurredAtMs > nowMs) return ahead(occurredAtMs - nowMs);
  const since = nowMs - occurredAtMs;
  if (since < MINUTE) return 'just now';
  if (since < HOUR) return `${Math.floor(since / MINUTE)}m ago`;
  if (since < DAY) return `${Math.floor(since / HOUR)}h ago`;
  const days = Math.floor(since / DAY);
  if (days === 1) return 'yesterday';
  if (days < 7) return `${days}d ago`;
  if (days < 30) return `${Math.floor(days / 7)}w ago`;
  return `${Math.floor(days / 30)}mo ago`;
}

function ahead(span: number): string {
  if (span < HOUR) return `in ${Math.floor(span / MINUTE)}m`;
  if (span < DAY) return `in ${Math.floor(span / HOUR)}h`;
  const days = Math.floor(span / DAY);
  return days === 1 ? 'tomorrow' : `in ${days}d`;
}
