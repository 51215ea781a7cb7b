/*
 * Drives the rendered bell against mocked services to check when its dot shows and what a press
 * does. renderBell answers the inbox request, renders the bell and lets pending work settle under
 * fake timers, after which dot looks for the badge. The moment of the last opening lives in the
 * preferences, so two renders given the same preferences stand for a restart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryPreferences } from '@/features/providers/testServices';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { Preferences } from '@/platform/preferences';

import { InboxBell } from './InboxBell';
import { INBOX_SEEN_AT_KEY } from './InboxSeenAt';

// Jest hoists this call above the imports, so the factory loads the icon mock itself.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const INBOX = '/api/v1/me/inbox';
const event = (occurredAt: string) => ({
  id: `e-${occurredAt}`,
  type: 'booking',
  title: 'Class tomorrow',
  iconHint: 'calendar',
  occurredAt,
});

async function renderBell(events: unknown[], preferences: Preferences = memoryPreferences()) {
  const { services, mock } = await mockedServices({ token: 'tok', preferences });
  mock.onGet(INBOX).reply(200, { data: events });
  renderScreen(<InboxBell tone="glass" blur={false} testID="business-bell" />, services);
  // Time moves only here; the async form also lets promise callbacks run, which the preference
  // read and the reply need.
  await act(async () => jest.advanceTimersByTimeAsync(50));
  return services;
}

/**
 * The query form gives null for a missing badge instead of throwing, so it serves both outcomes.
 */
const dot = () => screen.queryByTestId('liquid-icon-button-badge');

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-05T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('InboxBell', () => {
  it('shows the dot on a fresh install; opening the inbox clears it, also after a restart', async () => {
    const preferences = memoryPreferences();
    const first = await renderBell([event('2025-03-05T09:00:00Z')], preferences);
    expect(dot()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();

    // The fake clock stands still between this line and the press, so the stored text must match
    // this exact number.
    const openedAt = Date.now();
    fireEvent.press(screen.getByTestId('business-bell'));
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(dot()).toBeNull();
    expect(screen.getByText('Class tomorrow')).toBeOnTheScreen();
    expect(await first.preferences.getString(INBOX_SEEN_AT_KEY)).toBe(String(openedAt));

    screen.unmount();
    // The event of 09:00 is older than the opening at noon, which now has to come back from the
    // preferences.
    await renderBell([event('2025-03-05T09:00:00Z')], preferences);
    expect(dot()).toBeNull();
  });

  it('lights again for an event newer than the last opening', async () => {
    // The stored moment, 10:00, lies between the two events, so only the one of 11:00 can light
    // the dot.
    const preferences = memoryPreferences({
      [INBOX_SEEN_AT_KEY]: String(Date.parse('2025-03-05T10:00:00Z')),
    });
    await renderBell([event('2025-03-05T09:00:00Z'), event('2025-03-05T11:00:00Z')], preferences);
    expect(dot()).toBeOnTheScreen();
  });

  it.each<[string, number]>([
    ['an empty inbox never opened', 200],
    ['an inbox that failed', 503],
  ])('shows no dot for %s', async (_, status) => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(INBOX).reply(status, { data: [] });
    renderScreen(<InboxBell tone="glass" blur={false} testID="business-bell" />, services);
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(dot()).toBeNull();
  });

  it('is named in Chinese', async () => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(INBOX).reply(200, { data: [] });
    renderScreen(<InboxBell tone="onPhoto" blur testID="business-bell" />, services, 'zh');
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('button', { name: '通知' })).toBeOnTheScreen();
  });
});
