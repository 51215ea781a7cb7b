/*
 * Checks that a line reaches `console.log` only while `__DEV__` is true, by switching that global
 * and spying on the console.
 */
import { debugPrint } from './debugConsole';

describe('debugPrint', () => {
  // The flag is global, so its first value is put back after each case.
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    [true, [['[seat-ahead] load failed: X y']]],
    [false, []],
  ])('in a development build %s prints %j', (development, printed) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('[seat-ahead] load failed: X y');
    expect(log.mock.calls).toEqual(printed);
  });
});
