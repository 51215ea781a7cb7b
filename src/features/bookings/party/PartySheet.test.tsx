/*
 * Drives the party sheet through the rendered screen against a mocked HTTP client, checking both
 * what the member reads and which requests go out. A test registers its replies first, then calls
 * openSheet, which shows the sheet and lets the first quote land, and only then types or presses.
 * Fake timers keep the pause before a new quote under the test's control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sentBody, sentHeader } from '@/api/endpoints/testing/mockApiClient';
import { ShownStore } from '@/api/tenantScope';
import { renderScreen } from '@/features/testing/screenHarness';
import { lookupAppLocalizations, type SupportedLanguage } from '@/l10n/AppLocalizations';

import {
  bookingServices,
  classPath,
  seedProfile,
  settle,
  switchBusiness,
} from '../testing/bookingHarness';
import { availableClass } from '../testing/classFixtures';

import { showPartySheet } from './PartySheet';

// Jest hoists this call above the imports and does not let the factory use outside variables, so
// the mock is fetched inside it with requireActual.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const PARTY = classPath('k1', 'party');

/**
 * Assigned anew before each test. The helpers below read it when called, so they work only inside
 * a running test, not while the table of cases is being built.
 */
let harness: ReturnType<typeof bookingServices>;
beforeEach(() => {
  // Installed before a sheet is rendered, so the 300 ms wait is scheduled on the fake clock.
  jest.useFakeTimers();
  harness = bookingServices();
  seedProfile(harness.services);
});
afterEach(() => jest.useRealTimers());

/**
 * By default a quote for nobody, which cannot be booked. extra is spread last and overrides single
 * fields: { canReserve: true, blockedBy: null } makes it bookable and leaves maxPartySize at 4.
 */
const quoteReply = (extra: Record<string, unknown> = {}) => ({
  data: {
    quote: {
      maxPartySize: 4,
      guestSeatCreditCost: 0,
      seatsRequested: 1,
      canReserve: false,
      blockedBy: 'no_seats_requested',
      ...extra,
    },
  },
});

/**
 * The guest counts of the quote requests in sending order, which shows both how many were sent and
 * for whom: [0, 1] is one quote without guests, then one for a single guest.
 */
const quotedCounts = () =>
  harness.mock.history.get.filter((r) => r.url === PARTY).map((r) => r.params.guestSeatCount);

/**
 * The reply to the quote request must be registered beforehand, because the sheet asks for a quote
 * as soon as it mounts.
 */
async function openSheet(
  options: { language?: SupportedLanguage; cls?: ReturnType<typeof availableClass> } = {},
) {
  const { services } = harness;
  renderScreen(<></>, services, options.language);
  // Stays pending until the sheet closes, so it is stored and not awaited inside act, which would
  // otherwise wait for a sheet that nobody has closed.
  let result!: Promise<number | null>;
  await act(async () => {
    result = showPartySheet(
      options.cls ?? availableClass('k1'),
      new ShownStore(services.tenantEpoch.getState().epoch),
      lookupAppLocalizations(options.language ?? 'en'),
    );
  });
  await settle();
  // Wrapped in an object because an async function that returned the bare promise would itself
  // wait for the sheet to close.
  return { result };
}

describe('PartySheet', () => {
  it.each<[SupportedLanguage, string[]]>([
    [
      'en',
      [
        'POWER YOGA',
        'Who is coming?',
        'You',
        "Add a guest's name to book their spot.",
        'Guests get no reminders. Please tell them the time yourself.',
        'Book 1 spots',
      ],
    ],
    ['zh', ['POWER YOGA', '谁会一起来？', '您', '填写访客姓名即可为其预约名额。', '预约 1 个名额']],
  ])(
    'quotes no guests at once and says why nothing can be booked yet (%s)',
    async (language, texts) => {
      harness.mock.onGet(PARTY).reply(200, quoteReply());
      await openSheet({ language });
      // One entry of 0: the sheet quoted once on opening, with no name typed.
      expect(quotedCounts()).toEqual([0]);
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('party-book')).toBeDisabled();
      const reminder = screen.getByText(
        language === 'en'
          ? 'Guests get no reminders. Please tell them the time yourself.'
          : '访客不会收到提醒，请您自行告知他们上课时间。',
      );
      expect(reminder).toHaveStyle({ color: '#8B94A3FF' });
    },
  );

  it('re-quotes once 300 ms after typing and books the party under its id', async () => {
    // replyOnce answers the opening quote and the second reply the later ones, so "Book 2 spots"
    // can appear only if a new quote was really requested.
    harness.mock
      .onGet(PARTY)
      .replyOnce(200, quoteReply())
      .onGet(PARTY)
      .reply(200, quoteReply({ canReserve: true, blockedBy: null, seatsRequested: 2 }));
    harness.mock.onPost(PARTY).reply(200, { data: {} });
    const { result } = await openSheet();

    // Two edits with no time between them; a quote for each would make the counts [0, 1, 1].
    fireEvent.changeText(screen.getByTestId('party-guest-0'), 'A');
    fireEvent.changeText(screen.getByTestId('party-guest-0'), 'Ana');
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(quotedCounts()).toEqual([0, 1]);
    expect(screen.getByText('Guest spots are free at this studio.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Book 2 spots'));
    await settle();
    // Two seats: the member's own and Ana's.
    await expect(result).resolves.toBe(2);
    const [booked] = harness.mock.history.post;
    // The id is generated while the sheet is open, so only its shape is checked: sixteen
    // lower-case letters or digits.
    expect(sentBody(booked)).toEqual({
      partyId: expect.stringMatching(/^[a-z0-9]{16}$/),
      guests: [{ name: 'Ana' }],
    });
    expect(sentHeader(booked, 'x-orvik-tenant')).toBe('iron-haven');
  });

  it('words the cost in credits, and swaps the add button for the party limit when full', async () => {
    harness.mock.onGet(PARTY).reply(
      200,
      quoteReply({
        canReserve: true,
        blockedBy: null,
        bookerAlreadyReserved: true,
        guestSeatCreditCost: 1,
        creditsRequired: 2,
        creditsAvailable: 5,
      }),
    );
    await openSheet({
      cls: availableClass('k1', {
        alreadyReserved: true,
        myGuestSeats: [{ attendeeId: 'g1', name: 'Ben' }],
      }),
    });
    expect(screen.getByText('You, already booked')).toBeOnTheScreen();
    expect(screen.getByText('Ben')).toBeOnTheScreen();
    // A guestSeatCreditCost other than 0 selects the credit wording; the 2 and the 5 come from
    // creditsRequired and creditsAvailable.
    expect(
      screen.getByText('This booking uses 2 of your session credits. You have 5.'),
    ).toBeOnTheScreen();
    // The member, Ben and the first name field make three, so one more field reaches the limit of
    // 4 and the add button goes.
    fireEvent.press(screen.getByTestId('party-add-guest'));
    expect(screen.getByTestId('party-guest-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('party-add-guest')).toBeNull();
    expect(screen.getByText('Up to 4 people per class, including you.')).toBeOnTheScreen();
  });

  it('offers to ask again when the first quote failed', async () => {
    // Only the first quote fails, so the retry further down meets a good reply.
    harness.mock.onGet(PARTY).replyOnce(409, { error: 'The class is being changed.' });
    harness.mock.onGet(PARTY).reply(200, quoteReply());
    await openSheet();
    expect(screen.getByTestId('party-notice')).toHaveTextContent('The class is being changed.');
    expect(screen.getByTestId('party-book')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The error has given way to the new quote's own reason for not being bookable.
    expect(screen.getByTestId('party-notice')).toHaveTextContent(
      "Add a guest's name to book their spot.",
    );
  });

  it('sends nothing once the member has switched business, and says so', async () => {
    // The quote is bookable, so the button is live and only the switch of business can stop the
    // request.
    harness.mock
      .onGet(PARTY)
      .reply(200, quoteReply({ canReserve: true, blockedBy: null, seatsRequested: 1 }));
    await openSheet();
    // Done after the sheet has opened, so the store it was opened for is no longer the current
    // one.
    switchBusiness(harness.services);
    fireEvent.press(screen.getByText('Book 1 spots'));
    await settle();
    expect(harness.mock.history.post).toHaveLength(0);
    expect(screen.getByTestId('party-notice')).toHaveTextContent(
      'You switched to another store. Please refresh and try again.',
    );
  });
});
