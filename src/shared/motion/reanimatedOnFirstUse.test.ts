import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as standIn from './reanimatedOnFirstUse';

const SRC = join(__dirname, '..', '..');
const IMPORT = /import\s+([^;]*?)\s+from\s+'react-native-reanimated'/g;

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
  expect(missing).toEqual([]);
});
