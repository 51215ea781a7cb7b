import { clearHandedPassword, handOverPassword, takeHandedPassword } from './passwordHandOver';

describe('password hand-over', () => {
  it('gives the password once, and only for its address', () => {
    handOverPassword('mei@example.com', 's3cret');
    expect(takeHandedPassword('other@example.com')).toBeNull();
    handOverPassword('mei@example.com', 's3cret');
    expect(takeHandedPassword('mei@example.com')).toBe('s3cret');
    expect(takeHandedPassword('mei@example.com')).toBeNull();
  });

  it('forgets the password when the page leaves', () => {
    handOverPassword('mei@example.com', 's3cret');
    clearHandedPassword();
    expect(takeHandedPassword('mei@example.com')).toBeNull();
  });
});
