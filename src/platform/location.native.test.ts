/*
 * Tests how the phone's permission answers and positions are turned into the app's own, with the
 * location library replaced by scripted functions.
 */
import { deviceLocation, permissionOf } from './location.native';

// Jest lifts this call above the imports, so the module under test already gets the fake. The 3
// given for `Balanced` is what the accuracy check below expects.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mockLocation: {
  getLastKnownPositionAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
} = jest.requireMock('expo-location');

const fix = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 20 },
  timestamp: 0,
});

describe('native location', () => {
  // A denied answer still reads as askable while `canAskAgain` is true; only the last case, denied
  // with no further asking, is blocked.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'askable'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'askable'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
  ])('reads the permission %p as %p', (response, permission) => {
    expect(permissionOf(response)).toBe(permission);
  });

  it('asks for one position of medium accuracy without a distance filter', async () => {
    // The `Once` form serves a single call, so no scripted answer is left over for the next test.
    mockLocation.getCurrentPositionAsync.mockResolvedValueOnce(fix(3.15, 101.71));
    await expect(deviceLocation.currentPosition()).resolves.toEqual({
      latitude: 3.15,
      longitude: 101.71,
    });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: 3,
      distanceInterval: 0,
    });
  });

  // Without a last known position the null passes through, and no coordinates are read from it.
  it.each([
    [fix(1.35, 103.82), { latitude: 1.35, longitude: 103.82 }],
    [null, null],
  ])('reads the last known position %p as %p', async (last, point) => {
    mockLocation.getLastKnownPositionAsync.mockResolvedValueOnce(last);
    await expect(deviceLocation.lastKnownPosition()).resolves.toEqual(point);
  });
});
