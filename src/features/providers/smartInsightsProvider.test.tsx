/*
 * Follows page-view counts through a pause of the app: counted, stored when it goes to the
 * background, and posted when it comes back. The app's state is played by hand through a mocked
 * AppState.
 */
import { waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { AppState, type AppStateStatus } from 'react-native';

import { sentHeader } from '@/api/endpoints/testing/mockApiClient';

import { smartInsightsOf } from './smartInsightsProvider';
import { createTestServices } from './testServices';

const listeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

const moveTo = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));

/**
 * Lets chains of already resolved promises run to their end without timers; thirty turns is a
 * bound, not an exact count.
 */
async function settle() {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

describe('the page-view insights of the app', () => {
  it('send their counts without the member’s token and keep them over a pause', async () => {
    const services = createTestServices({ token: 'tok-1' });
    const mock = new MockAdapter(services.apiClient.http);
    mock.onPost('/api/v1/discover/insights').reply(200, { data: { available: true } });
    // The session is restored first, so a token exists that the post could carry; otherwise the
    // missing header would prove nothing.
    await services.authController.restore();
    const insights = smartInsightsOf(services);
    // Asking twice must give one instance, or counts would be split.
    expect(smartInsightsOf(services)).toBe(insights);
    await settle();

    insights.count('kopi-corner', 'memberPageView');
    moveTo('background');
    await settle();
    expect(await services.preferences.getString('smart.v1.insights')).toBe(
      '{"kopi-corner|member_page_view":1}',
    );
    moveTo('active');
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    const [request] = mock.history.post;
    expect(JSON.parse(request.data)).toEqual({
      events: [{ s: 'kopi-corner', m: 'member_page_view', n: 1 }],
    });
    expect(sentHeader(request, 'Authorization')).toBeUndefined();
  });
});
