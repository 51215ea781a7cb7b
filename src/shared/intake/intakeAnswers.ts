import { cutUnits } from '@/api/models/cutUnits';
import { firstMissingRequired, type IntakeQuestion } from '@/api/models/intakeQuestion';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

export type IntakeAnswers = Readonly<Record<string, string>>;

/** The longest answer a text field takes. */
export const INTAKE_TEXT_LIMIT = 1000;

/** The question's label, with " *" when it must be answered. */
export function intakeFieldLabel(question: IntakeQuestion): string {
  return question.required ? `${question.label} *` : question.label;
}

/** The stored answer of a question; none reads as empty. */
export function answerOf(answers: IntakeAnswers, id: string): string {
  return Object.hasOwn(answers, id) ? answers[id] : '';
}

/** A copy of the answers with one replaced; the given map is never changed. */
export function withAnswer(answers: IntakeAnswers, id: string, answer: string): IntakeAnswers {
  return { ...answers, [id]: answer };
}

/** A typed or pasted text kept to the limit, never splitting a surrogate pair. */
export function limitIntakeText(text: string, limit = INTAKE_TEXT_LIMIT): string {
  return cutUnits(text, limit);
}

/**
 * What stops a form from being sent while a required question is unanswered: "Please answer: "
 * and the first such question's label; null when every required question has an answer.
 */
export function missingIntakeAnswerText(
  questions: readonly IntakeQuestion[],
  answers: IntakeAnswers,
  l10n: AppLocalizations,
): string | null {
  const missing = firstMissingRequired(questions, answers);
  return missing ? l10n.t(`Please answer: ${missing.label}`, `请回答：${missing.label}`) : null;
}
