/*
 * Covers how the clock style reaches times on screen: a change redraws rows already drawn, and the
 * style follows the profile of the active business. The first group sets the style by hand for
 * three kinds of query reader. The other tests let mocked profile replies set it and raise the
 * tenant epoch to switch business.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

import { utcDateTime } from '@/api/models/dateTime';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { applyTimeFormat, clockFormatStore } from '@/shared/format/clockFormat';

import { useShellProfile } from '@/features/shell/useShellProfile';

import { useMeProfile } from './profileProviders';
import { KEPT_ALIVE, usePublicQuery, useTenantQueryOr } from './providerQuery';
import { useFresh, useTenantQuery } from './tenantQuery';
import { createTestServices, servicesWrapper } from './testServices';

const PROFILE = '/api/v1/me/profile';
/**
 * 19:05 reads "7:05 PM" in one style and "19:05" in the other, so the text on screen tells which
 * style was used.
 */
const SEVEN_PM = utcDateTime(2026, 3, 10, 19, 5);

const profileOf = (slug: string, timeFormat: string | null) => ({
  data: { customer: { id: 'c1', name: 'Aina' }, tenant: { slug, name: slug, timeFormat } },
});

// The style is held outside the services each test creates, so without this reset a "24h" from one
// test would still apply in the next.
afterEach(() => applyTimeFormat(null));

/** A reply the test lets through by hand. */
function held<T>() {
  // The executor runs synchronously and puts the real resolve here before the function returns, so
  // the empty one is never what a caller releases.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release: (value: T) => release(value) };
}

describe('the business’s clock style', () => {
  // Each way a screen reads data: the business's, the business's with a quiet fallback, and the
  // marketplace's. None of these readers asks for the clock style itself.
  function useBusinessTime() {
    return useFresh(useTenantQuery(['class'], async () => SEVEN_PM, KEPT_ALIVE));
  }
  function useBusinessTimeWithFallback() {
    return useFresh(
      useTenantQueryOr(
        ['slot'],
        async () => SEVEN_PM,
        () => SEVEN_PM,
      ),
    );
  }
  function useMarketplaceTime() {
    return usePublicQuery(['public-hours'], async () => SEVEN_PM).data?.value;
  }
  const readers = [
    ['business', useBusinessTime],
    ['business with a fallback', useBusinessTimeWithFallback],
    ['marketplace', useMarketplaceTime],
  ] as const;

  it.each(readers)(
    'redraws what a screen reading %s data already shows when the style changes',
    async (_kind, useTime) => {
      const services = createTestServices();
      function Row() {
        const time = useTime();
        // The h12 argument decides only while no style is set: the row first reads "7:05 PM", then
        // "19:05" once "24h" is applied.
        return <Text>{time ? formatTime(time, LegacyClock.h12) : 'loading'}</Text>;
      }
      render(<Row />, { wrapper: servicesWrapper(services) });
      await waitFor(() => expect(screen.getByText('7:05 PM')).toBeOnTheScreen());
      act(() => applyTimeFormat('24h'));
      // Checked without waiting, so the redraw has to come from the style change itself and not
      // from a later fetch.
      expect(screen.getByText('19:05')).toBeOnTheScreen();
    },
  );

  it('is set by the new business’s profile before anything of that business is drawn', async () => {
    const services = createTestServices({ token: 't1' });
    await services.authController.restore();
    const mock = new MockAdapter(services.apiClient.http);
    const cafeProfile = held<[number, unknown]>();
    // The first profile request is answered at once; the second hangs on the held promise until
    // the test releases it, which keeps the new business without a profile for a while.
    mock
      .onGet(PROFILE)
      .replyOnce(200, profileOf('iron-haven', '12h'))
      .onGet(PROFILE)
      .replyOnce(() => cafeProfile.promise);
    const drawn: string[] = [];
    function Screen() {
      useShellProfile();
      const profile = useFresh(useMeProfile());
      const time = useFresh(useTenantQuery(['class'], async () => SEVEN_PM));
      // Read from the store during render, so each line records the style in force when that
      // render was drawn.
      const style = clockFormatStore.getState().timeFormat;
      drawn.push(`${profile?.tenantSlug ?? '-'} ${time ? 'time' : '-'} ${style}`);
      return null;
    }
    render(<Screen />, { wrapper: servicesWrapper(services) });
    await waitFor(() => expect(drawn.at(-1)).toBe('iron-haven time 12h'));

    // Drops the lines of the first business, so the checks below judge only renders after the
    // switch.
    drawn.length = 0;
    // The switch: the new business's class comes at once, its profile a while later.
    act(() => services.tenantEpoch.getState().raise());
    // Lets pending promises settle, giving the new class query a chance to answer while the
    // profile is still held back.
    await act(async () => undefined);
    await act(async () => cafeProfile.release([200, profileOf('kopi-corner', '24h')]));
    await waitFor(() => expect(drawn.at(-1)).toBe('kopi-corner time 24h'));
    // A line starting "- -" shows neither profile nor time, so its style does not matter. A line
    // such as "- time 12h" stays in and fails the last check: a time of the new business in the
    // old style.
    const showingTheCafe = drawn.filter((line) => !line.startsWith('- -'));
    // Without this, the last check would also pass if nothing had been drawn at all.
    expect(showingTheCafe.length).toBeGreaterThan(0);
    expect(showingTheCafe.filter((line) => !line.endsWith('24h'))).toEqual([]);
  });

  it('is none after a first profile of the business that failed, and kept when a later read fails', async () => {
    const services = createTestServices({ token: 't1' });
    await services.authController.restore();
    const mock = new MockAdapter(services.apiClient.http);
    // Only the first profile read succeeds; each later one gets a 404.
    mock.onGet(PROFILE).replyOnce(200, profileOf('iron-haven', '12h')).onGet(PROFILE).reply(404);
    function Screen() {
      useMeProfile();
      return null;
    }
    render(<Screen />, { wrapper: servicesWrapper(services) });
    await waitFor(() => expect(clockFormatStore.getState().timeFormat).toBe('12h'));

    await act(() => services.queryClient.invalidateQueries());
    // Two requests prove the failing read really took place, so the "12h" below was kept through a
    // failure.
    expect(mock.history.get.filter((r) => r.url === PROFILE)).toHaveLength(2);
    expect(clockFormatStore.getState().timeFormat).toBe('12h');

    // In the new epoch the first profile read is already a 404, so the style falls back to none
    // and does not carry over "12h".
    act(() => services.tenantEpoch.getState().raise());
    await waitFor(() => expect(clockFormatStore.getState().timeFormat).toBeNull());
  });
});
