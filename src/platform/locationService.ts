/** A position in degrees. */
export interface DevicePoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Whether the app may use the position: `askable` while the member has not decided (or refused
 * once, where the platform lets the app ask again), `blocked` when the app may not ask.
 */
export type LocationPermission = 'granted' | 'askable' | 'blocked';

/** The device's location service, as the app's two locate routines need it. */
export interface LocationService {
  /** Whether the phone's location service is on. */
  servicesEnabled(): Promise<boolean>;
  /** Reads the permission without asking. */
  permission(): Promise<LocationPermission>;
  /** Asks the member once; answers the permission after the question. */
  requestPermission(): Promise<LocationPermission>;
  /** The position the platform last had, however old; null when it has none. */
  lastKnownPosition(): Promise<DevicePoint | null>;
  /** One fresh position of medium accuracy; rejects when none can be had. */
  currentPosition(): Promise<DevicePoint>;
}

const PERMISSION_DENIED = 1;

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;
type Permissions = Pick<globalThis.Permissions, 'query'>;

/** The browser's geolocation; the browser asks the member itself on the first position read. */
export function createBrowserLocation(
  geolocation: Geolocation | undefined,
  permissions: Permissions | undefined,
): LocationService {
  const read = (options: PositionOptions) =>
    new Promise<DevicePoint>((resolve, reject) => {
      if (!geolocation) {
        reject(new Error('No geolocation in this browser'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(error),
        options,
      );
    });

  return {
    servicesEnabled: async () => geolocation !== undefined,
    async permission() {
      if (!permissions) return 'askable';
      try {
        const { state } = await permissions.query({ name: 'geolocation' });
        if (state === 'granted') return 'granted';
        return state === 'prompt' ? 'askable' : 'blocked';
      } catch {
        return 'askable';
      }
    },
    async requestPermission() {
      try {
        await read({ maximumAge: Infinity });
        return 'granted';
      } catch (error) {
        // Any refusal other than the member's own means the question was answered with yes.
        const code = (error as { code?: unknown } | null)?.code;
        return code === PERMISSION_DENIED || !geolocation ? 'blocked' : 'granted';
      }
    },
    // A cached fix only: a zero time-out answers at once from the cache or fails.
    lastKnownPosition: () => read({ maximumAge: Infinity, timeout: 0 }).catch(() => null),
    currentPosition: () => read({ enableHighAccuracy: false, maximumAge: 0 }),
  };
}
