/*
 * Drives `ApiSmartRemote` against a mocked HTTP client and checks both directions: how replies
 * become a state, a result or an error, and what the requests carry. Calls on the account copy
 * reject on most failing statuses, while sending counts resolves to a word for the caller to act
 * on. Some replies and bodies are compared as raw text, because parsed JSON no longer tells 1.0
 * from 1 and does not keep the written order of number-like keys.
 */
import { mockApiClient, sentBody, sentHeader } from '@/api/endpoints/testing/mockApiClient';

import { encodeSmartMemory } from './smartFormat';
import { EMPTY_SMART_MEMORY } from './smartMemory';
import { ApiSmartRemote, SmartRefused } from './smartRemote';
import { counters, memoryWith, usage } from './testing/smartFixtures';

/**
 * Each case gets its own client and mock, so the request histories below count that case alone.
 */
function setup() {
  const { client, mock } = mockApiClient('tok-1');
  return { remote: new ApiSmartRemote(client), mock };
}

const copy = memoryWith({ kopi: { open: usage(1, 1000) } });
/**
 * The reply holds what the encoder itself writes, so reading it back must give `copy` again.
 */
const copyJson = JSON.parse(encodeSmartMemory(copy)) as unknown;
/**
 * 41 businesses, one more than the cap of 40. Such a copy is refused whole, not cut down to fit.
 */
const tooManyBusinesses = {
  v: 1,
  b: Object.fromEntries(Array.from({ length: 41 }, (_, i) => [`b${i}`, {}])),
};

describe('ApiSmartRemote replies about the account copy', () => {
  const none = { available: false, enabled: false, memory: null };
  // `enabled` holds only for a real `true`, so 'yes' reads as false. When `available` is false the
  // other two fields are ignored, and the state equals that of a 404. An unreadable copy costs
  // only the memory; both flags survive.
  it.each([
    [
      'the copy',
      200,
      { available: true, enabled: true, memory: copyJson },
      { available: true, enabled: true, memory: copy },
    ],
    [
      'no copy yet',
      200,
      { available: true, enabled: 'yes' },
      { available: true, enabled: false, memory: null },
    ],
    [
      'an unreadable copy as none',
      200,
      { available: true, enabled: true, memory: tooManyBusinesses },
      { available: true, enabled: true, memory: null },
    ],
    ['not offered, as a 404', 200, { available: false, enabled: true, memory: copyJson }, none],
    ['not offered', 404, null, none],
  ])('reads %s (%d)', async (_case, status, data, state) => {
    const body = data === null ? { error: 'Not here.' } : { data };
    const { remote, mock } = setup();
    mock.onGet('/api/v1/me/smart-memory').reply(status, body);
    await expect(remote.fetch()).resolves.toEqual(state);
  });

  describe('read from its text, as the stored copy is', () => {
    // The reply is put together as text because `JSON.stringify` would write 1.0 as 1 and move
    // number-like keys into ascending order.
    const reply = (memory: string) =>
      `{"data":{"available":true,"enabled":true,"memory":${memory}}}`;
    const withSlots = (slots: string, at = '1000') =>
      `{"v":1,"b":{"kopi":{"o":[1.0,${at},1000,{${slots}}]}}}`;

    it('keeps slot numbers in their written order', async () => {
      const { remote, mock } = setup();
      mock
        .onGet('/api/v1/me/smart-memory')
        .reply(200, reply(withSlots('"10":[1.0,1,3],"2":[2.0,1,4]')));
      const { memory } = await remote.fetch();
      const slots = memory?.businesses.get('kopi')?.actions.get('open')?.slots;
      // A plain object from `JSON.parse` would list 2 before 10. The written order must survive,
      // as the maps of a memory keep insertion order.
      expect([...(slots?.keys() ?? [])]).toEqual([10, 2]);
    });

    // Both numbers would pass as 1000 and 1 once parsed by `JSON.parse`; only the text shows the
    // decimal point. One such number makes the whole copy count as none, not just its slot.
    it.each([
      ['a real as a time', withSlots('', '1000.0')],
      ['a real as a slot’s day', withSlots('"3":[1.0,1.0,3]')],
    ])('takes a copy with %s as none', async (_, memory) => {
      const { remote, mock } = setup();
      mock.onGet('/api/v1/me/smart-memory').reply(200, reply(memory));
      await expect(remote.fetch()).resolves.toEqual({
        available: true,
        enabled: true,
        memory: null,
      });
    });

    // Unlike an unreadable copy inside a good reply, which reads as no memory, a broken reply
    // rejects, so the caller can tell the two apart.
    it('fails on a text that is not JSON', async () => {
      const { remote, mock } = setup();
      mock.onGet('/api/v1/me/smart-memory').reply(200, '{"data":');
      await expect(remote.fetch()).rejects.toThrow('smart memory: bad answer');
    });
  });

  it.each([
    [200, [], 'smart memory: bad answer'],
    [200, { data: 'copy' }, 'smart memory: bad answer'],
    [503, {}, 'smart memory: HTTP 503'],
    [401, {}, 'smart memory: HTTP 401'],
    [500, {}, 'smart memory: HTTP 500'],
  ])('%d %j fails with %s, sent once', async (status, body, message) => {
    const { remote, mock } = setup();
    mock.onGet('/api/v1/me/smart-memory').reply(status, body);
    // Given an `Error`, `toThrow` compares the whole message; a string would match any part of it.
    await expect(remote.fetch()).rejects.toThrow(new Error(message));
    // Even a 503 is not tried again within `fetch`.
    expect(mock.history.get).toHaveLength(1);
  });

  it('leaves the session alone on a 401', async () => {
    const { client, mock } = mockApiClient('tok-1');
    mock.onDelete('/api/v1/me/smart-memory').reply(401, {});
    mock.onGet('/api/v1/me/profile').reply(200, {});
    await expect(new ApiSmartRemote(client).delete()).rejects.toThrow('smart memory: HTTP 401');
    // A second request shows whether the 401 ended the session: had the token been dropped, this
    // one would go out without it. The DELETE has a history of its own, so this is the first GET.
    await client.getJson('/api/v1/me/profile');
    expect(sentHeader(mock.history.get[0], 'Authorization')).toBe('Bearer tok-1');
  });

  it.each([400, 413])('fails with SmartRefused(%d)', async (status) => {
    const { remote, mock } = setup();
    mock.onPut('/api/v1/me/smart-memory').reply(status, {});
    // The promise is held and checked twice, for its class and for its fields, so that only one
    // PUT is sent.
    const failure = remote.push(copy, false);
    await expect(failure).rejects.toBeInstanceOf(SmartRefused);
    await expect(failure).rejects.toMatchObject({ status, message: `SmartRefused(${status})` });
  });

  it('passes a transport failure on as the HTTP client’s own', async () => {
    const { remote, mock } = setup();
    mock.onGet('/api/v1/me/smart-memory').timeout();
    await expect(remote.fetch()).rejects.toMatchObject({
      isAxiosError: true,
      code: 'ETIMEDOUT',
    });
  });
});

describe('ApiSmartRemote requests', () => {
  // The searches and the tab counter are there to be left out: the bodies expected below hold the
  // business alone.
  const memory = memoryWith(
    { kopi: { open: usage(1, 1000) } },
    { recentSearches: ['latte'], tabs: counters({ home: [1, 5] }) },
  );

  // `create` appears in the body only when true; otherwise the field is absent, not false.
  it.each([
    [false, { memory: { v: 1, b: { kopi: { o: [1, 1000, 1000, {}] } } } }],
    [true, { memory: { v: 1, b: { kopi: { o: [1, 1000, 1000, {}] } } }, create: true }],
  ])(
    'push (create %s) sends the account form with the token, 10 s to answer',
    async (create, body) => {
      const { remote, mock } = setup();
      mock.onPut('/api/v1/me/smart-memory').reply(200, { data: { available: true } });
      await remote.push(memory, create);
      const [request] = mock.history.put;
      expect(sentBody(request)).toEqual(body);
      // Checked on the raw text, since the parsed body above reads 1.0 and 1 alike: the score is
      // written as a real, the times as integers.
      expect(request.data).toContain('[1.0,1000,1000,{}]');
      expect(request.timeout).toBe(10_000);
      expect(sentHeader(request, 'Authorization')).toBe('Bearer tok-1');
    },
  );

  it('sends the counts without the token, one event per key split at the last bar', async () => {
    const { remote, mock } = setup();
    mock.onPost('/api/v1/discover/insights').reply(200, { data: { available: true } });
    // Two of the five make events. `a|b|maps_tap` splits at its last bar into `a|b` and
    // `maps_tap`; the entry without a bar, the one with nothing before it and the count of 0 are
    // left out.
    const counts = new Map([
      ['kopi|member_page_view', 2],
      ['a|b|maps_tap', 1],
      ['nobar', 3],
      ['|call_tap', 1],
      ['gym|reviews_open', 0],
    ]);
    await expect(remote.sendInsights(counts)).resolves.toBe('done');
    const [request] = mock.history.post;
    expect(sentBody(request)).toEqual({
      events: [
        { s: 'kopi', m: 'member_page_view', n: 2 },
        { s: 'a|b', m: 'maps_tap', n: 1 },
      ],
    });
    // The client does hold a token, as the push above shows, so this request has to leave it out
    // on purpose.
    expect(sentHeader(request, 'Authorization')).toBeUndefined();
  });

  it('sends nothing when no count makes an event', async () => {
    const { remote, mock } = setup();
    const counts = new Map([
      ['nobar', 3],
      ['kopi|maps_tap', 0],
    ]);
    // Having nothing to send counts as done, not as unavailable or a retry.
    await expect(remote.sendInsights(counts)).resolves.toBe('done');
    expect(mock.history.post).toHaveLength(0);
  });

  // Only a real `true` in `available` makes a 200 done; the text 'true' does not. A 400 or 413 is
  // done as well, so refused counts are not reported for another try, while 500 and 401 are. No
  // status here rejects, unlike in `fetch`.
  it.each([
    [200, { data: { available: true } }, 'done'],
    [200, { data: { available: 'true' } }, 'unavailable'],
    [200, [], 'unavailable'],
    [404, {}, 'unavailable'],
    [400, {}, 'done'],
    [413, {}, 'done'],
    [500, {}, 'retry'],
    [401, {}, 'retry'],
  ])('reads a %d %j to the counts as %s', async (status, body, result) => {
    const { remote, mock } = setup();
    mock.onPost('/api/v1/discover/insights').reply(status, body);
    await expect(remote.sendInsights(new Map([['kopi|maps_tap', 1]]))).resolves.toBe(result);
    // The result `retry` is only reported; the call itself sends once.
    expect(mock.history.post).toHaveLength(1);
  });

  it('answers the empty memory’s push with the reply, not the memory sent', async () => {
    const { remote, mock } = setup();
    mock.onPut('/api/v1/me/smart-memory').reply(404, {});
    // On a push, too, a 404 resolves to the state of a copy that is not offered instead of
    // failing.
    await expect(remote.push(EMPTY_SMART_MEMORY, true)).resolves.toEqual({
      available: false,
      enabled: false,
      memory: null,
    });
  });
});
