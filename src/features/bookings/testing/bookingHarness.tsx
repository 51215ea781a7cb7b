import { act } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { BackHandler } from 'react-native';

import { MeProfile } from '@/api/models/meProfile';
import type { AppServices } from '@/features/providers/appServices';
import { providerKeys } from '@/features/providers/providerKeys';
import { tenantQueryKey } from '@/features/providers/tenantQuery';
import { createTestServices } from '@/features/providers/testServices';

/** Test-only: the app's services signed in, over a mocked service. */
export function bookingServices() {
  const services = createTestServices({ token: 'tok-1' });
  const mock = new MockAdapter(services.apiClient.http);
  return { services, mock };
}

export { settle } from '@/features/testing/screenHarness';

export const CLASSES = '/api/v1/me/classes';
export const classPath = (id: string, tail: string) => `${CLASSES}/${id}/${tail}`;

export const PROFILE = '/api/v1/me/profile';

/** The sample gym's profile reply; the business is on Malaysian time. */
export function profileJson(extra: Record<string, unknown> = {}) {
  return {
    data: {
      customer: { id: 'c-1', name: 'Mei Lin' },
      tenant: {
        slug: 'iron-haven',
        name: 'Iron Haven Gym',
        vertical: 'gym',
        timezone: 'Asia/Kuala_Lumpur',
        ...extra,
      },
    },
  };
}

/** The member's profile as if already fetched under the present epoch. */
export function seedProfile(services: AppServices, extra: Record<string, unknown> = {}) {
  const epoch = services.tenantEpoch.getState().epoch;
  services.queryClient.setQueryData(tenantQueryKey(providerKeys.meProfile(), epoch), {
    value: MeProfile.fromJson(profileJson(extra).data),
    epoch,
  });
}

/** The member switches business: every screen's data is now of an older epoch. */
export function switchBusiness(services: AppServices): void {
  act(() => services.tenantEpoch.getState().raise());
}

/** "YYYY-MM-DDTHH:mm:00" of today on the phone's clock, as the service may send a local time. */
export function todayAt(hour: number, minute = 0): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(hour)}:${pad(minute)}:00`;
}

/** Test-only: the phone's back listeners as the screen registers them; restore mocks after. */
export function listenToPhoneBack(): (() => boolean | null | undefined)[] {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return listeners;
}
