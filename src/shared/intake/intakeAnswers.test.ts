import type { IntakeQuestion } from '@/api/models/intakeQuestion';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { intakeFieldLabel, limitIntakeText, missingIntakeAnswerText } from './intakeAnswers';

const question = (id: string, label: string, required: boolean): IntakeQuestion => ({
  id,
  label,
  type: 'text',
  options: [],
  required,
});

describe('intakeFieldLabel', () => {
  it.each([
    [true, 'Any injuries? *'],
    [false, 'Any injuries?'],
  ])('required %p reads %p', (required, label) => {
    expect(intakeFieldLabel(question('q1', 'Any injuries?', required))).toBe(label);
  });
});

describe('limitIntakeText', () => {
  const grin = '\u{1F600}';
  it.each([
    ['a text at the limit', 'a'.repeat(1000), 1000],
    ['a longer text', 'a'.repeat(1005), 1000],
    ['a text whose cut would split an emoji', 'a'.repeat(999) + grin, 999],
    ['an emoji that fits whole', 'a'.repeat(998) + grin + 'b', 1000],
  ])('keeps %s to %p units', (_, text, length) => {
    expect(limitIntakeText(text)).toBe(text.slice(0, length));
  });
});

describe('missingIntakeAnswerText', () => {
  const questions = [
    question('goal', 'Your goal', false),
    question('injury', 'Any injuries?', true),
    question('emergency', 'Emergency contact', true),
  ];
  it.each([
    ['en', {}, 'Please answer: Any injuries?'],
    ['zh', { injury: '   ' }, '请回答：Any injuries?'],
    ['en', { injury: 'None' }, 'Please answer: Emergency contact'],
    ['en', { injury: 'None', emergency: 'Mei, 012-3456789' }, null],
  ])('in %s with %p says %p', (language, answers, text) => {
    expect(missingIntakeAnswerText(questions, answers, lookupAppLocalizations(language))).toBe(
      text,
    );
  });
});
