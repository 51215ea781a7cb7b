/*
 * Checks how untyped JSON becomes intake questions and how the first unanswered required one is
 * found. The parsing cases spread one shared fixture and override a field, so a failing row points
 * to that field. The lookup cases build their lists through listFromJson, so they rely on parsing
 * as well.
 */
import { describe, expect, it } from '@jest/globals';

import { firstMissingRequired, IntakeQuestion } from './intakeQuestion';

const question = { id: 'goal', label: 'Your goal?', type: 'select' };

describe('IntakeQuestion.fromJsonOrNull', () => {
  it('reads a complete question', () => {
    // Options are filtered by type alone: the number 3 goes, while the empty text stays.
    expect(
      IntakeQuestion.fromJsonOrNull({
        ...question,
        options: ['Strength', 3, 'Cardio', ''],
        required: true,
      }),
    ).toEqual({ ...question, options: ['Strength', 'Cardio', ''], required: true });
  });

  it.each<[string, unknown, Partial<IntakeQuestion>]>([
    ['a minimal question', question, { options: [], required: false }],
    ['an empty label and type', { id: 'q', label: '', type: '' }, { label: '', type: '' }],
    ['options that are not an array as none', { ...question, options: 'a,b' }, { options: [] }],
    ['required "true" as false', { ...question, required: 'true' }, { required: false }],
  ])('reads %s', (_, value, expected) => {
    expect(IntakeQuestion.fromJsonOrNull(value)).toMatchObject(expected);
  });

  // Only `id` must be non-empty; an empty label or type is accepted by the table above.
  it.each<[string, unknown]>([
    ['an empty id', { ...question, id: '' }],
    ['a numeric id', { ...question, id: 1 }],
    ['no label', { id: 'q', type: 'date' }],
    ['a numeric type', { ...question, type: 2 }],
    ['not an object', 'goal'],
  ])('gives nothing for %s', (_, value) => {
    expect(IntakeQuestion.fromJsonOrNull(value)).toBeNull();
  });
});

describe('IntakeQuestion.listFromJson', () => {
  it('keeps the readable questions in order', () => {
    const list = IntakeQuestion.listFromJson([
      { ...question, id: 'a' },
      { ...question, id: '' },
      7,
      { ...question, id: 'b' },
    ]);
    expect(list.map((q) => q.id)).toEqual(['a', 'b']);
  });

  it('is empty for a value that is not an array', () => {
    // An object with the key 0 looks like an array when indexed, yet it still gives no questions.
    expect(IntakeQuestion.listFromJson({ 0: question })).toEqual([]);
  });
});

describe('firstMissingRequired', () => {
  // The optional question stands first, so getting "goal" for empty answers proves that optional
  // questions are skipped.
  const questions = IntakeQuestion.listFromJson([
    { id: 'note', label: 'Anything else?', type: 'multiline' },
    { id: 'goal', label: 'Your goal?', type: 'select', required: true },
    { id: 'dob', label: 'Birthday', type: 'date', required: true },
  ]);

  it.each<[string, Record<string, string>, string | null]>([
    ['every required question answered', { goal: 'Strength', dob: '1990-05-17' }, null],
    ['nothing answered, in list order', {}, 'goal'],
    ['an answer of blanks only', { goal: '   ', dob: '1990-05-17' }, 'goal'],
    ['the second required one unanswered', { goal: 'Strength', dob: '' }, 'dob'],
    ['only the optional one answered', { note: 'Knee injury' }, 'goal'],
  ])('finds the question for %s', (_, answers, expected) => {
    expect(firstMissingRequired(questions, answers)?.id ?? null).toBe(expected);
  });

  it('never takes an inherited member for an answer', () => {
    // An empty object inherits `constructor` from Object.prototype, so a plain lookup would find a
    // function, and calling `trim` on it would throw. The own-member check yields an empty text
    // instead, and the question counts as unanswered.
    const [tricky] = IntakeQuestion.listFromJson([
      { id: 'constructor', label: 'Q', type: 'text', required: true },
    ]);
    expect(firstMissingRequired([tricky], {})).toBe(tricky);
  });
});
