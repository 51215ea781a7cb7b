/*
 * Checks, in both languages, that the pass route stays on its waiting page, with a spoken label,
 * as long as the profile has not arrived.
 */
import { screen } from '@testing-library/react-native';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';

import { PassRouteScreen } from './PassRouteScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

describe('the pass route', () => {
  it.each([
    ['en', 'Loading'],
    ['zh', '加载中'],
  ] as const)(
    'in %s shows that it is loading while the business is not yet known',
    async (language, label) => {
      const { services, mock } = await mockedServices({ token: 'tok-1' });
      // A promise that never settles keeps the profile request open, so the waiting state can't
      // pass before the assertions read it.
      mock.onGet('/api/v1/me/profile').reply(() => new Promise(() => undefined));
      renderScreen(<PassRouteScreen />, services, language);
      await settle();
      expect(screen.getByTestId('pass-route-waiting')).toBeOnTheScreen();
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    },
  );
});
