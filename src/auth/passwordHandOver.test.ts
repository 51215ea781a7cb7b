/*
 * Checks that a handed password can be read repeatedly for its own address until cleared. The
 * module holds one value shared by these tests, so each ends with it cleared.
 */
import { clearHandedPassword, handOverPassword, peekHandedPassword } from './passwordHandOver';

describe('password hand-over', () => {
  it('lets a first render that is run again read it again, until the page clears it', () => {
    handOverPassword('mei@example.com', 's3cret');
    // Asking for another address gives null without discarding the password.
    expect(peekHandedPassword('other@example.com')).toBeNull();
    expect(peekHandedPassword('mei@example.com')).toBe('s3cret');
    expect(peekHandedPassword('mei@example.com')).toBe('s3cret');
    clearHandedPassword();
    expect(peekHandedPassword('mei@example.com')).toBeNull();
  });

  it('forgets the password when the page leaves', () => {
    handOverPassword('mei@example.com', 's3cret');
    clearHandedPassword();
    expect(peekHandedPassword('mei@example.com')).toBeNull();
  });
});
