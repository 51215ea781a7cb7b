/*
 * Checks the read-back rule against one fixed day holding a ticked and an unticked task, so a row
 * passes only when both the id and the flag are compared.
 */
import { describe, expect, it } from '@jest/globals';

import { tickHeld } from './tickReadBack';

const day = {
  tasks: [
    { id: 't-water', name: 'Water', done: true },
    { id: 't-steps', name: 'Steps', done: false },
  ],
};

describe('tickHeld', () => {
  // The last row matches no id, so a removed task counts as not held.
  it.each<[string, string, boolean, boolean]>([
    ['a tick the day holds', 't-water', true, true],
    ['an untick the day holds', 't-steps', false, true],
    ['a tick the day does not hold', 't-steps', true, false],
    ['an untick of a task still ticked', 't-water', false, false],
    ['a task the day no longer has', 't-sleep', true, false],
  ])('%s', (_, taskId, done, held) => expect(tickHeld(day, taskId, done)).toBe(held));
});
