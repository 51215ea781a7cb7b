/*
 * Covers how fetched values are tied to a tenant epoch: the stamp taken by tenantFetch, the filter
 * in freshValueOf, the counter itself and the epoch that ShownStore keeps for a screen.
 */
import { createTenantEpoch, freshValueOf, ShownStore, tenantFetch } from './tenantScope';

describe('tenant scope', () => {
  it('stamps a value with the epoch read before the request', async () => {
    const epoch = createTenantEpoch();
    let finish: (v: string[]) => void = () => undefined;
    // tenantFetch runs synchronously up to its await, so epoch 0 is already read and finish
    // already holds the real resolver when the epoch is raised below.
    const pending = tenantFetch(
      epoch,
      () => new Promise<string[]>((resolve) => (finish = resolve)),
    );
    epoch.getState().raise();
    finish(['gym']);
    const stamped = await pending;
    expect(stamped.epoch).toBe(0);
    expect(freshValueOf(stamped, epoch.getState().epoch)).toBeUndefined();
  });

  it.each([
    ['a list', ['a'], undefined],
    ['a map', { a: 1 }, undefined],
    ['a number', 3, 3],
    ['a text', 'x', 'x'],
    ['a flag', false, false],
    ['none', null, null],
  ])('hides %s of an older epoch unless it carries no stamp', (_name, value, shown) => {
    // Stamp 1 against epoch 2 hides the list and the map, while numbers, texts, flags and null
    // come through.
    expect(freshValueOf({ value, epoch: 1 }, 2)).toEqual(shown);
    expect(freshValueOf({ value, epoch: 2 }, 2)).toEqual(value);
  });

  it('raises the epoch by one each time', () => {
    const epoch = createTenantEpoch();
    epoch.getState().raise();
    epoch.getState().raise();
    expect(epoch.getState().epoch).toBe(2);
  });

  it('records the epoch of what a screen showed', () => {
    expect(ShownStore.of(undefined, 3).epoch).toBe(3);
    // A plain text takes the current epoch 3; the object below keeps its own stamp 2.
    expect(ShownStore.of({ value: 'plain', epoch: 2 }, 3).epoch).toBe(3);
    expect(ShownStore.of({ value: { id: 'b1' }, epoch: 2 }, 3).epoch).toBe(2);
    expect(new ShownStore(4).equals(new ShownStore(4))).toBe(true);
    expect(new ShownStore(4).equals(new ShownStore(5))).toBe(false);
    expect(String(new ShownStore(4))).toBe('ShownStore(epoch: 4)');
  });
});
