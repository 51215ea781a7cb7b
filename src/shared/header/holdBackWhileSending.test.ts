/*
 * Checks both the returned outcome and the number of leave calls, so a held back must not leave.
 */
import { backUnlessSending } from './holdBackWhileSending';

describe('backUnlessSending', () => {
  it.each([
    [false, 'left', 1],
    [true, 'held', 0],
  ] as const)('with a change being sent %s, back is %s', (sending, outcome, leaves) => {
    const leave = jest.fn();
    expect(backUnlessSending(sending, leave)).toBe(outcome);
    expect(leave).toHaveBeenCalledTimes(leaves);
  });
});
