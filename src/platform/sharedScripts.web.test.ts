/*
 * Checks that a wrapped script loader brings the shared scripts along with a page and passes on
 * their failures, using fake loaders that fetch nothing.
 */
import { withSharedScripts } from './sharedScripts.web';

function recordingLoader() {
  const loaded: string[] = [];
  const load = jest.fn((path: string) => {
    loaded.push(path);
    return Promise.resolve();
  });
  return { load, loaded };
}

describe('withSharedScripts', () => {
  it('brings the shared scripts along with each lazily loaded page', async () => {
    const { load, loaded } = recordingLoader();
    // The shared paths are handed to the loader before the page's own, without waiting for them to
    // finish, so the recorded order is fixed.
    await withSharedScripts(load, ['/common.js'])('/page.js');
    expect(loaded).toEqual(['/common.js', '/page.js']);
  });

  it('leaves the loader as it is when the page named no shared scripts', () => {
    const { load } = recordingLoader();
    // Identity is checked: an empty list must give back the same function, not a wrapper.
    expect(withSharedScripts(load, [])).toBe(load);
  });

  it('fails the page load when the shared script fails, so the page can be tried again', async () => {
    const load = jest.fn((path: string) =>
      path === '/common.js' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    await expect(withSharedScripts(load, ['/common.js'])('/page.js')).rejects.toThrow('offline');
  });
});
