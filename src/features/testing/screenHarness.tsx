import { act, render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';

import type { AppServices } from '@/features/providers/appServices';
import { createTestServices, servicesWrapper } from '@/features/providers/testServices';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import type { Preferences } from '@/platform/preferences';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';
import { ToastHost } from '@/shared/toast/ToastHost';
import { toastStore } from '@/shared/toast/toastStore';

/** Test-only: the app's services over a mocked service, signed in when a token is given. */
export async function mockedServices(options: { token?: string; preferences?: Preferences } = {}) {
  const services = createTestServices(options);
  const mock = new MockAdapter(services.apiClient.http);
  if (options.token) await services.authController.restore();
  return { services, mock };
}

/** Renders a screen as the app hosts it: services, a phone with a notch, the toast and overlay hosts. */
export function renderScreen(
  ui: ReactElement,
  services: AppServices,
  language: SupportedLanguage = 'en',
) {
  const Services = servicesWrapper(services);
  return render(
    <KitTestRoot language={language}>
      <Services>
        {ui}
        <ToastHost />
        <OverlayHost />
      </Services>
    </KitTestRoot>,
  );
}

/** The messages of the floating bars shown so far, oldest first. */
export function shownToasts(): string[] {
  return toastStore.getState().queue.map((message) => message.message);
}

/** The bars shown so far that are snack bars, with their tone; toasts are left out. */
export function shownSnackBars(): { message: string; tone: 'plain' | 'error' }[] {
  return toastStore
    .getState()
    .queue.filter((bar) => bar.plain === true)
    .map((bar) => ({ message: bar.message, tone: bar.background === undefined ? 'plain' : 'error' }));
}

/** The JSON body of the last request sent to `url` with `method`. */
export function lastSent(
  mock: MockAdapter,
  method: 'post' | 'get' | 'patch',
  url: string,
): unknown {
  const sent = mock.history[method].filter((r) => r.url === url).at(-1);
  return sent && typeof sent.data === 'string' ? JSON.parse(sent.data) : undefined;
}

// Jest's fake timers mark the functions they put in place with their clock.
const timersAreFake = () => 'clock' in setTimeout;

/** Lets pending replies, the query cache's batched notices and the renders they cause land. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      for (let j = 0; j < 5; j += 1) await Promise.resolve();
      if (timersAreFake()) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
