/**
 * What every endpoint class shares: the base class and mixin type, request options,
 * the readers of the reply shapes, path segments, times and uploads.
 */
import type { AxiosRequestConfig } from 'axios';

import type { ApiClient, RequestOptions } from '../ApiClient';
import {
  ApiException,
  NotFoundException,
  type UnknownException,
  UnreadableReplyException,
} from '../ApiException';
import { type DateTime, dayKey as dayKeyOf, toIsoUtc } from '../models/dateTime';
import { EMPTY_LIST, isJsonObject, recordsOf, stringKeyed, type JsonObject } from '../models/read';

/** An endpoint object holds the app's one client and nothing else. */
export class EndpointBase {
  constructor(protected readonly client: ApiClient) {}
}

/**
 * What an area mixin extends. TypeScript only accepts a mixin base whose constructor takes
 * `...args: any[]`, so `any` is unavoidable here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EndpointCtor = new (...args: any[]) => EndpointBase;

// ---- request options ----

/** The expected business in "x-orvik-tenant"; no options at all for a missing or empty slug. */
export function expectedTenantOptions(slug: string | null | undefined): RequestOptions | undefined {
  if (slug === null || slug === undefined || slug === '') return undefined;
  return Object.freeze({ headers: Object.freeze({ 'x-orvik-tenant': slug }) });
}

/** Sign-in calls: no bearer token, even while one is stored. */
export const skipAuthOptions: RequestOptions = Object.freeze({
  extra: Object.freeze({ skipAuth: true }),
});

/** The same options for a call through the underlying HTTP client. */
export function httpConfig(options?: RequestOptions): AxiosRequestConfig {
  return { headers: { ...options?.headers }, extra: { ...options?.extra } };
}

/**
 * Guards a call through the underlying HTTP client, reading of the reply included:
 * every failure leaves as a member of the error family.
 */
export async function viaHttp<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw ApiException.fromTransport(error);
  }
}

// ---- reply shapes ----

/** The failure of a reply that does not have the method's shape: its text and nothing else. */
export function shapeError(text: string): UnknownException {
  return new UnreadableReplyException(text);
}

/**
 * A map with text keys. `JSON.parse` only ever makes text keys (a number key becomes its
 * decimal text, a repeated key keeps its last value), so a decoded object already is one.
 */
export function normalizeMap(map: JsonObject): JsonObject {
  return stringKeyed(map);
}

/** The payload under "data"; undefined when the body is not an object or has none. */
export function dataOf(body: unknown): unknown {
  return isJsonObject(body) ? body.data : undefined;
}

/** "data" when it is an object, normalised; else null. */
export function dataObjectOf(body: unknown): JsonObject | null {
  const data = dataOf(body);
  return isJsonObject(data) ? normalizeMap(data) : null;
}

/** The object under `key` of an object "data", normalised; else null. */
export function nestedObjectOf(body: unknown, key: string): JsonObject | null {
  const value = dataObjectOf(body)?.[key];
  return isJsonObject(value) ? normalizeMap(value) : null;
}

/** An empty body (none, or an empty text) fails with `text`; any other body is handed back. */
export function requireBody(body: unknown, text: string): unknown {
  if (body === null || body === undefined || body === '') throw shapeError(text);
  return body;
}

/** "data" must be an object, read by `read`. */
export function readObject<T>(body: unknown, read: (obj: JsonObject) => T, failure: string): T {
  const data = dataObjectOf(body);
  if (data === null) throw shapeError(failure);
  return read(data);
}

/** "data" must be an array; its object elements are read, the others skipped. */
export function readList<T>(
  body: unknown,
  read: (obj: JsonObject) => T,
  failure: string,
): readonly T[] {
  const data = dataOf(body);
  if (!Array.isArray(data)) throw shapeError(failure);
  return recordsOf(data, (obj) => read(normalizeMap(obj)));
}

/** The whole body goes to the record's envelope reader, which reads "data" itself. */
export function readEnvelope<T>(body: unknown, read: (body: unknown) => T): T {
  return read(body);
}

/** The value of "data" (null when absent) goes to the record's reader. */
export function readDataValue<T>(body: unknown, read: (value: unknown) => T): T {
  return read(dataOf(body) ?? null);
}

/** The object elements of the array under `key` of "data"; the empty list when there is none. */
export function readNestedList<T>(
  body: unknown,
  key: string,
  read: (obj: JsonObject) => T,
): readonly T[] {
  const value = dataObjectOf(body)?.[key];
  if (!Array.isArray(value)) return EMPTY_LIST;
  return recordsOf(value, (obj) => read(normalizeMap(obj)));
}

/** The object under `key` of "data", read by `read`. */
export function readNestedObject<T>(
  body: unknown,
  key: string,
  read: (obj: JsonObject) => T,
  failure: string,
): T {
  const value = nestedObjectOf(body, key);
  if (value === null) throw shapeError(failure);
  return read(value);
}

/** As `readNestedObject`, with the method's constant default instead of a failure. */
export function readNestedObjectOr<T, D>(
  body: unknown,
  key: string,
  read: (obj: JsonObject) => T,
  fallback: D,
): T | D {
  const value = nestedObjectOf(body, key);
  return value === null ? fallback : read(value);
}

// ---- paths, times, days ----

const DOT_SEGMENT = /^\.{0,2}$/;

/**
 * An identifier as one path segment: every character outside the unreserved set
 * percent-encoded as UTF-8. An id that cannot be one segment of its own (empty, "." or
 * "..", which URL resolution would fold into the parent path, or a broken UTF-16 text)
 * is refused as not found and never sent.
 */
export function pathSegment(id: string): string {
  if (DOT_SEGMENT.test(id)) throw notFound();
  try {
    return encodeURIComponent(id).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  } catch {
    throw notFound();
  }
}

function notFound(): NotFoundException {
  return new NotFoundException("We couldn't find what you were looking for.", {
    messageKey: 'couldNotFindThat',
  });
}

/**
 * A time as the service takes it: UTC, ISO 8601 with milliseconds and "Z". A JS time has
 * no microseconds, so the three further digits never appear.
 */
export function utcIsoTime(dt: DateTime): string {
  return toIsoUtc(dt);
}

/** The calendar day a time holds in its own zone, as "YYYY-MM-DD". */
export function dayKey(dt: DateTime): string {
  return dayKeyOf(dt);
}

// ---- uploads ----

/**
 * A file to upload: React Native's FormData takes a file by its address on the phone;
 * on the web the picker's file arrives as a Blob (or File).
 */
export type UploadFile =
  { readonly uri: string; readonly name?: string; readonly type?: string } | Blob;

// The phone's networking refuses a file part without a content type.
const FALLBACK_TYPE = 'application/octet-stream';

function afterLastSlash(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isBlob(file: UploadFile): file is Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob;
}

/** The multipart form of an upload: the one field "file". */
export function uploadForm(file: UploadFile): FormData {
  const form = new FormData();
  if (isBlob(file)) {
    const name = 'name' in file && typeof file.name === 'string' ? file.name : 'file';
    form.append('file', file, afterLastSlash(name));
  } else {
    const part = {
      uri: file.uri,
      name: afterLastSlash(file.name ?? file.uri),
      type: file.type ?? FALLBACK_TYPE,
    };
    // React Native's FormData takes a file as { uri, name, type }; the DOM typings know only Blob.
    form.append('file', part as unknown as Blob);
  }
  return form;
}

/**
 * A photo picked in the browser is addressed by a blob: or data: URL (the phone's picker gives
 * file: ones), and the page's FormData takes only the bytes themselves.
 */
async function browserFileOf(file: UploadFile): Promise<UploadFile> {
  if (isBlob(file) || !/^(blob|data):/.test(file.uri)) return file;
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], afterLastSlash(file.name ?? 'file'), { type: file.type ?? blob.type });
}

/**
 * Sends a file as a multipart POST with the one field "file" through the underlying client,
 * and hands back the reply body.
 */
export function uploadFile(client: ApiClient, path: string, file: UploadFile): Promise<unknown> {
  return viaHttp(async () => {
    const form = uploadForm(await browserFileOf(file));
    const reply = await client.http.post<unknown>(path, form, {
      // Without it axios would turn the form into JSON (the client's default content type).
      headers: { 'Content-Type': 'multipart/form-data' },
      extra: {},
    });
    return reply.data;
  });
}
