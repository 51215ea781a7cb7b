import type { ChallengeSummary } from '@/api/models/challengeSummary';

/** Test-only: a joined challenge on its third of thirty days. */
export const summary = (over: Partial<ChallengeSummary> = {}): ChallengeSummary => ({
  id: 'ch-1',
  name: '30-day reset',
  description: null,
  startsOn: null,
  lengthDays: 30,
  today: 3,
  joined: true,
  canJoin: false,
  ...over,
});

/** Test-only: the service's JSON of a challenge in the list. */
export const summaryJson = (over: Record<string, unknown> = {}) => ({
  id: 'ch-1',
  name: '30-day reset',
  lengthDays: 30,
  today: 3,
  joined: true,
  canJoin: false,
  ...over,
});

/** Test-only: the service's JSON of a challenge day, editable, with one task of each state. */
export const dayJson = (over: Record<string, unknown> = {}) => ({
  challenge: { id: 'ch-1', name: '30-day reset', lengthDays: 30 },
  day: 3,
  today: 3,
  date: '2026-03-05',
  editable: true,
  tasks: [
    { id: 't-water', name: 'Drink 2 litres of water', done: false },
    { id: 't-walk', name: 'Walk 8000 steps', done: true },
  ],
  meals: [],
  activities: [],
  totals: { kcal: 0, proteinG: 0, carbsG: 0 },
  targets: {},
  ...over,
});

/** Test-only: the service's JSON of a food on the list. */
export const foodJson = (
  id: string,
  name: string,
  serving: object = { label: '1 bowl', grams: 180 },
) => ({
  id,
  name,
  per100: { kcal: 130, protein: 2.7, carbs: 28.2 },
  serving,
});
