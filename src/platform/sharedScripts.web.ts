import { SHARED_SCRIPTS_META } from './sharedScriptsMeta';

type LoadScript = (path: string) => Promise<void>;

/**
 * Modules that several lazily loaded pages share come in a script of their own, which the export
 * keeps off the first page; every lazily loaded page then brings it along. The bundler's loader
 * keeps one load per script, so it is fetched once.
 */
export function withSharedScripts(load: LoadScript, shared: readonly string[]): LoadScript {
  if (shared.length === 0) return load;
  return (path) => Promise.all([...shared.map(load), load(path)]).then(() => undefined);
}

function sharedScriptsOfPage(): string[] {
  return Array.from(
    document.querySelectorAll<HTMLMetaElement>(`meta[name="${SHARED_SCRIPTS_META}"]`),
    (meta) => meta.content,
  ).filter(Boolean);
}

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const scope = globalThis as unknown as Record<string, LoadScript | undefined>;
const load = scope[loaderKey];
if (load) scope[loaderKey] = withSharedScripts(load, sharedScriptsOfPage());
