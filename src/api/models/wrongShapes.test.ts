import { readdirSync } from 'fs';
import path from 'path';

import { ApiException } from '@/api/ApiException';
import { HOSTILE_BODIES, HOSTILE_JSON_VALUES } from '@/shared/testing/hostileValues';

import { FormatError } from './formatError';

/**
 * Every record reader of the app, fed JSON of the wrong shape member by member. A reader may
 * give a value (its defaults), fail with the records' format error, or fail with the strict
 * readers' own type error; anything else (a property read of null, a method missing on a
 * number, a range error) is a crash that the screens would not recognise.
 */

type Read = (input: unknown) => unknown;
type Path = readonly string[];

interface Reader {
  readonly name: string;
  readonly read: Read;
  /** Readers of a value the caller has not checked; the others are handed an object. */
  readonly takesAnyValue: boolean;
}

// Readers of JSON; builders from the app's own values (a cart line from a menu item) are not.
const READER_NAME =
  /^(fromJson|fromJsonOrNull|fromData|fromCreateResponse|fromDirectory|from\w*Envelope(OrNull)?|listFrom\w*|tryParse|parse)$/;
const OBJECT_READER_NAME = /^(fromJson|tryParse|fromCreateResponse|fromDirectory)$/;
const OBJECT_LIST_READERS = new Set([
  'ChallengeFood.listFromJson',
  'ChallengeSummary.listFromJson',
]);
// The strict readers' type errors name the kind expected and the kind found.
const STRICT_TYPE_ERROR = /^Expected an? [\w ]+, got \w+$/;

function recordReaders(): readonly Reader[] {
  const dirs = [__dirname, path.join(__dirname, '..', 'endpoints')];
  const found: Reader[] = [];
  for (const dir of dirs) {
    for (const file of readdirSync(dir).sort()) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const exports = require(path.join(dir, file)) as Record<string, unknown>;
      for (const [family, value] of Object.entries(exports)) {
        if (value === null || typeof value !== 'object' || Array.isArray(value)) continue;
        for (const [member, fn] of Object.entries(value)) {
          if (typeof fn !== 'function' || !READER_NAME.test(member)) continue;
          const name = `${family}.${member}`;
          const takesAnyValue = !OBJECT_READER_NAME.test(member) && !OBJECT_LIST_READERS.has(name);
          found.push({ name, read: (input) => (fn as Read)(input), takesAnyValue });
        }
      }
    }
  }
  return found;
}

function problemOf(read: () => unknown): string | null {
  try {
    read();
    return null;
  } catch (error) {
    if (error instanceof FormatError || error instanceof ApiException) return null;
    if (error instanceof TypeError && STRICT_TYPE_ERROR.test(error.message)) return null;
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}

// ---- building an input the reader accepts, by watching what it reads ----

const keyOf = (p: Path) => p.join('\u0001');

function watched(value: unknown, at: Path, reads: Map<string, Path>): unknown {
  if (value === null || typeof value !== 'object') return value;
  return new Proxy(value, {
    get(target, key, receiver) {
      const member: unknown = Reflect.get(target, key, receiver);
      if (typeof key !== 'string' || key === 'toJSON') return member;
      if (Array.isArray(target) && !/^\d+$/.test(key)) return member;
      const p = [...at, key];
      reads.delete(keyOf(p));
      reads.set(keyOf(p), p);
      return watched(member, p, reads);
    },
  });
}

function cloned(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloned);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloned(v)]));
  }
  return value;
}

function withValue(root: unknown, at: Path, value: unknown): unknown {
  const copy = cloned(root);
  let node = copy as Record<string, unknown>;
  at.forEach((key, i) => {
    if (i === at.length - 1) {
      if (value === undefined) delete node[key];
      else node[key] = value;
      return;
    }
    const next = node[key];
    if (next === null || typeof next !== 'object') node[key] = /^\d+$/.test(at[i + 1]) ? [] : {};
    node = node[key] as Record<string, unknown>;
  });
  return copy;
}

interface Run {
  readonly ok: boolean;
  /** Members read, the last read last. */
  readonly reads: readonly Path[];
}

function run(read: Read, input: unknown): Run {
  const reads = new Map<string, Path>();
  let ok = true;
  try {
    read(watched(input, [], reads));
  } catch {
    ok = false;
  }
  return { ok, reads: [...reads.values()] };
}

const GOOD_GUESSES: readonly unknown[] = ['x1', 1, '2025-03-01T10:00:00Z', {}, [{}], true];
const NESTED_GUESSES: readonly unknown[] = [[{}], {}];
const MAX_DEPTH = 4;

function valueAt(root: unknown, at: Path): unknown {
  return at.reduce<unknown>(
    (node, key) => (node !== null && typeof node === 'object' ? Reflect.get(node, key) : undefined),
    root,
  );
}

/** The input with each member the reader stops at given the guess it reads furthest with. */
function repaired(read: Read, start: unknown): unknown {
  let input = start;
  let current = run(read, input);
  for (let round = 0; round < 40 && !current.ok; round += 1) {
    const culprit = current.reads.at(-1);
    if (culprit === undefined || culprit.length > MAX_DEPTH) break;
    let best: { input: unknown; run: Run } | null = null;
    for (const guess of GOOD_GUESSES) {
      const trial = withValue(input, culprit, guess);
      const outcome = run(read, trial);
      const score = outcome.ok ? Infinity : outcome.reads.length;
      const bestScore = best === null ? -1 : best.run.ok ? Infinity : best.run.reads.length;
      if (score > bestScore) best = { input: trial, run: outcome };
    }
    if (best === null || (!best.run.ok && best.run.reads.length <= current.reads.length)) break;
    input = best.input;
    current = best.run;
  }
  return input;
}

/** Whether the reader looked at members of the member (its text form reads only list items). */
function readsInside(outcome: Run, member: Path): boolean {
  return outcome.reads.some(
    (p) =>
      p.length > member.length &&
      member.every((key, i) => p[i] === key) &&
      (p.length > member.length + 1 || !/^\d+$/.test(p[member.length])),
  );
}

/**
 * An input the reader reads through, found by watching what it reads: members it stops at get a
 * value it takes, and absent members it looks into get an object or a list of one, so that nested
 * records are read too.
 */
function acceptedInput(read: Read): { readonly input: unknown; readonly reads: readonly Path[] } {
  let input = repaired(read, {});
  const asList = repaired(read, [{}]);
  if (run(read, asList).reads.length > run(read, input).reads.length) input = asList;
  const tried = new Set<string>();
  for (let round = 0; round < 40; round += 1) {
    const current = run(read, input);
    const open = current.reads.filter(
      (p) => p.length < MAX_DEPTH && !tried.has(keyOf(p)) && valueAt(input, p) === undefined,
    );
    let deeper: unknown = null;
    for (const member of open) {
      tried.add(keyOf(member));
      for (const guess of NESTED_GUESSES) {
        const trial = repaired(read, withValue(input, member, guess));
        const outcome = run(read, trial);
        if (readsInside(outcome, member) && (outcome.ok || !current.ok)) {
          deeper = trial;
          break;
        }
      }
      if (deeper !== null) break;
    }
    if (deeper === null) break;
    input = deeper;
  }
  return { input, reads: run(read, input).reads.filter((p) => p.length <= MAX_DEPTH) };
}

const READERS = recordReaders();

describe('the record readers', () => {
  it('are found', () => {
    expect(READERS.map((r) => r.name)).toEqual(
      expect.arrayContaining([
        'MenuItem.fromJson',
        'OrderDetail.fromEnvelope',
        'HomeSlide.listFrom',
      ]),
    );
  });

  it.each(READERS.map((r) => [r.name, r] as const))(
    '%s reads a wrongly typed member as a default or a format error',
    (_name, reader) => {
      const { input, reads } = acceptedInput(reader.read);
      const problems: string[] = [];
      for (const member of reads) {
        for (const [what, value] of HOSTILE_JSON_VALUES) {
          const problem = problemOf(() => reader.read(withValue(input, member, value)));
          if (problem) problems.push(`${member.join('.')} ${what}: ${problem}`);
        }
      }
      for (const [what, value] of HOSTILE_JSON_VALUES) {
        const allWrong = reads.reduce((acc, member) => withValue(acc, member, value), input);
        const problem = problemOf(() => reader.read(allWrong));
        if (problem) problems.push(`every member ${what}: ${problem}`);
      }
      expect(problems).toEqual([]);
    },
  );

  it.each(READERS.filter((r) => r.takesAnyValue).map((r) => [r.name, r] as const))(
    '%s reads a body of the wrong shape as a default or a format error',
    (_name, reader) => {
      const problems = HOSTILE_BODIES.flatMap(([what, body]) => {
        const problem = problemOf(() => reader.read(body));
        return problem ? [`${what}: ${problem}`] : [];
      });
      expect(problems).toEqual([]);
    },
  );
});
