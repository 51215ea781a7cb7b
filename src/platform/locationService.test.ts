/*
 * Drives the browser location service with a scripted geolocation and an optional permission
 * state, then checks the permissions, points and read options that come out.
 */
import { createBrowserLocation } from './locationService';

type Answer = { ok: [number, number] } | { code: number };

/** A browser geolocation that answers every read from a script, recording the options. */
function browser(answer: Answer, state?: PermissionState) {
  // Keeps the options of each read, so a test can tell how the position was asked for as well as
  // what came back.
  const reads: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      ok: PositionCallback,
      fail?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      reads.push(options ?? {});
      if ('ok' in answer) {
        const [latitude, longitude] = answer.ok;
        ok({ coords: { latitude, longitude } } as GeolocationPosition);
      } else {
        fail?.({ code: answer.code } as GeolocationPositionError);
      }
    },
  };
  // Without a state the whole permissions object is left out, which stands for a browser that
  // cannot be queried.
  const permissions =
    state === undefined ? undefined : { query: async () => ({ state }) as PermissionStatus };
  return { location: createBrowserLocation(geolocation, permissions), reads };
}

describe('browser location', () => {
  // With no permissions object the answer is 'askable', as nothing has shown a refusal.
  it.each<[PermissionState | undefined, string]>([
    ['granted', 'granted'],
    ['prompt', 'askable'],
    ['denied', 'blocked'],
    [undefined, 'askable'],
  ])('reads the permission state %p as %p', async (state, permission) => {
    await expect(browser({ code: 2 }, state).location.permission()).resolves.toBe(permission);
  });

  // The question is put by reading a position. Code 1 is the standard's refusal and gives
  // 'blocked'; code 3, a timeout, still counts as granted because the read was not refused.
  it.each<[Answer, string]>([
    [{ ok: [3.1, 101.7] }, 'granted'],
    [{ code: 1 }, 'blocked'],
    [{ code: 3 }, 'granted'],
  ])('takes the answer %p to the question as %p', async (answer, permission) => {
    await expect(browser(answer).location.requestPermission()).resolves.toBe(permission);
  });

  it.each<[Answer, unknown]>([
    [{ ok: [1.35, 103.82] }, { latitude: 1.35, longitude: 103.82 }],
    [{ code: 3 }, null],
  ])('answers the last known position from the cache alone: %p gives %p', async (answer, point) => {
    const { location, reads } = browser(answer);
    await expect(location.lastKnownPosition()).resolves.toEqual(point);
    // An infinite `maximumAge` accepts a cached position of any age, and a zero `timeout` leaves
    // no time for a new one, so the read is answered from the cache or fails.
    expect(reads).toEqual([{ maximumAge: Infinity, timeout: 0 }]);
  });

  // With no geolocation the permission reads as blocked, but asking for a position rejects rather
  // than giving null.
  it('has no service without geolocation', async () => {
    const location = createBrowserLocation(undefined, undefined);
    await expect(location.servicesEnabled()).resolves.toBe(false);
    await expect(location.requestPermission()).resolves.toBe('blocked');
    await expect(location.currentPosition()).rejects.toThrow();
  });
});
