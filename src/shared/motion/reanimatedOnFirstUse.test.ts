import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as standIn from './reanimatedOnFirstUse';

/**
 * Two folders up from here, the root of the sources that are searched.
 */
const SRC = join(__dirname, '..', '..');
/**
 * The clause may not contain a semicolon, so a match cannot run from one import statement into the
 * next.
 */
const IMPORT = /import\s+([^;]*?)\s+from\s+'react-native-reanimated'/g;

/**
 * Walks the folders recursively and leaves out tests, which get the real library.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The values (not types) each app module takes by name from the motion library. */
function namedImports(source: string): string[] {
  return [...source.matchAll(IMPORT)].flatMap(([, clause]) => {
    if (clause.startsWith('type ')) return [];
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    return named
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type '))
      .map((name) => name.split(/\s+as\s+/)[0]);
  });
}

// The web build sends the app's imports of the library to the stand-in: a name it lacks is
// undefined there and breaks only in the browser.
it('exports every name the app takes from the motion library', () => {
  const missing = sourceFiles(SRC).flatMap((path) =>
    namedImports(readFileSync(path, 'utf8'))
      .filter((name) => !(name in standIn))
      .map((name) => `${relative(SRC, path)}: ${name}`),
  );
  // Comparing with an empty list makes a failure print each file and the name it misses.
  expect(missing).toEqual([]);
});

it('stands in for every animated component the app draws', () => {
  const missing = sourceFiles(SRC).flatMap((path) => {
    const source = readFileSync(path, 'utf8');
    if (!/import Animated\b[^;]*from 'react-native-reanimated'/.test(source)) return [];
    return [...new Set([...source.matchAll(/\bAnimated\.([A-Z]\w*)/g)].map(([, name]) => name))]
      .filter((name) => !(name in standIn.default))
      .map((name) => `${relative(SRC, path)}: Animated.${name}`);
  });
  expect(missing).toEqual([]);
});

// The web build animates with the stand-in's curves, the phone with the library's own.
describe('the stand-in’s easing curves', () => {
  // The actual module, so that a mock of the library cannot end up being compared instead.
  const { Easing: library } =
    jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  const samples = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1];
  type Curve = (t: number) => number;
  const curves: [string, Curve, Curve][] = [
    ['linear', standIn.Easing.linear, library.linear],
    ['ease', standIn.Easing.ease, library.ease],
    ['out(cubic)', standIn.Easing.out(standIn.Easing.cubic), library.out(library.cubic)],
    ['inOut(quad)', standIn.Easing.inOut(standIn.Easing.quad), library.inOut(library.quad)],
    ['bezierFn', standIn.Easing.bezierFn(0.32, 0.72, 0, 1), library.bezierFn(0.32, 0.72, 0, 1)],
    [
      'bezier',
      standIn.Easing.bezier(0.175, 0.885, 0.32, 1.275).factory(),
      library.bezier(0.175, 0.885, 0.32, 1.275).factory(),
    ],
    ['steps', standIn.Easing.steps(4, false), library.steps(4, false)],
  ];

  // Both ends are sampled as well as the middle; four floored steps, for example, turn 0.9 into 3
  // / 4 = 0.75.
  it.each(curves)('%s follows the library', (_, standInCurve, libraryCurve) => {
    for (const t of samples) expect(standInCurve(t)).toBeCloseTo(libraryCurve(t), 4);
  });

  it('has every curve the library has', () => {
    // Fails in both directions, on a curve missing here and on one the library does not have.
    expect(Object.keys(standIn.Easing).sort()).toEqual(Object.keys(library).sort());
  });
});
