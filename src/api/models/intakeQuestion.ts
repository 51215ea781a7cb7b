import { isJsonObject, optionalRecordsOf, stringsOf, trueOnly } from './read';

/** A question a business asks new members when they register or ask to join. */
export interface IntakeQuestion {
  readonly id: string;
  /** The question shown. */
  readonly label: string;
  /** "select", "yesno", "date", "multiline"; any other text asks for one line of text. */
  readonly type: string;
  readonly options: readonly string[];
  readonly required: boolean;
}

function fromJsonOrNull(value: unknown): IntakeQuestion | null {
  if (!isJsonObject(value)) return null;
  const { id, label, type } = value;
  if (typeof id !== 'string' || id === '') return null;
  if (typeof label !== 'string' || typeof type !== 'string') return null;
  return {
    id,
    label,
    type,
    options: stringsOf(value.options),
    required: trueOnly(value.required),
  };
}

export const IntakeQuestion = {
  /** Nothing unless the value has a non-empty text `id` and text `label` and `type`. */
  fromJsonOrNull,

  /** The readable questions of an array, in order; anything else gives none. */
  listFromJson(value: unknown): readonly IntakeQuestion[] {
    return optionalRecordsOf(value, fromJsonOrNull);
  },
} as const;

/** The first required question, in order, whose answer is missing or blank; null when all are answered. */
export function firstMissingRequired(
  questions: readonly IntakeQuestion[],
  answers: Readonly<Record<string, string>>,
): IntakeQuestion | null {
  for (const q of questions) {
    if (!q.required) continue;
    // Own members only: a question id such as "constructor" must not find Object's prototype.
    const answer = Object.prototype.hasOwnProperty.call(answers, q.id) ? answers[q.id] : '';
    if (answer.trim() === '') return q;
  }
  return null;
}
