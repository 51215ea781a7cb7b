const MINUTE = 60_000;

/** How far the zone's wall clock is ahead of UTC at `instant`, in milliseconds. */
function offsetAt(instant: number, zone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(instant / 1000) * 1000;
}

/** The instant the zone's clocks read this wall time, counted as if the zone were UTC. */
function instantOfWall(wallAsUtc: number, zone: string): number {
  const guess = wallAsUtc - offsetAt(wallAsUtc, zone);
  // A second look settles a wall time on the other side of a change of clocks.
  return wallAsUtc - offsetAt(guess, zone);
}

/**
 * A time of day in a business's own zone, `days` after the business's calendar day at `now`: a
 * class at 7:00 is at 7:00 on the business's clocks, whatever zone this machine keeps.
 */
export function businessTime(
  now: Date | number,
  zone: string,
  days: number,
  hours: number,
  minutes = 0,
): Date {
  const ms = typeof now === 'number' ? now : now.getTime();
  const wallNow = ms + offsetAt(ms, zone);
  const wallMidnight = wallNow - (((wallNow % 86_400_000) + 86_400_000) % 86_400_000);
  const wall = wallMidnight + days * 86_400_000 + hours * 60 * MINUTE + minutes * MINUTE;
  return new Date(instantOfWall(wall, zone));
}

/** The business's calendar day at an instant, "2026-03-10". */
export function businessDay(instant: Date | number, zone: string): string {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  return new Date(ms + offsetAt(ms, zone)).toISOString().slice(0, 10);
}

/** The business's clock at an instant as its messages write it, "7:30 PM". */
export function businessClock(instant: Date | number, zone: string): string {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  const wall = new Date(ms + offsetAt(ms, zone));
  const hours = wall.getUTCHours();
  const minutes = String(wall.getUTCMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
