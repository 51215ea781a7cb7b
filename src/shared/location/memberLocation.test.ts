/*
 * Runs locateMember and memberPointIfGranted against a made-up location service. Each table row
 * describes a phone by what differs from the defaults, which are services on, permission granted,
 * no cached position and a fix at KLCC; phone() builds the service from it and records permission
 * requests in asked. The tests then compare both the result and that record, since asking or not
 * asking the member is part of the contract of the two functions.
 */
import type { DevicePoint, LocationPermission, LocationService } from '@/platform/location';

import { locateMember, memberPointIfGranted, type LocateResult } from './memberLocation';

const KLCC: DevicePoint = { latitude: 3.1579, longitude: 101.7116 };
/**
 * Differs from KLCC, so a result shows whether it came from the cache or from a fresh fix.
 */
const OLD_FIX: DevicePoint = { latitude: 1.3521, longitude: 103.8198 };
/**
 * A fix that never settles, which leaves the time limit as the one thing that can end the wait.
 */
const never = () => new Promise<DevicePoint>(() => {});

interface Phone {
  services?: boolean;
  permission?: LocationPermission;
  /** What the member answers when asked. */
  answer?: LocationPermission;
  last?: DevicePoint | null;
  current?: () => Promise<DevicePoint>;
}

/** A location service with a record of every question put to the member. */
function phone({
  services = true,
  permission = 'granted',
  answer = 'granted',
  last = null,
  current = async () => KLCC,
}: Phone) {
  const asked: string[] = [];
  const service: LocationService = {
    servicesEnabled: async () => services,
    permission: async () => permission,
    // Answers with the setup's answer but leaves permission() unchanged, so locateMember has to
    // use the returned value.
    requestPermission: async () => {
      asked.push('permission');
      return answer;
    },
    lastKnownPosition: async () => last,
    currentPosition: current,
  };
  return { service, asked };
}

const found = (point: DevicePoint): LocateResult => ({ point, failure: null });
const failed = (failure: 'serviceOff' | 'denied' | 'unavailable'): LocateResult => ({
  point: null,
  failure,
});

describe('locateMember', () => {
  it.each<[string, Phone, LocateResult, string[]]>([
    ['a granted permission', {}, found(KLCC), []],
    ['a first use answered with yes', { permission: 'askable' }, found(KLCC), ['permission']],
    [
      'a first use answered with no',
      { permission: 'askable', answer: 'blocked' },
      failed('denied'),
      ['permission'],
    ],
    ['a permission the app may not ask for', { permission: 'blocked' }, failed('denied'), []],
    ['the location service off', { services: false }, failed('serviceOff'), []],
    [
      'a failing fix',
      { current: () => Promise.reject(new Error('kCLErrorDomain 0')) },
      failed('unavailable'),
      [],
    ],
  ])('with %s gives %p', async (_, setup, result, questions) => {
    const { service, asked } = phone(setup);
    await expect(locateMember(service)).resolves.toEqual(result);
    expect(asked).toEqual(questions);
  });

  it('gives unavailable when no fix arrives within 8 s', async () => {
    // Installed before the call, so that the limit's setTimeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      const { service } = phone({ current: never });
      const result = locateMember(service);
      // The async form also lets pending promises run, which is needed because locateMember awaits
      // two checks before the timer is set.
      await jest.advanceTimersByTimeAsync(7999);
      let settled = false;
      void result.then(() => (settled = true));
      // Gives the then callback above its turn; without it settled would still be false even if
      // the result had come too early.
      await Promise.resolve();
      expect(settled).toBe(false);
      // 7999 + 1 = 8000 ms, exactly FRESH_FIX_LIMIT_MS.
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toEqual(failed('unavailable'));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('memberPointIfGranted', () => {
  // The boolean is allowFreshFix. It matters only in the rows that get past the permission and
  // service checks without a cached position.
  it.each<[string, Phone, boolean, DevicePoint | null]>([
    ['a cached position, however old', { last: OLD_FIX }, true, OLD_FIX],
    ['no cached position', {}, true, KLCC],
    ['no cached position and no fresh fix allowed', {}, false, null],
    ['a permission not yet decided', { permission: 'askable', last: OLD_FIX }, true, null],
    ['a refused permission', { permission: 'blocked', last: OLD_FIX }, true, null],
    ['the location service off', { services: false, last: OLD_FIX }, true, null],
    ['a failing fix', { current: () => Promise.reject(new Error('no fix')) }, true, null],
  ])('with %s gives %p', async (_, setup, allowFreshFix, point) => {
    const { service, asked } = phone(setup);
    await expect(memberPointIfGranted({ allowFreshFix, location: service })).resolves.toEqual(
      point,
    );
    // Holds for every row, the askable one included: this function must stay silent.
    expect(asked).toEqual([]);
  });

  it('gives null when the fresh fix takes longer than 8 s', async () => {
    jest.useFakeTimers();
    try {
      const { service } = phone({ current: never });
      // allowFreshFix is left out, so this also relies on its default of true.
      const point = memberPointIfGranted({ location: service });
      await jest.advanceTimersByTimeAsync(8000);
      await expect(point).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
