/*
 * Drives the whole form through presses and typed text and checks the answer map it reports. The
 * overlay host is mounted beside the fields so that the date sheet has somewhere to open. Answers
 * go in once and are not fed back, so a report is the initial map with one entry changed. Steps
 * that open or close the sheet need an async act, because the date field awaits the sheet's
 * promise before it reports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { IntakeQuestion } from '@/api/models/intakeQuestion';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import type { IntakeAnswers } from './intakeAnswers';
import { IntakeFields } from './IntakeFields';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

// The date sheet rises on timers; the wheel ends at this afternoon's date.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 5, 10, 15, 30) }));
// Restores the real clock so that the fixed date does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * `over` is spread last, so it wins over the defaults; without it the label is the id and the
 * question is optional.
 */
const q = (id: string, type: string, over: Partial<IntakeQuestion> = {}): IntakeQuestion => ({
  id,
  label: id,
  type,
  options: [],
  required: false,
  ...over,
});

/**
 * One question for each branch of the form's type switch; 'text' and the empty type both land in
 * its default, the single-line field. The empty string among the goal options is an entry of its
 * own and can be chosen.
 */
const QUESTIONS = [
  q('goal', 'select', { label: 'Main goal', options: ['Strength', 'Mobility', ''] }),
  q('injury', 'yesno', { label: 'Any injuries?', required: true }),
  q('birthday', 'date', { label: 'Birthday' }),
  q('notes', 'multiline', { label: 'Anything else' }),
  q('nickname', 'text', { label: 'Nickname' }),
  q('referrer', '', { label: 'Who sent you' }),
];

function renderFields(
  answers: IntakeAnswers,
  { enabled = true, language = 'en' }: { enabled?: boolean; language?: SupportedLanguage } = {},
) {
  // The mock is returned so that a test can read the reports; nothing passes them back into
  // `answers`.
  const onChanged = jest.fn<void, [IntakeAnswers]>();
  render(
    <KitTestRoot language={language}>
      <IntakeFields
        questions={QUESTIONS}
        answers={answers}
        onChanged={onChanged}
        enabled={enabled}
      />
      <OverlayHost />
    </KitTestRoot>,
  );
  return onChanged;
}

/**
 * Limits a lookup to one question's wrapper, so a button or text is found in that field and not
 * elsewhere on the screen.
 */
const field = (id: string) => within(screen.getByTestId(`intake-${id}`));
/**
 * Gives undefined when nothing was reported, so a missing report fails the expectation instead of
 * throwing here.
 */
const lastReport = (onChanged: jest.Mock<void, [IntakeAnswers]>) => onChanged.mock.lastCall?.[0];

describe('IntakeFields', () => {
  it('builds one field per question in order, required ones marked', () => {
    renderFields({});
    expect(screen.getByRole('combobox', { name: 'Main goal' })).toBeOnTheScreen();
    expect(screen.getByText('Any injuries? *')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Birthday' })).toBeOnTheScreen();
    // Read by component type because `multiline` is a prop with no role or text to query; the list
    // follows the order of the questions.
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    expect(inputs.map((i) => [i.props.accessibilityLabel, i.props.multiline])).toEqual([
      ['Anything else', true],
      ['Nickname', false],
      ['Who sent you', false],
    ]);
  });

  it('reports a typed answer in a copy of the map, other entries untouched', () => {
    // Frozen, so a write into the given map cannot change it. 'retired' belongs to no listed
    // question and must still survive in the copy.
    const answers = Object.freeze({ nickname: 'Sam', retired: 'kept' });
    const onChanged = renderFields(answers);
    fireEvent.changeText(screen.getByLabelText('Anything else'), 'Knee surgery in 2019');
    expect(lastReport(onChanged)).toEqual({
      nickname: 'Sam',
      retired: 'kept',
      notes: 'Knee surgery in 2019',
    });
    expect(answers).toEqual({ nickname: 'Sam', retired: 'kept' });
  });

  it('refuses text past 1000 characters', () => {
    const onChanged = renderFields({});
    expect(screen.getByLabelText('Nickname')).toHaveProp('maxLength', 1000);
    // The event calls the handler directly, past the native `maxLength`, so this checks the cut
    // made in code: 1200 characters go in and 1000 are reported.
    fireEvent.changeText(screen.getByLabelText('Nickname'), 'x'.repeat(1200));
    expect(lastReport(onChanged)?.nickname).toHaveLength(1000);
  });

  // The last row presses the answer already chosen: it is reported again, not cleared.
  it.each([
    ['Yes', '', 'yes'],
    ['No', 'yes', 'no'],
    ['Yes', 'yes', 'yes'],
  ])('tapping %s with the answer %p reports %p', (button, answer, reported) => {
    const onChanged = renderFields({ injury: answer });
    fireEvent.press(field('injury').getByRole('button', { name: button }));
    expect(lastReport(onChanged)?.injury).toBe(reported);
  });

  it('labels the answers in Chinese under the Chinese bundle', () => {
    renderFields({}, { language: 'zh' });
    expect(field('injury').getByRole('button', { name: '是' })).toBeOnTheScreen();
    expect(field('injury').getByRole('button', { name: '否' })).toBeOnTheScreen();
  });

  it('preselects the stored option and reports the chosen one', () => {
    const onChanged = renderFields({ goal: 'Mobility' });
    const dropDown = screen.getByRole('combobox', { name: 'Main goal' });
    expect(dropDown).toHaveAccessibilityValue({ text: 'Mobility' });
    fireEvent.press(dropDown);
    const entries = screen.getAllByRole('menuitem');
    // The pattern also matches empty text, so the blank option is read like the others.
    expect(entries.map((e) => within(e).getByText(/.*/).props.children)).toEqual([
      'Strength',
      'Mobility',
      '',
    ]);
    // Picks the blank option: its value '' is reported as a real choice, and the menu closes.
    fireEvent.press(entries[2]);
    expect(lastReport(onChanged)?.goal).toBe('');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('opens the wheel 25 years back for a stored text that is no date, and keeps the text', async () => {
    const onChanged = renderFields({ birthday: 'spring 1990' });
    expect(field('birthday').getByText('spring 1990')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Birthday' })));
    const year = within(screen.getByTestId('wheel-year'));
    // 25 years before the fixed 2025 is 2000. Done is then pressed without turning the wheel, so
    // the reported date is the one it opened on.
    expect(year.getByRole('button', { name: '2000', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Done settles the sheet's promise, and the field reports only after its await resumes;
    // without this flush the check would run too early.
    await act(async () => {});
    expect(lastReport(onChanged)?.birthday).toBe('2000-01-01');
  });

  it('refuses a birthday after today: the wheel ends at today', async () => {
    const onChanged = renderFields({ birthday: '1990-05-20' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Birthday' })));
    // The year turns 1990-05-20 into 2025-05-20, which is allowed. December then gives 2025-12-20,
    // past the latest date, so the wheel falls back to 2025-06-10.
    fireEvent.press(within(screen.getByTestId('wheel-year')).getByRole('button', { name: '2025' }));
    fireEvent.press(
      within(screen.getByTestId('wheel-month')).getByRole('button', { name: 'December' }),
    );
    expect(
      within(screen.getByTestId('wheel-year')).queryByRole('button', { name: '2026' }),
    ).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => {});
    expect(lastReport(onChanged)?.birthday).toBe('2025-06-10');
  });

  it('changes nothing when the date sheet is dismissed', async () => {
    const onChanged = renderFields({ birthday: '1990-05-20' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Birthday' })));
    // Dismissing settles the sheet with no date, and the field then skips its report.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await act(async () => {});
    expect(screen.queryByTestId('intake-date-wheel')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows every answer and lets no field react when disabled', async () => {
    const onChanged = renderFields(
      { goal: 'Strength', injury: 'no', birthday: '1990-05-20', nickname: 'Sam' },
      { enabled: false },
    );
    expect(screen.getByLabelText('Nickname')).toHaveProp('editable', false);
    expect(screen.getByDisplayValue('Sam')).toBeOnTheScreen();
    expect(field('birthday').getByText('1990-05-20')).toBeOnTheScreen();
    // Presses the yes/no, select and date fields in turn; the checks below cover all three, while
    // the text field is covered by its `editable` prop.
    fireEvent.press(field('injury').getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('combobox', { name: 'Main goal' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Birthday' })));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.queryByTestId('intake-date-wheel')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
