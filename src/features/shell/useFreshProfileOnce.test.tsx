/*
 * Follows the hook through loading, arrival, a later change, a switch of business and a failure,
 * against a mocked HTTP client. signedIn prepares the services, heldReply keeps a request open so
 * that the waiting state can be observed, and slugOf turns the hook's three kinds of result into
 * words.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { createTestServices, servicesWrapper } from '@/features/providers/testServices';

import { useFreshProfileOnce } from './useFreshProfileOnce';

const PROFILE = '/api/v1/me/profile';
const profileOf = (slug: string, vertical: string) => ({
  data: { customer: { id: 'c1', name: 'Mei Lin' }, tenant: { slug, name: slug, vertical } },
});

/** A profile reply that waits until the test lets it through, once the app has asked. */
function heldReply(mock: MockAdapter, body: object) {
  // Stays null until the request is made, which is how the returned function knows that the app
  // has asked.
  let release: (() => void) | null = null;
  mock
    .onGet(PROFILE)
    .replyOnce(() => new Promise((resolve) => (release = () => resolve([200, body]))));
  return async () => {
    await waitFor(() => expect(release).not.toBeNull());
    await act(async () => release?.());
  };
}

async function signedIn() {
  const services = createTestServices({ token: 't1' });
  // The session is restored before the mock adapter is attached, so the adapter only serves
  // requests made after that.
  await services.authController.restore();
  return { services, mock: new MockAdapter(services.apiClient.http) };
}

/**
 * Undefined means still loading and null means failed, so the two must be told apart.
 */
const slugOf = (value: ReturnType<typeof useFreshProfileOnce>) =>
  value === undefined ? 'waiting' : value === null ? 'failed' : value.tenantSlug;

describe('useFreshProfileOnce', () => {
  it('waits for the profile of a page opened before it had arrived, then keeps it', async () => {
    const { services, mock } = await signedIn();
    const release = heldReply(mock, profileOf('kopi-corner', 'fnb'));
    const { result } = renderHook(() => useFreshProfileOnce(), {
      wrapper: servicesWrapper(services),
    });
    expect(slugOf(result.current)).toBe('waiting');
    await release();
    await waitFor(() => expect(result.current?.vertical).toBe('fnb'));

    // The refetch now answers 'gym' for the same business. The hook must go on giving 'fnb',
    // because its held profile belongs to the current epoch.
    mock.onGet(PROFILE).reply(200, profileOf('kopi-corner', 'gym'));
    await act(() => services.queryClient.invalidateQueries());
    expect(result.current?.vertical).toBe('fnb');
  });

  it('drops the last business’s profile on a switch and waits for the new one', async () => {
    const { services, mock } = await signedIn();
    mock.onGet(PROFILE).replyOnce(200, profileOf('iron-haven', 'gym'));
    const { result } = renderHook(() => useFreshProfileOnce(), {
      wrapper: servicesWrapper(services),
    });
    await waitFor(() => expect(slugOf(result.current)).toBe('iron-haven'));

    const release = heldReply(mock, profileOf('kopi-corner', 'fnb'));
    // Raising the epoch makes the held profile stale at once, so the hook reports waiting before
    // the new reply is released.
    act(() => services.tenantEpoch.getState().raise());
    expect(slugOf(result.current)).toBe('waiting');
    await release();
    await waitFor(() => expect(slugOf(result.current)).toBe('kopi-corner'));
  });

  it('says so when the profile could not be loaded', async () => {
    const { services, mock } = await signedIn();
    // An error with no profile held or arrived makes the hook return null rather than undefined.
    mock.onGet(PROFILE).reply(404, { error: 'gone' });
    const { result } = renderHook(() => useFreshProfileOnce(), {
      wrapper: servicesWrapper(services),
    });
    await waitFor(() => expect(slugOf(result.current)).toBe('failed'));
  });
});
