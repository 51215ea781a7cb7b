import { directorySeed } from './directorySeed';
import { picturePath } from './pictures/picturePaths';
import { openStateAt, placeBySlug } from './samplePlaces';

/** A class of a place's public timetable, as the store page lists it. */
export interface TimetableRow {
  readonly id: string;
  readonly name: string;
  readonly startsAt: string;
  readonly spotsRemaining?: number;
  readonly isFull?: boolean;
}

const SLOTS_SHOWN = 2;

/**
 * The places on the map, the directory's own: where each one is, whether it is open now by its
 * own hours, and its next classes from its own timetable.
 */
export function mapStores(now: Date, timetableOf: (slug: string, now: Date) => readonly object[]) {
  return directorySeed.flatMap((entry) => {
    const place = placeBySlug(entry.slug);
    if (!place) return [];
    const slots = (timetableOf(entry.slug, now) as readonly TimetableRow[])
      .slice(0, SLOTS_SHOWN)
      .map((row) => ({
        id: `sl-${row.id}`,
        startsAt: row.startsAt,
        name: row.name,
        ...(row.isFull ? { isFull: true } : { spotsRemaining: row.spotsRemaining }),
      }));
    return [
      {
        id: entry.id,
        slug: entry.slug,
        name: entry.name,
        vertical: entry.vertical,
        businessTypeLabel: entry.businessTypeLabel ?? null,
        areaName: place.areaName,
        brandColor: place.brandColor,
        logoUrl: picturePath('logos', entry.slug),
        coverImageUrl: picturePath('covers', entry.slug),
        latitude: entry.latitude,
        longitude: entry.longitude,
        slots,
        openState: openStateAt(place, now.getTime()),
      },
    ];
  });
}
