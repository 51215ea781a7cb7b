/*
 * Drives the personal details form through a rendered screen, with the HTTP client mocked and the
 * router replaced by spies. A test usually loads a profile with `showForm`, edits fields by their
 * test ids, presses save, and then checks the PATCH bodies, the toasts and the calls to go back.
 * Replies to a PATCH have to be registered before the press that sends it, and `settle` has to run
 * after an action before its result is looked at.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { EditProfileScreen } from './EditProfileScreen';

// The real module is required inside the factory because Jest lifts this call above the imports,
// where imported names cannot be used yet.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The `mock` prefix matters: Jest refuses a mock factory that refers to an outside variable
 * without it. `canGoBack` answers true, so leaving is seen as a call to `back`.
 */
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  // A getter puts off reading `mockRouter` until the router is used. The factory can run while the
  // imports load, before the constant has its value.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

const PROFILE = '/api/v1/me/profile';

/**
 * The overrides are spread last, so they win over the defaults: `profileReply({ dateOfBirth: null
 * })` keeps Mei Lin's name and phone but has no birthday.
 */
const profileReply = (customer: Record<string, unknown> = {}) => ({
  data: {
    customer: {
      id: 'c-1',
      name: 'Mei Lin',
      email: 'mei@example.com',
      phone: '+60 12-345 6789',
      dateOfBirth: '1990-05-15',
      ...customer,
    },
    tenant: { slug: 'iron-haven', name: 'Iron Haven Gym' },
  },
});

// Clearing empties the recorded calls but keeps the implementations, so `canGoBack` goes on
// returning true while the count for `back` starts from zero in each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The GET reply is registered before rendering because the screen asks for the profile as soon as
 * it mounts. After `settle` the form is loaded and ready to edit.
 */
async function showForm(
  customer: Record<string, unknown> = {},
  language: SupportedLanguage = 'en',
) {
  const harness = await mockedServices({ token: 'tok-1' });
  harness.mock.onGet(PROFILE).reply(200, profileReply(customer));
  renderScreen(<EditProfileScreen />, harness.services, language);
  await settle();
  return harness;
}

/**
 * The request bodies in the order they were sent, parsed from JSON text so that a test can compare
 * whole objects and notice an extra field.
 */
const patches = (mock: Awaited<ReturnType<typeof mockedServices>>['mock']) =>
  mock.history.patch.map((r) => JSON.parse(r.data as string) as unknown);

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('profile-name'), text);
/**
 * Presses the button and returns without waiting; it checks nothing itself. `pressSave` adds the
 * wait for the request and the renders after it.
 */
const saveEnabled = () => {
  fireEvent.press(screen.getByText('Save changes'));
};
const pressSave = async () => {
  saveEnabled();
  await settle();
};

describe('EditProfileScreen', () => {
  it('shows the stored details, the birthday as written and the e-mail', async () => {
    await showForm();
    expect(screen.getByTestId('profile-name')).toHaveDisplayValue('Mei Lin');
    expect(screen.getByTestId('profile-phone')).toHaveDisplayValue('+60 12-345 6789');
    expect(screen.getByTestId('birthday-field')).toHaveTextContent('May 15, 1990');
    expect(screen.getByText('mei@example.com')).toBeOnTheScreen();
  });

  it('speaks Chinese, and keeps "Not set" English for a missing e-mail', async () => {
    await showForm({ email: null, dateOfBirth: null }, 'zh');
    expect(screen.getAllByText('个人资料').length).toBeGreaterThan(0);
    expect(screen.getByText('Not set')).toBeOnTheScreen();
    expect(screen.getByTestId('birthday-field')).toHaveTextContent('未填写');
    expect(screen.queryByTestId('birthday-clear')).toBeNull();
    expect(screen.getByText('保存更改')).toBeOnTheScreen();
  });

  it('sends only the changed name, then says so and leaves', async () => {
    const { mock, services } = await showForm();
    mock.onPatch(PROFILE).reply(200, profileReply({ name: 'Mei Ling' }));
    const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
    // The spaces around the name are deliberate: `  Mei Ling ` has to reach the service as `Mei
    // Ling`, and the untouched phone and birthday must be absent from the body.
    typeName('  Mei Ling ');
    await settle();
    await pressSave();
    expect(patches(mock)).toEqual([{ name: 'Mei Ling' }]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['meProfile'] });
    expect(shownToasts()).toContain('Profile updated.');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('sends a cleared birthday as null and nothing else', async () => {
    const { mock } = await showForm();
    mock.onPatch(PROFILE).reply(200, profileReply({ dateOfBirth: null }));
    // Clearing changes only the draft. The null is not sent until save is pressed.
    await tap('birthday-clear');
    expect(screen.getByTestId('birthday-field')).toHaveTextContent('Not set');
    await pressSave();
    expect(patches(mock)).toEqual([{ dateOfBirth: null }]);
  });

  it('picks a birthday on the year grid, from 2000 for a member without one', async () => {
    const { mock } = await showForm({ dateOfBirth: null });
    mock.onPatch(PROFILE).reply(200, profileReply());
    await tap('birthday-field');
    expect(within(screen.getByTestId('date-sheet')).getByText('BIRTHDAY')).toBeOnTheScreen();
    expect(screen.getByTestId('date-sheet-years')).toBeOnTheScreen();
    // With no birthday stored the sheet opens on Jan 1, 2000. Choosing 1988 and then day 9 leaves
    // the month at January, which gives `1988-01-09` in the request.
    expect(screen.getByTestId('date-sheet-picked')).toHaveTextContent('Jan 1, 2000');
    await tap('date-sheet-year-1988');
    await tap('date-sheet-day-9');
    await tap('date-sheet-ok');
    expect(screen.getByTestId('birthday-field')).toHaveTextContent('Jan 9, 1988');
    await pressSave();
    expect(patches(mock)).toEqual([{ dateOfBirth: '1988-01-09' }]);
  });

  it('checks the fields on save and sends nothing while one fails', async () => {
    const { mock } = await showForm();
    // Both fields are made invalid together, a blank name and a five-digit phone, to show that one
    // save reports both messages instead of stopping at the first.
    typeName('   ');
    fireEvent.changeText(screen.getByTestId('profile-phone'), '12345');
    await settle();
    saveEnabled();
    await settle();
    expect(screen.getByText('Name is required.')).toBeOnTheScreen();
    expect(screen.getByText('That phone number looks too short.')).toBeOnTheScreen();
    expect(mock.history.patch).toHaveLength(0);
  });

  it('is clean again once the name is typed back, and then leaves without asking', async () => {
    const { mock } = await showForm();
    // Being dirty is a comparison with the profile, not a record of typing. Back at `Mei Lin`
    // nothing differs, so the save button does nothing and leaving needs no question.
    typeName('Mei');
    typeName('Mei Lin');
    await settle();
    saveEnabled();
    await settle();
    expect(mock.history.patch).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('asks before dropping edits, on the bar and on the phone back', async () => {
    // The spy has to be in place before the form registers its back handler, or the handler could
    // not be picked out of the calls further down.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await showForm();
    typeName('Mei Ling');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('Discard changes?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Keep editing'));
    await settle();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-name')).toHaveDisplayValue('Mei Ling');

    // The form registers its handler again after renders, so the list holds several. The last one
    // is the handler still in force; the earlier ones have been removed.
    const phoneBack = listen.mock.calls.filter(([event]) => event === 'hardwareBackPress').at(-1);
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = phoneBack?.[1]();
    });
    // True tells React Native that the press was dealt with, so the app does not also go back by
    // itself while the dialog is open.
    expect(handled).toBe(true);
    await settle();
    fireEvent.press(screen.getByText('Discard'));
    await settle();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the service text',
      { status: 422, body: { error: 'Phone already in use.' } },
      'Phone already in use.',
    ],
    ['an offline failure', { status: 0, body: null }, null],
  ])('shows %s in the error box and keeps the edits', async (_, reply, text) => {
    const { mock } = await showForm();
    // Status 0 is this table's own sign for a request that gets no answer at all. That case has
    // null as its text, so only the presence of the error box is checked.
    if (reply.status === 0) mock.onPatch(PROFILE).networkError();
    else mock.onPatch(PROFILE).reply(reply.status, reply.body);
    typeName('Mei Ling');
    await settle();
    await pressSave();
    expect(screen.getByTestId('profile-error')).toBeOnTheScreen();
    if (text) expect(screen.getByTestId('profile-error')).toHaveTextContent(text);
    expect(screen.getByTestId('profile-name')).toHaveDisplayValue('Mei Ling');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('expires the session when the service rejects it', async () => {
    const { mock, services } = await showForm();
    // A 401 takes a path of its own: the session expires and the error box stays away.
    mock.onPatch(PROFILE).reply(401, { error: 'Sign in again to continue.' });
    typeName('Mei Ling');
    await settle();
    await pressSave();
    expect(services.authController.state.sessionExpired).toBe(true);
    expect(screen.queryByTestId('profile-error')).toBeNull();
  });

  it('sends one change for a double tap', async () => {
    const { mock } = await showForm();
    // The reply is held for 50 ms so that the second press falls while the first request is still
    // open. By then the button reads "Saving…", and advancing 60 ms lets the reply through.
    mock
      .onPatch(PROFILE)
      .reply(() => new Promise((r) => setTimeout(() => r([200, profileReply()]), 50)));
    typeName('Mei Ling');
    await settle();
    fireEvent.press(screen.getByText('Save changes'));
    fireEvent.press(screen.getByText('Saving…'));
    await act(async () => jest.advanceTimersByTime(60));
    await settle();
    expect(mock.history.patch).toHaveLength(1);
  });
});
