// Fails when feature folders import each other in a loop, through any of their sub-folders: a
// change to one of them could then break the other from either side. What two features share
// moves down into the kit, the providers or a small feature of its own.
import { execFileSync } from 'node:child_process';

interface Cruised {
  modules: { source: string; dependencies: { resolved: string }[] }[];
}

const FEATURE = /^src\/features\/([^/]+)\//;

const cruised = JSON.parse(
  execFileSync(
    'npx',
    [
      'depcruise',
      'src/features',
      '--config',
      '.dependency-cruiser.js',
      '--include-only',
      '^src/features/',
      '--output-type',
      'json',
    ],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  ),
) as Cruised;

// feature → imported feature → one import that shows it
const imports = new Map<string, Map<string, string>>();
for (const { source, dependencies } of cruised.modules) {
  const from = FEATURE.exec(source)?.[1];
  if (from === undefined) continue;
  for (const { resolved } of dependencies) {
    const to = FEATURE.exec(resolved)?.[1];
    if (to === undefined || to === from) continue;
    const targets = imports.get(from) ?? new Map<string, string>();
    if (!targets.has(to)) targets.set(to, `${source} → ${resolved}`);
    imports.set(from, targets);
  }
}

/** The features `start` reaches by imports, itself excluded unless a loop leads back. */
function reached(start: string): Set<string> {
  const seen = new Set<string>();
  const stack = [...(imports.get(start)?.keys() ?? [])];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (seen.has(next)) continue;
    seen.add(next);
    stack.push(...(imports.get(next)?.keys() ?? []));
  }
  return seen;
}

const loops: string[] = [];
for (const [from, targets] of imports) {
  for (const [to, example] of targets) {
    if (reached(to).has(from))
      loops.push(`${from} → ${to}, closing a loop back to ${from}: ${example}`);
  }
}

if (loops.length > 0) {
  console.error(`Feature folders that import each other in a loop:\n  ${loops.join('\n  ')}`);
  process.exit(1);
}
console.log(`✔ feature folders import one way (${imports.size} features)`);
