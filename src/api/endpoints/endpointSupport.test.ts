/*
 * Pins down the helpers the endpoint classes share, mostly by calling them directly with hand-made
 * reply bodies. The shape tests separate the strict readers, which fail with the text they are
 * given, from the lenient ones, which answer an empty list or a default. The `viaHttp` and
 * `uploadFile` tests go through a mocked client, because they are about how transport failures are
 * mapped and what a request carries. The phone upload tests replace the global `FormData` while
 * they run and restore it afterwards.
 */
import { AxiosError } from 'axios';

import { ApiException, NotFoundException, UnknownException } from '../ApiException';
import { localDateTime, parseDateTime, toLocal, utcDateTime } from '../models/dateTime';
import type { JsonObject } from '../models/read';
import {
  dayKey,
  expectedTenantOptions,
  pathSegment,
  readDataValue,
  readList,
  readNestedList,
  readNestedObject,
  readNestedObjectOr,
  readObject,
  requireBody,
  uploadFile,
  uploadForm,
  utcIsoTime,
  viaHttp,
} from './endpointSupport';
import { mockApiClient, sentHeader } from './testing/mockApiClient';

/**
 * Hands back member `a` untouched and unchecked, so a result shows which object a helper passed to
 * its reader.
 */
const readA = (obj: JsonObject) => obj.a;

/**
 * Takes synchronous and asynchronous calls alike, since awaiting inside the `try` catches a throw
 * as well as a rejection. The final throw stands outside the `try`; inside it, a call that wrongly
 * succeeded would have that error returned as its failure.
 */
async function failureOf(run: () => unknown): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

/**
 * The absent key, code and cause matter as much as the text: they tell a shape failure from a
 * mapped transport failure, which can carry a `messageKey`.
 */
function expectShapeFailure(error: unknown, text: string) {
  expect(error).toBeInstanceOf(UnknownException);
  const e = error as UnknownException;
  expect(e.message).toBe(text);
  expect(e.messageKey).toBeUndefined();
  expect(e.serverCode).toBeUndefined();
  expect(e.cause).toBeUndefined();
}

describe('expectedTenantOptions', () => {
  it.each([null, undefined, ''])('sends no options for %p', (slug) => {
    expect(expectedTenantOptions(slug)).toBeUndefined();
  });

  it('carries the slug in x-orvik-tenant and nothing else', () => {
    expect(expectedTenantOptions('gym-a')).toEqual({ headers: { 'x-orvik-tenant': 'gym-a' } });
  });
});

describe('pathSegment', () => {
  // `encodeURIComponent` leaves ! ' ( ) * as they are, so the "it's(1)*!" row exercises the extra
  // replacement: the apostrophe has code 39, hex 27, and becomes %27. '../profile' is accepted
  // because the dot check covers the whole id, and its slash turns into %2F, which keeps it one
  // segment.
  it.each([
    ['b-1_x.y~z', 'b-1_x.y~z'],
    ['a/b', 'a%2Fb'],
    ['../profile', '..%2Fprofile'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ["it's(1)*!", 'it%27s%281%29%2A%21'],
    ['a\\b', 'a%5Cb'],
    ['é', '%C3%A9'],
  ])('%s becomes %s', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // The first three match the dot pattern. The last ends in half a surrogate pair, on which
  // `encodeURIComponent` throws a `URIError`; `pathSegment` replaces that with the same not-found
  // failure.
  it.each(['', '.', '..', 'a\uD800'])('refuses %p as not found', (id) => {
    expect(() => pathSegment(id)).toThrow(NotFoundException);
  });
});

describe('times and days', () => {
  // 10:00 at +08:00 is 02:00 UTC, while 01:30 at +08:00 falls back to 17:30 of the day before.
  // Each time passes through `toLocal` first, so the text sent must not depend on the zone of the
  // machine running the test.
  it.each([
    ['2025-03-05T10:00:00+08:00', '2025-03-05T02:00:00.000Z'],
    ['2025-03-05T01:30:00.120+08:00', '2025-03-04T17:30:00.120Z'],
    ['2025-03-05T02:00:00Z', '2025-03-05T02:00:00.000Z'],
  ])('%s is sent as %s', (text, sent) => {
    expect(utcIsoTime(toLocal(parseDateTime(text)!))).toBe(sent);
  });

  it('sends a local wall-clock time as its UTC instant', () => {
    const local = localDateTime(2025, 3, 5, 10, 0);
    // `Date` counts months from 0, so its 2 is the same March as the 3 given to `localDateTime`.
    expect(utcIsoTime(local)).toBe(new Date(2025, 2, 5, 10, 0).toISOString());
  });

  // The hours sit at the edges of a day, where a conversion between zones would change the date:
  // 23:59 local is already the next day in UTC for a zone behind it. The year 42 shows the padding
  // to four digits.
  it.each([
    ['late evening, local', localDateTime(2025, 3, 5, 23, 59), '2025-03-05'],
    ['early morning, local', localDateTime(2025, 3, 5, 0, 0), '2025-03-05'],
    ['a UTC time keeps its own day', utcDateTime(2025, 12, 31, 23, 0), '2025-12-31'],
    ['a short year', localDateTime(42, 1, 2), '0042-01-02'],
  ])('%s', (_name, dt, key) => {
    expect(dayKey(dt)).toBe(key);
  });
});

describe('reply shapes', () => {
  const TEXT = 'Unexpected thing response shape.';

  it.each([
    ['an object', { data: { a: 1 } }, 1],
    ['an object with more members', { data: { a: 'x', b: 2 }, meta: {} }, 'x'],
  ])('object: reads %s', (_name, body, value) => {
    expect(readObject(body, readA, TEXT)).toBe(value);
  });

  it.each([
    ['an array', { data: [{ a: 1 }] }],
    ['a text', { data: 'a' }],
    ['null', { data: null }],
    ['nothing', {}],
    ['a body that is no object', [{ data: { a: 1 } }]],
  ])('object: fails with its own text on %s', async (_name, body) => {
    expectShapeFailure(await failureOf(() => readObject(body, readA, TEXT)), TEXT);
  });

  it('list: reads the object elements only, in order', () => {
    // `null` and `[]` both have the type "object" in JavaScript, yet they are skipped like 2 and
    // 'x', which leaves 1 and 3.
    const body = { data: [{ a: 1 }, 2, 'x', null, [], { a: 3 }] };
    expect(readList(body, readA, TEXT)).toEqual([1, 3]);
  });

  it.each([
    ['an object', { data: { a: 1 } }],
    ['nothing', {}],
  ])('list: fails with its own text on %s', async (_name, body) => {
    expectShapeFailure(await failureOf(() => readList(body, readA, TEXT)), TEXT);
  });

  it('list: a failing element fails the list with its own error', () => {
    const strict = (obj: JsonObject) => {
      if (typeof obj.a !== 'number') throw new TypeError('a');
      return obj.a;
    };
    // Only elements that are no objects are skipped. An object the reader rejects ends the whole
    // list, and its `TypeError` passes through `readList` without being replaced by the shape
    // text.
    expect(() => readList({ data: [{ a: 1 }, { a: 'x' }] }, strict, TEXT)).toThrow(TypeError);
  });

  // `readNestedList` takes no failure text: a wrong shape at either level, "data" or the key
  // inside it, gives an empty list where `readList` would throw.
  it.each([
    ['the objects under the key', { data: { k: [{ a: 1 }, 't', { a: 2 }] } }, [1, 2]],
    ['nothing when the key is missing', { data: {} }, []],
    ['nothing when the key holds an object', { data: { k: { a: 1 } } }, []],
    ['nothing when data is an array', { data: [{ a: 1 }] }, []],
    ['nothing when data is missing', {}, []],
  ])('nested list: reads %s', (_name, body, values) => {
    expect(readNestedList(body, 'k', readA)).toEqual(values);
  });

  it('nested object: reads the object under the key', () => {
    expect(readNestedObject({ data: { k: { a: 5 } } }, 'k', readA, TEXT)).toBe(5);
  });

  it.each([
    ['an array under the key', { data: { k: [{ a: 1 }] } }],
    ['no key', { data: { a: 1 } }],
    ['data of another kind', { data: 'k' }],
  ])('nested object: fails with its own text on %s', async (_name, body) => {
    expectShapeFailure(await failureOf(() => readNestedObject(body, 'k', readA, TEXT)), TEXT);
  });

  it('nested object with a default: the same shared default when the object is missing', () => {
    const fallback = Object.freeze({ none: true });
    // An array under the key counts as a missing object. `toBe` demands the very fallback passed
    // in, so callers can compare with their constant by identity.
    expect(readNestedObjectOr({ data: { k: [] } }, 'k', readA, fallback)).toBe(fallback);
    expect(readNestedObjectOr({ data: { k: { a: 2 } } }, 'k', readA, fallback)).toBe(2);
  });

  it('data value: hands null to the reader when data is absent', () => {
    const seen: unknown[] = [];
    // The reader records what it receives; the length that `push` returns is of no interest. The
    // array arrives unchanged because `readDataValue` leaves checking the kind of value to the
    // reader.
    const read = (v: unknown) => seen.push(v);
    readDataValue({}, read);
    readDataValue({ data: [1] }, read);
    expect(seen).toEqual([null, [1]]);
  });

  it.each([null, undefined, ''])('an empty body %p fails with the given text', async (body) => {
    expectShapeFailure(
      await failureOf(() => requireBody(body, 'Empty thing response.')),
      'Empty thing response.',
    );
  });

  it('a body that is there is handed back', () => {
    const body = { data: {} };
    expect(requireBody(body, 'Empty thing response.')).toBe(body);
  });
});

describe('viaHttp', () => {
  it('hands an ApiException on unchanged', async () => {
    const original = new UnknownException('Unexpected thing response shape.');
    // Identity matters here: wrapping the exception again would lose the text set by the shape
    // check.
    expect(await failureOf(() => viaHttp(() => Promise.reject(original)))).toBe(original);
  });

  it('maps a failed reply of the HTTP client to the error family', async () => {
    const { client, mock } = mockApiClient();
    // The status picks the exception class, and the text under "error" in the body becomes its
    // message.
    mock.onPatch('/x').reply(404, { error: 'No such booking.' });
    const error = await failureOf(() => viaHttp(() => client.http.patch('/x', {})));
    expect(error).toBeInstanceOf(NotFoundException);
    expect((error as ApiException).message).toBe('No such booking.');
  });

  it('turns a failure while reading the reply into the generic failure', async () => {
    const error = await failureOf(() =>
      viaHttp(async () => {
        // Stands for a strict reader that rejects a field. It throws inside the guarded callback,
        // so its technical text gives way to a general message key.
        throw new TypeError('Expected a string, got number');
      }),
    );
    expect(error).toBeInstanceOf(UnknownException);
    expect((error as ApiException).messageKey).toBe('somethingWentWrong');
  });

  it('maps a connection error', async () => {
    const { client, mock } = mockApiClient();
    // This error has no response attached, so there is no status to map and the outcome rests on
    // the connection failure alone.
    mock.onDelete('/x').reply(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')));
    const error = await failureOf(() => viaHttp(() => client.http.delete('/x')));
    expect((error as ApiException).messageKey).toBe('cantReachOrvik');
  });
});

describe('uploadForm on the phone', () => {
  type Part = { fieldName: string; uri?: string; name?: string; type?: string };
  // Jest runs with Node's FormData; the phone has React Native's, which takes { uri, name, type }.
  const nodeFormData = globalThis.FormData;
  // `uploadForm` looks up the global `FormData` when it is called, so swapping it before each test
  // is early enough.
  beforeEach(() => {
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  // Without this the `uploadFile` tests below would build React Native's form and fail on `keys()`
  // and `get()`.
  afterEach(() => {
    globalThis.FormData = nodeFormData;
  });
  // `getParts` belongs to React Native's class and is unknown to the DOM typings, hence the cast
  // through `unknown`.
  const partsOf = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();

  // The name comes from `name` if given, else from `uri`, and is cut after the last slash: in
  // 'photos/receipt.png' that slash is at index 6, so the slice from 7 gives 'receipt.png'.
  it.each([
    [
      'names the file after the last slash of its path',
      { uri: 'file:///data/cache/ImagePicker/IMG_0001.jpg', type: 'image/jpeg' },
      {
        uri: 'file:///data/cache/ImagePicker/IMG_0001.jpg',
        name: 'IMG_0001.jpg',
        type: 'image/jpeg',
      },
    ],
    [
      'takes the path of a given name',
      { uri: 'content://media/42', name: 'photos/receipt.png', type: 'image/png' },
      { uri: 'content://media/42', name: 'receipt.png', type: 'image/png' },
    ],
    [
      'gives a file without a type the generic one the phone needs',
      { uri: 'file:///a/b.heic' },
      { uri: 'file:///a/b.heic', name: 'b.heic', type: 'application/octet-stream' },
    ],
  ])('%s', (_name, file, part) => {
    // `objectContaining` leaves room for members React Native adds to a part, such as its headers.
    expect(partsOf(uploadForm(file))).toEqual([
      expect.objectContaining({ fieldName: 'file', ...part }),
    ]);
  });
});

describe('uploadFile', () => {
  it('sends the picked file as multipart under "file" with its name', async () => {
    const { client, mock } = mockApiClient();
    mock.onPost('/api/v1/me/avatar').reply(200, { data: { ok: true } });
    // A `File` is also a `Blob`, so it is sent as it is, without a fetch, and its own name is
    // used.
    const file = new File([new Uint8Array([1, 2])], 'me.png', { type: 'image/png' });
    await expect(uploadFile(client, '/api/v1/me/avatar', file)).resolves.toEqual({
      data: { ok: true },
    });
    const [request] = mock.history.post;
    expect(sentHeader(request, 'Content-Type')).toBe('multipart/form-data');
    expect(sentHeader(request, 'Authorization')).toBe('Bearer tok-1');
    const form = request.data as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('me.png');
  });

  it('maps a failed upload to the error family', async () => {
    const { client, mock } = mockApiClient();
    mock.onPost('/api/v1/me/avatar').reply(413);
    // A plain `Blob` has no name, so the form part is called 'file'. The 413 comes without a body,
    // which leaves the status as the only source of `statusCode`.
    const error = await failureOf(() => uploadFile(client, '/api/v1/me/avatar', new Blob([])));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as { statusCode?: number }).statusCode).toBe(413);
  });
});
