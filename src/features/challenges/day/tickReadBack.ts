import type { ChallengeDay } from '@/api/models/challengeDay';

/**
 * Whether the service already holds the tick a request went unanswered for, as the day read
 * back shows it. Sending it again could undo it, so only a day that does not hold it is sent to.
 */
export const tickHeld = (day: Pick<ChallengeDay, 'tasks'>, taskId: string, done: boolean) =>
  day.tasks.some((task) => task.id === taskId && task.done === done);
