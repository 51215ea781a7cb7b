import { deviceLocation, type LocationService } from '@/platform/location';

/** The member's position in degrees. */
export interface MemberPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why no position could be had, in the order the checks meet them. */
export type LocateFailure = 'serviceOff' | 'denied' | 'unavailable';

export type LocateResult =
  | { readonly point: MemberPoint; readonly failure: null }
  | { readonly point: null; readonly failure: LocateFailure };

/** How long one fresh fix may take. */
export const FRESH_FIX_LIMIT_MS = 8000;

const failed = (failure: LocateFailure): LocateResult => ({ point: null, failure });

/** One current position, or a rejection when none arrives within the limit. */
function freshPoint(location: LocationService): Promise<MemberPoint> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position in time')), FRESH_FIX_LIMIT_MS);
    location.currentPosition().then(
      (point) => {
        clearTimeout(timer);
        resolve({ latitude: point.latitude, longitude: point.longitude });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The member's position when they have just asked for it: may ask for permission, and says why
 * it failed. Never rejects.
 */
export async function locateMember(
  location: LocationService = deviceLocation,
): Promise<LocateResult> {
  try {
    if (!(await location.servicesEnabled())) return failed('serviceOff');
    let permission = await location.permission();
    if (permission === 'askable') permission = await location.requestPermission();
    if (permission !== 'granted') return failed('denied');
    return { point: await freshPoint(location), failure: null };
  } catch {
    return failed('unavailable');
  }
}

/**
 * The member's position for quiet sorting: never asks for permission, and null when it cannot
 * help. The last known position is taken however old it is; without one, a fresh fix only when
 * `allowFreshFix`. Never rejects.
 */
export async function memberPointIfGranted({
  allowFreshFix = true,
  location = deviceLocation,
}: { allowFreshFix?: boolean; location?: LocationService } = {}): Promise<MemberPoint | null> {
  try {
    if ((await location.permission()) !== 'granted') return null;
    if (!(await location.servicesEnabled())) return null;
    const last = await location.lastKnownPosition();
    if (last) return { latitude: last.latitude, longitude: last.longitude };
    return allowFreshFix ? await freshPoint(location) : null;
  } catch {
    return null;
  }
}
