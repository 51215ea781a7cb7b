/*
 * Checks which settings are accepted, what the sink asks of its client, and what the service
 * library puts on the wire. The sink tests pass in a factory that hands back a recording client,
 * so they see the calls and their order without a network. The last block leaves the sink out: it
 * gives an accepted configuration to the real adapter and reads the requests caught by a fake
 * transport.
 */
import { gunzipSync } from 'node:zlib';

import {
  createAnalyticsClient,
  recordingAnalyticsClient,
  withoutAddresses,
  type AnalyticsTransport,
} from '@/platform/analytics';

import { buildConfig, PosthogSink, type AnalyticsSettings } from './PosthogSink';

// The real library, as the web fetches it in a chunk of its own.
jest.mock('@/platform/loadPosthog', () => ({
  loadPosthog: async () => jest.requireActual('posthog-react-native'),
}));

/**
 * Forty characters from the repeat and four more make the 44 that must follow the prefix, 48 in
 * all; slice(0, 47) below leaves 43 of them and fails on length alone.
 */
const KEY = `phx_${'a1B2c3D4e5'.repeat(4)}abcd`;
const SETTINGS: AnalyticsSettings = { key: KEY, host: 'https://ingest.orvik.test' };

describe('buildConfig', () => {
  it.each([
    ['no key', { ...SETTINGS, key: '' }],
    ['a key one letter short', { ...SETTINGS, key: KEY.slice(0, 47) }],
    ['a key without the prefix', { ...SETTINGS, key: `phx-${KEY.slice(4)}` }],
    ['a key with a symbol', { ...SETTINGS, key: `${KEY.slice(0, 47)}!` }],
    ['a plain http host', { ...SETTINGS, host: 'http://ingest.orvik.test' }],
    ['a host with user info', { ...SETTINGS, host: 'https://me:pw@ingest.orvik.test' }],
    ['no host', { ...SETTINGS, host: '' }],
    ['a host with a path', { ...SETTINGS, host: 'https://ingest.orvik.test/?to=x' }],
  ])('sets nothing up with %s', (_, settings) => {
    expect(buildConfig(settings)).toBeNull();
  });

  it('takes https and loopback http hosts, with every capture of the library’s own off', () => {
    expect(buildConfig({ ...SETTINGS, host: 'http://127.0.0.1:65787/ingest' })?.options.host).toBe(
      'http://127.0.0.1:65787/ingest',
    );
    // objectContaining compares only the options listed, so a newly added option needs its own
    // line here to be held by the test.
    expect(buildConfig(SETTINGS)).toEqual({
      key: KEY,
      options: expect.objectContaining({
        host: 'https://ingest.orvik.test',
        personProfiles: 'never',
        enableSessionReplay: false,
        captureAppLifecycleEvents: false,
        disableGeoip: true,
        preloadFeatureFlags: false,
      }),
    });
  });
});

describe('PosthogSink', () => {
  function setup(settings = SETTINGS) {
    const recorder = recordingAnalyticsClient();
    const created: unknown[] = [];
    const sink = new PosthogSink(settings, async (config) => {
      created.push(config);
      return recorder.client;
    });
    return { sink, created, calls: recorder.calls };
  }

  it('sets the client up once a run, then opts it in and out', async () => {
    const app = setup();
    await app.sink.start();
    await app.sink.stop();
    await app.sink.start();
    // The client outlives stop, so the second start finds it and only opts in again.
    expect(app.created).toHaveLength(1);
    expect(app.calls).toEqual([['optIn'], ['optOut'], ['optIn']]);
  });

  it('sends screens with the store only when there is one, and taps as "app_tap"', async () => {
    const app = setup();
    await app.sink.start();
    await app.sink.screen('/home', null);
    await app.sink.screen('/business/:slug', 'kopi-corner');
    await app.sink.tap({ screen: '/home', key: 'tab-*' });
    // slice(1) drops the optIn that start recorded. A null store arrives as undefined, not as a
    // store property holding null.
    expect(app.calls.slice(1)).toEqual([
      ['screen', '/home', undefined],
      ['screen', '/business/:slug', { store: 'kopi-corner' }],
      ['capture', 'app_tap', { screen: '/home', key: 'tab-*' }],
    ]);
  });

  // When buildConfig gives null, start returns before the factory runs and the client field stays
  // null, so the later tap and stop are skipped by optional chaining.
  it('sends nothing before it is set up, or at all without settings', async () => {
    const app = setup({ ...SETTINGS, key: '' });
    await app.sink.screen('/home', null);
    await app.sink.start();
    await app.sink.tap({ screen: '/home' });
    await app.sink.stop();
    expect(app.created).toEqual([]);
    expect(app.calls).toEqual([]);
  });
});

describe('the analytics adapter over the service client', () => {
  /** Records the client's requests, answering each with an empty success. */
  function fakeTransport() {
    const sent: { url: string; body: unknown }[] = [];
    const transport: AnalyticsTransport = async (url, init) => {
      const raw = init.body;
      // The body may arrive gzipped as bytes or as plain text; both end up as text before parsing.
      // A request without a body is recorded as null.
      const text = raw instanceof Uint8Array ? gunzipSync(raw).toString('utf8') : String(raw ?? '');
      sent.push({ url, body: text ? JSON.parse(text) : null });
      return { status: 200, text: async () => '{}', json: async () => ({}) };
    };
    return { transport, sent };
  }

  it('sends screens and taps in a batch to the host, naming no person', async () => {
    const { transport, sent } = fakeTransport();
    const config = buildConfig(SETTINGS);
    if (!config) throw new Error('settings refused');
    const client = await createAnalyticsClient(config.key, config.options, transport);
    await client.optIn();
    await client.screen('/business/:slug', { store: 'kopi-corner' });
    await client.capture('app_tap', { screen: '/business/:slug', key: 'tab-*', x_pct: 12 });
    // Captured events wait in the library's queue; flush sends them now, so the assertions need
    // not wait for a timer or a full batch.
    await client.flush();

    const batches = sent.filter((request) => request.url.includes('/batch'));
    // every() is true for an empty list, so without this check the host test below would pass with
    // nothing sent.
    expect(batches.length).toBeGreaterThan(0);
    expect(batches.every((request) => request.url.startsWith('https://ingest.orvik.test/'))).toBe(
      true,
    );
    const events = batches.flatMap((request) => (request.body as { batch: Event[] }).batch);
    type Event = { event: string; properties: Record<string, unknown> };
    // Exact equality also rules out extra events from the library, and flatMap above joins the
    // events again if they were split over several batches.
    expect(events.map((e) => e.event)).toEqual(['$screen', 'app_tap']);
    expect(events[0]?.properties).toMatchObject({
      $screen_name: '/business/:slug',
      store: 'kopi-corner',
    });
    expect(events[1]?.properties).toMatchObject({ key: 'tab-*', x_pct: 12 });
    expect(events.some((e) => e.event === '$identify')).toBe(false);
    expect(events.every((e) => e.properties.$process_person_profile === false)).toBe(true);
  });

  it('drops every page-address property before sending', () => {
    const event = {
      event: '$screen',
      properties: { $current_url: 'https://x/?e=mei', $pathname: '/x', $host: 'x', store: 'a' },
    };
    expect(withoutAddresses(event).properties).toEqual({ store: 'a' });
  });
});
