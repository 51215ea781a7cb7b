/*
 * Builds a list of map businesses from a start time: one record for each directory entry, followed
 * by four written out by hand. Slot times are counted from the start or from the next local
 * midnight, so they stay ahead of the start whenever that is. Open states are fixed values that do
 * not follow the clock.
 */
import { businessTime } from './businessTime';
import { directorySeed } from './directorySeed';
import { picturePath } from './pictures/picturePaths';
import { sampleSeed } from './seed';

const HOUR = 3_600_000;

/**
 * A directory business need not be among the seed's tenants; one that is not gets the fallback
 * colour.
 */
const brandOf = (slug: string) =>
  sampleSeed.tenants.find((t) => t.slug === slug)?.brandColor ?? '#0f766e';

/** Midnight at the start of the day after `at`, on the sample area's clocks. */
const nextMidnight = (at: number): number =>
  businessTime(at, sampleSeed.tenants[0]!.timezone, 1, 0).getTime();

/**
 * The businesses on the map: the directory's, two side by side in one mall, one far up north
 * and a spa whose vertical no map group takes; some with slots later today and tomorrow, full or
 * with spots left, and open or closed.
 */
export function mapSeed(startedAt: number) {
  // Slots for tomorrow are counted from this midnight, so adding nine hours gives nine in the
  // morning there, whatever hour the service started at.
  const tomorrow = nextMidnight(startedAt);
  // The extra fields carry what differs between slots, either the spots left or the full mark; a
  // slot given neither has only its id, time and name.
  const slot = (id: string, at: number, name: string, extra: object = {}) => ({
    id,
    startsAt: new Date(at).toISOString(),
    name,
    ...extra,
  });
  // Only iron-haven gets slots, one with spots left and one full, and only kopi-corner is open;
  // every other entry falls to the empty list and the closed state.
  const directory = directorySeed.map((entry) => ({
    id: entry.id,
    slug: entry.slug,
    name: entry.name,
    vertical: entry.vertical,
    businessTypeLabel: entry.businessTypeLabel ?? null,
    areaName: 'Kuala Lumpur',
    brandColor: brandOf(entry.slug),
    logoUrl: picturePath('logos', entry.slug),
    coverImageUrl: picturePath('covers', entry.slug),
    latitude: entry.latitude,
    longitude: entry.longitude,
    slots:
      entry.slug === 'iron-haven'
        ? [
            slot('sl-iron-1', startedAt + HOUR, 'Spin', { spotsRemaining: 3 }),
            slot('sl-iron-2', tomorrow + 9 * HOUR, 'Yoga', { isFull: true }),
          ]
        : [],
    openState:
      entry.slug === 'kopi-corner'
        ? { open: true, closes: '22:00' }
        : { open: false, opens: '09:00' },
  }));
  // Each added business brings a case of its own. Bean Bar and Glow Salon lie about 20 metres
  // apart, so their pins nearly coincide. The Penang one has a named colour instead of a hex code,
  // and no pictures or open state. Glow Salon is open without a closing time, and Serenity Spa is
  // closed without an opening one. Whatever reads the list has to cope with these gaps.
  return [
    ...directory,
    {
      id: 't-bean-bar',
      slug: 'bean-bar',
      name: 'Bean Bar Mid Valley',
      vertical: 'cafe',
      areaName: 'Mid Valley',
      brandColor: '#7c4a1e',
      logoUrl: picturePath('logos', 'bean-bar'),
      coverImageUrl: picturePath('covers', 'bean-bar'),
      latitude: 3.11812,
      longitude: 101.67705,
      slots: [],
      openState: { open: true, closes: '21:30' },
    },
    {
      id: 't-glow-salon',
      slug: 'glow-salon',
      name: 'Glow Salon Mid Valley',
      vertical: 'salon',
      areaName: 'Mid Valley',
      brandColor: '#c2185b',
      logoUrl: picturePath('logos', 'glow-salon'),
      coverImageUrl: picturePath('covers', 'glow-salon'),
      latitude: 3.11826,
      longitude: 101.67716,
      slots: [slot('sl-glow-1', tomorrow + 11 * HOUR, 'Cut & blow', { spotsRemaining: 2 })],
      openState: { open: true },
    },
    {
      id: 't-penang-tuition',
      slug: 'penang-tuition',
      name: 'Penang Tuition Hub',
      vertical: 'tuition',
      areaName: 'George Town',
      brandColor: 'teal',
      latitude: 5.4141,
      longitude: 100.3288,
      slots: [],
    },
    {
      id: 't-serenity-spa',
      slug: 'serenity-spa',
      name: 'Serenity Spa',
      vertical: 'wellness',
      areaName: 'Bangsar',
      brandColor: '#2e7d32',
      logoUrl: picturePath('logos', 'serenity-spa'),
      coverImageUrl: picturePath('covers', 'serenity-spa'),
      latitude: 3.1291,
      longitude: 101.6711,
      slots: [],
      openState: { open: false },
    },
  ];
}
