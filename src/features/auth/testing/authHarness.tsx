import { render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect, type ReactElement } from 'react';

import type { AppServices } from '@/features/providers/appServices';
import { createTestServices, servicesWrapper } from '@/features/providers/testServices';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

let focusEffect: (() => void) | null = null;

/**
 * Test-only stand-in for expo-router in the sign-in pages' tests:
 * jest.mock('expo-router', () => jest.requireActual('./testing/authHarness').routerMock);
 */
export const routerMock = {
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => false),
    canDismiss: jest.fn(() => false),
    dismissAll: jest.fn(),
  },
  useFocusEffect(effect: () => void) {
    focusEffect = effect;
    useEffect(() => effect(), [effect]);
  },
  // Only the browser's history listens to it; the phone replaces the stack outright.
  useNavigationContainerRef: () => ({ addListener: () => () => undefined }),
};

/** The member comes back to the page, e.g. from the code page it opened. */
export function refocus(): void {
  focusEffect?.();
}

export function resetRouterMock(): void {
  for (const fn of Object.values(routerMock.router)) fn.mockClear();
  routerMock.router.canGoBack.mockReturnValue(false);
  routerMock.router.canDismiss.mockReturnValue(false);
  focusEffect = null;
}

/** The app's services over a mocked service, signed in with `token` when one is given. */
export function authServices(options: { token?: string } = {}) {
  const services = createTestServices(options);
  const mock = new MockAdapter(services.apiClient.http);
  return { services, mock };
}

export function renderWith(
  ui: ReactElement,
  services: AppServices,
  language: SupportedLanguage = 'en',
) {
  const Services = servicesWrapper(services);
  return render(
    <KitTestRoot language={language}>
      <Services>{ui}</Services>
    </KitTestRoot>,
  );
}

/** The JSON body of the last request to `url`. */
export function lastBody(mock: MockAdapter, url: string): unknown {
  const sent = mock.history.post.filter((r) => r.url === url).at(-1);
  return sent && typeof sent.data === 'string' ? JSON.parse(sent.data) : undefined;
}

/** The sign-in endpoints the screens call, and the sample member's address. */
export const DISCOVER = '/api/v1/auth/customer-token/discover';
export const REQUEST_CODE = '/api/v1/auth/customer-token';
export const VERIFY = '/api/v1/auth/customer-token/verify';
export const PASSWORD = '/api/v1/auth/customer-token/password';
export const MEI = 'mei@example.com';
