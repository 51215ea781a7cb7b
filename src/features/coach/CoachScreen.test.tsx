/*
 * Drives the coach's screen and its booking sheet through rendered text, roles and presses, with
 * the HTTP layer mocked. One helper registers the replies, renders the screen and waits for it to
 * settle; the tests then press, type and check what is on screen, in the toast queue and in the
 * recorded requests. Replies for posting a booking are added by the tests that send one, after
 * rendering and before submitting. The second group reuses the same helper with two students and
 * two services, so that neither is chosen in advance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { localDateTime } from '@/api/models/dateTime';
import { useMeProfile } from '@/features/providers/profileProviders';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { toastStore } from '@/shared/toast/toastStore';

import { CoachScreen } from './CoachScreen';

// Replaces navigation, both the `router` object and the hook, so the screen renders without a real
// router around it.
jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: jest.fn() },
  useRouter: () => ({ canGoBack: () => true, back: jest.fn() }),
}));

const COACH = '/api/v1/me/coach';
/**
 * Builds the instant from a local wall-clock hour on 2 March 2026 and sends it as ISO text, the
 * form the schedule reply uses.
 */
const at = (hour: number) => new Date(localDateTime(2026, 3, 2, hour).epochMs).toISOString();
/**
 * Covers both item kinds and a day without items. The class has 12 of 16 places booked, the source
 * of "12 of 16 booked" in the first test.
 */
const SCHEDULE = {
  days: [
    {
      dateKey: '2026-03-02',
      isToday: true,
      items: [
        {
          kind: 'class',
          title: 'HIIT Express',
          startsAt: at(7),
          endsAt: at(8),
          bookedCount: 12,
          capacity: 16,
        },
        {
          kind: 'appointment',
          title: 'Personal training',
          startsAt: at(18),
          endsAt: at(19),
          customerName: 'Aina',
        },
      ],
    },
    { dateKey: '2026-03-03', isToday: false, items: [] },
  ],
};
/**
 * A single student and a single service: the sheet opens with both already chosen, so a test using
 * these only has to pick a time.
 */
const OPTIONS = {
  today: '2026-03-02',
  students: [{ id: 'c-aina', name: 'Aina' }],
  services: [{ id: 's-pt', name: 'Personal training' }],
};
/** The sheet's own button (its title reads the same). */
const submit = () =>
  fireEvent.press(within(screen.getByTestId('coach-book-submit')).getByRole('button'));
/**
 * Reads messages from the store, as the rendered tree holds only the profile loader and the
 * screen.
 */
const toasts = () => toastStore.getState().queue.map((m) => m.message);

/**
 * Renders the screen with a signed-in session. Each reply can be replaced on its own by passing
 * `status`, `schedule` or `options`; those left out keep the defaults.
 */
async function shown(
  {
    status = { isCoach: true, canBook: true, name: 'Coach Mei' } as object,
    schedule = SCHEDULE as object,
    options = OPTIONS as object,
  } = {},
  language: SupportedLanguage = 'en',
) {
  const { services, mock } = await mockedServices({ token: 'tok' });
  // The slug given here is what the booking test later expects in the tenant header.
  mock.onGet('/api/v1/me/profile').reply(200, {
    data: {
      customer: { id: 'c', name: 'Mei' },
      tenant: { slug: 'iron-haven', name: 'Iron Haven' },
    },
  });
  mock.onGet(COACH).reply(200, { data: status });
  mock.onGet(`${COACH}/schedule`).reply(200, { data: schedule });
  // Answers by query: 'zzz' finds nobody, and any other search, or none, gives both students. Aina
  // has 3 of 10 sessions left and Ben 14 of 20, so only Aina should be marked as running low.
  mock.onGet(`${COACH}/students`).reply((config) => [
    200,
    {
      data: {
        students:
          config.params?.q === 'zzz'
            ? []
            : [
                {
                  name: 'Aina',
                  memberId: 'IH-1',
                  headlinePackage: { name: 'PT 10', sessionsRemaining: 3, totalSessions: 10 },
                },
                {
                  name: 'Ben',
                  active: false,
                  headlinePackage: { name: 'PT 20', sessionsRemaining: 14, totalSessions: 20 },
                },
              ],
      },
    },
  ]);
  // Options are read from the same path that bookings are posted to; only the method differs.
  mock.onGet(`${COACH}/sessions`).reply(200, { data: options });
  renderScreen(
    <>
      <ShellProfile />
      <CoachScreen />
    </>,
    services,
    language,
  );
  await settle();
  return { services, mock };
}

/** The shell keeps the profile loaded, and the tenant header is read from it. */
function ShellProfile() {
  useMeProfile();
  return null;
}

// The toast store is a module-level singleton, so messages from one test would otherwise turn up
// in the next one's exact comparisons.
beforeEach(() => toastStore.setState({ queue: [] }));

describe('CoachScreen', () => {
  it.each<[SupportedLanguage, string[]]>([
    [
      'en',
      [
        'Coach Mei',
        'My schedule',
        'Today · Mon 2 Mar',
        'Tomorrow · Tue 3 Mar',
        '12 of 16 booked',
        'Aina',
        'Class',
        'Appointment',
      ],
    ],
    [
      'zh',
      [
        'Coach Mei',
        '我的课表',
        '今天 · Mon 2 Mar',
        '明天 · Tue 3 Mar',
        '已预约 12/16',
        'Aina',
        '团课',
        '私教预约',
      ],
    ],
  ])('in %s shows the days of the schedule with their counts', async (language, texts) => {
    await shown({}, language);
    // `getAllByText` allows for words that occur more than once on the screen.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The count beside the empty second day, which must stay listed.
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('says when nothing is scheduled, and shows the console note to a coach who cannot book', async () => {
    // The status has no name here, so the title falls back to "Coach".
    await shown({ status: { isCoach: true, canBook: false }, schedule: { days: [] } });
    expect(screen.getByText('Coach')).toBeOnTheScreen();
    expect(screen.getByText('Nothing on your schedule for the next 7 days.')).toBeOnTheScreen();
    expect(
      screen.getByText('Book sessions for members from Appointments in the business console.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Book a session')).toBeNull();
  });

  it('lists the students, marks the one running low, and searches once typing stops', async () => {
    // Fake timers let the test step through the typing delay exactly. The `finally` restores real
    // ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { mock } = await shown();
      fireEvent.press(screen.getByText('My students'));
      await act(async () => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByText('3 of 10 sessions left')).toBeOnTheScreen();
      expect(screen.getByText('Inactive')).toBeOnTheScreen();
      expect(screen.getAllByTestId('coach-student-attention')).toHaveLength(1);
      // The field scrolls and refreshes with the list, and the keyboard's key searches.
      const search = within(screen.getByTestId('coach-students')).getByLabelText(
        'Search your students',
      );
      expect(search.props.returnKeyType).toBe('search');
      // Three edits, 100 ms apart, each arriving before the previous one is searched for. Only the
      // last is followed by a pause long enough, 400 ms, to send a request.
      fireEvent.changeText(search, 'z');
      await act(async () => jest.advanceTimersByTimeAsync(100));
      fireEvent.changeText(search, 'zz');
      await act(async () => jest.advanceTimersByTimeAsync(100));
      fireEvent.changeText(search, ' zzz ');
      await act(async () => jest.advanceTimersByTimeAsync(400));
      await settle();
      const asked = mock.history.get.filter((r) => r.url === `${COACH}/students`);
      // Two requests in all: the first load without a query, then the final text with its spaces
      // trimmed. 'z' and 'zz' must not appear.
      expect(asked.map((r) => r.params?.q)).toEqual([undefined, 'zzz']);
      expect(screen.getByText('No students match your search.')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  // Follows one booking from the refused first submit to the reloaded schedule.
  it('asks for a time first, then books with the tenant header, toasts and reloads the schedule', async () => {
    const { mock } = await shown();
    mock.onPost(`${COACH}/sessions`).reply(200, { data: { id: 'cs-1' } });
    fireEvent.press(screen.getByText('Book a session'));
    await settle();
    submit();
    await settle();
    expect(toasts()).toEqual(['Choose a time']);
    // The missing time is caught before anything is sent.
    expect(mock.history.post).toHaveLength(0);

    fireEvent.press(screen.getByText('Time'));
    await settle();
    fireEvent.press(screen.getByTestId('time-sheet-ok'));
    await settle();
    // Counted just before booking, so the final check measures only the reload that the booking
    // causes.
    const before = mock.history.get.filter((r) => r.url === `${COACH}/schedule`).length;
    // Looked up once and pressed twice, because the button role is gone while a booking is on its
    // way and a second lookup would throw.
    const button = within(screen.getByTestId('coach-book-submit')).getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(mock.history.post).toHaveLength(1);
    // The exact match also proves that empty notes are left out of the body. The time is the
    // sheet's opening value, confirmed unchanged.
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      customerId: 'c-aina',
      serviceId: 's-pt',
      date: '2026-03-02',
      time: '09:00',
    });
    expect(mock.history.post[0].headers?.['x-orvik-tenant']).toBe('iron-haven');
    expect(toasts()).toContain('Session booked');
    expect(screen.queryByTestId('coach-book-submit')).toBeNull();
    expect(mock.history.get.filter((r) => r.url === `${COACH}/schedule`).length).toBe(before + 1);
  });

  // The service's own text is shown as it came, even in Chinese, and the sheet stays open for
  // another try.
  it('keeps the sheet open with the service refusal', async () => {
    const { mock } = await shown({}, 'zh');
    mock.onPost(`${COACH}/sessions`).reply(422, { error: 'That slot is taken.' });
    fireEvent.press(screen.getByText('预约课程'));
    await settle();
    fireEvent.press(screen.getByText('时间'));
    await settle();
    fireEvent.press(screen.getByTestId('time-sheet-ok'));
    await settle();
    submit();
    await settle();
    expect(toasts()).toEqual(['That slot is taken.']);
    expect(screen.getByTestId('coach-book-submit')).toBeOnTheScreen();
  });
});

/**
 * With two entries in each list nothing is preselected, so the hints and the questions for a
 * missing student or service can be tested.
 */
const TWO_OF_EACH = {
  today: '2026-03-02',
  students: [
    { id: 'c-aina', name: 'Aina' },
    { id: 'c-ben', name: 'Ben' },
  ],
  services: [
    { id: 's-pt', name: 'Personal training' },
    { id: 's-stretch', name: 'Assisted stretch' },
  ],
};

/**
 * Renders with two of each and opens the sheet, returning the mock so that the caller can add the
 * reply to the booking.
 */
async function openSheet(language: SupportedLanguage = 'en') {
  const opened = await shown({ options: TWO_OF_EACH }, language);
  fireEvent.press(screen.getByText(language === 'en' ? 'Book a session' : '预约课程'));
  await settle();
  return opened;
}

/**
 * Opens a drop-down by its label and presses an entry. The menu is expected to be there straight
 * away, so nothing is awaited between the two presses.
 */
const pick = (field: string, entry: string) => {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
};

/**
 * Confirms the time sheet without moving it, which gives 09:00 when no time was chosen before.
 */
async function pickNine(label = 'Time') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  fireEvent.press(screen.getByTestId('time-sheet-ok'));
  await settle();
}

// Covers the form itself: its hints, the order in which it asks for missing entries, the body it
// sends and how it locks while sending.
describe('the booking sheet', () => {
  it.each<[SupportedLanguage, string[]]>([
    [
      'en',
      ['Student', 'Choose a student', 'Service', 'Choose a service', 'Date', 'Time', 'Mon 2 Mar'],
    ],
    ['zh', ['学员', '选择学员', '服务', '选择服务', '日期', '时间', 'Mon 2 Mar']],
  ])('in %s opens on two empty drop-downs with their hints', async (language, texts) => {
    await openSheet(language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(
      screen.getByLabelText(language === 'en' ? 'Notes (optional)' : '备注（选填）'),
    ).toBeOnTheScreen();
  });

  it('asks for the student, then the service, and sends the entries picked from the drop-downs', async () => {
    const { mock } = await openSheet();
    mock.onPost(`${COACH}/sessions`).reply(200, { data: { id: 'cs-2' } });
    // The time is set first, so the two submits that follow can only be stopped by the student and
    // then the service.
    await pickNine();
    submit();
    await settle();
    pick('Student', 'Ben');
    submit();
    await settle();
    expect(toasts()).toEqual(['Choose a student', 'Choose a service']);
    expect(mock.history.post).toHaveLength(0);

    pick('Service', 'Assisted stretch');
    // The hint uses the same words as the toast; its absence shows that the picked entry has taken
    // its place in the field.
    expect(screen.queryByText('Choose a service')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Service' })).toHaveAccessibilityValue({
      text: 'Assisted stretch',
    });
    // Two spaces on either side of 11 characters make 15 in the counter, which counts the text as
    // typed. The request below carries the notes trimmed.
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), '  Bring a mat  ');
    expect(screen.getByText('15/2000')).toBeOnTheScreen();
    submit();
    await settle();
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      customerId: 'c-ben',
      serviceId: 's-stretch',
      date: '2026-03-02',
      time: '09:00',
      notes: 'Bring a mat',
    });
  });

  it('takes no picks, no notes and no second booking while one is on its way', async () => {
    const { mock } = await openSheet();
    // Receives the resolver once the request arrives. The reply then stays pending until the test
    // calls it, which holds the sheet in its sending state.
    let answer: (reply: [number, unknown]) => void = () => {};
    mock.onPost(`${COACH}/sessions`).reply(() => new Promise((resolve) => (answer = resolve)));
    pick('Student', 'Aina');
    pick('Service', 'Personal training');
    await pickNine();
    submit();
    await settle();
    expect(screen.getByRole('combobox', { name: 'Student' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Service' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Time' })).toBeDisabled();
    expect(screen.getByLabelText('Notes (optional)').props.editable).toBe(false);
    // The submit button has no tap handler while busy and so no longer appears as a button.
    expect(within(screen.getByTestId('coach-book-submit')).queryByRole('button')).toBeNull();
    // Wrapped in `act` because the reply triggers state changes in the form.
    await act(async () => answer([200, { data: { id: 'cs-3' } }]));
    await settle();
    expect(mock.history.post).toHaveLength(1);
    expect(toasts()).toContain('Session booked');
  });
});
