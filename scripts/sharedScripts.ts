import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_SCRIPTS_META } from '../src/platform/sharedScriptsMeta';

import { filesUnder } from './precompress';

// The bundler puts every module that two or more lazily loaded pages share into one script and
// has each page load it before its first paint, so the first page grows with every screen.
const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
export const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

export interface Module {
  readonly code: string;
  /** Dependency index → module id. */
  readonly dependencies: Readonly<Record<string, number>>;
  /** Module id → the script that defines it, for the lazily imported ones. */
  readonly paths: Readonly<Record<string, string>>;
}

// Each module is one `__d(factory, id, dependencyMap)` on a line of its own.
const MODULE_TAIL = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?\s*$/;
const LAZY_IMPORT = /d\[(\d+)\],d\.paths\)/g;

export function modulesOf(script: string): Map<number, Module> {
  const modules = new Map<number, Module>();
  for (const piece of script.split('\n__d(')) {
    // The start bundle ends in the calls that run its first modules.
    const code = piece.split('\n__r(')[0];
    const tail = MODULE_TAIL.exec(code);
    if (!tail) continue;
    const map = JSON.parse(tail[2]) as number[] | Record<string, unknown>;
    const { paths = {}, ...dependencies }: Record<string, unknown> = Array.isArray(map)
      ? { ...map }
      : map;
    modules.set(Number(tail[1]), {
      code,
      dependencies: dependencies as Record<string, number>,
      paths: paths as Record<string, string>,
    });
  }
  return modules;
}

/**
 * A lazy import of a module the bundler placed in the shared script carries no script to load
 * (the bundler assumes the page has it), so it would fail once the page no longer loads it.
 */
function assertNoLazyImportIntoShared(scriptsDir: string, sharedNames: readonly string[]): void {
  const names = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  const shared = new Set(
    sharedNames.flatMap((name) => [
      ...modulesOf(readFileSync(join(scriptsDir, name), 'utf8')).keys(),
    ]),
  );
  for (const name of names) {
    for (const [id, module] of modulesOf(readFileSync(join(scriptsDir, name), 'utf8'))) {
      for (const [, index] of module.code.matchAll(LAZY_IMPORT)) {
        const target = module.dependencies[index];
        if (target !== undefined && shared.has(target) && !(target in module.paths)) {
          throw new Error(
            `Module ${id} in ${name} imports module ${target} lazily, but that module is also ` +
              'imported directly by two lazily loaded pages: import it one way only.',
          );
        }
      }
    }
  }
}

/**
 * Takes the shared script off every page of a web export: each page names it in a meta tag
 * instead, and the app loads it with the first lazily loaded page.
 */
export function deferSharedScripts(outDir: string): void {
  const sharedNames = new Set<string>();
  for (const path of filesUnder(outDir).filter((file) => file.endsWith('.html'))) {
    const html = readFileSync(path, 'utf8');
    const named: string[] = [];
    const withoutShared = html.replace(SHARED_SCRIPT_TAG, (_tag, src: string) => {
      sharedNames.add(src.slice(src.lastIndexOf('/') + 1));
      named.push(`<meta name="${SHARED_SCRIPTS_META}" content="${src}">`);
      return '';
    });
    const deferred = withoutShared.replace('</head>', `${named.join('')}</head>`);
    if (deferred !== html) writeFileSync(path, deferred);
  }
  if (sharedNames.size > 0) {
    assertNoLazyImportIntoShared(join(outDir, SCRIPTS_DIR), [...sharedNames]);
  }
}
