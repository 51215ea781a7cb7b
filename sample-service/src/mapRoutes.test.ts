/*
 * Reads the map from a running sample service through the app's own MapStore model, so a reply the
 * app could not parse fails here too. The gym's slots are then checked against its public store
 * page.
 */
import { MapStore } from '../../src/api/models/mapStore';
import { buildServer } from './server';
import { started } from './testClient';

describe('the marketplace map', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());

  it('lists every business as the app reads it, without a session', async () => {
    const reply = await call({ method: 'GET', url: '/api/v1/discover/map' });
    expect(reply.statusCode).toBe(200);
    const stores = MapStore.listFromEnvelope(reply.json());
    // Order and further businesses do not matter here; only these slugs must be present.
    expect(stores.map((s) => s.slug)).toEqual(
      expect.arrayContaining([
        'kopi-corner',
        'bean-bar',
        'glow-salon',
        'penang-tuition',
        'serenity-spa',
      ]),
    );
    // The gym's next classes, as its own timetable holds them.
    const page = (await call({ method: 'GET', url: '/api/v1/discover/stores/iron-haven' })).json()
      .data.store;
    const iron = stores.find((s) => s.slug === 'iron-haven');
    // The two rows taken match the number of slots the map shows for a place, so the two must
    // change together.
    expect(iron?.slots.map((s) => [s.name, s.isFull])).toEqual(
      page.timetable.slice(0, 2).map((c: { name: string; isFull: boolean }) => [c.name, c.isFull]),
    );
    // Whether the place is open depends on when the test runs, so only the type is checked.
    expect(stores.find((s) => s.slug === 'kopi-corner')?.openState?.open).toEqual(
      expect.any(Boolean),
    );
  });
});
