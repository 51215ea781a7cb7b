import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { addEarlyDirectory, apiBaseUrlOf } from './earlyDirectory';
import { addFirstFrames } from './firstFrames';
import { addFirstPagePreloads } from './firstPagePreloads';
import { addPageHead } from './pageHead';
import { precompress } from './precompress';
import { deferSharedScripts } from './sharedScripts';
import { addWebFonts } from './webFonts';

export interface ExportOptions {
  readonly projectDir?: string;
  readonly env?: Readonly<Record<string, string>>;
  /** Writes a source map beside each bundle. */
  readonly sourceMaps?: boolean;
  readonly quiet?: boolean;
}

/**
 * The web build as the demo, the end-to-end suite and the benches serve it: the app's with its
 * web fonts, the first pages' preloads and first frames, description and robots.txt, and every
 * export precompressed.
 */
export async function exportWeb(outDir: string, options: ExportOptions = {}): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', resolve(outDir), '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: options.projectDir ?? resolve(__dirname, '..'),
    stdio: options.quiet ? 'ignore' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...options.env },
  });
  if (options.projectDir === undefined) {
    deferSharedScripts(outDir);
    addPageHead(outDir);
    await addWebFonts(outDir);
    addFirstPagePreloads(outDir);
    await addFirstFrames(outDir);
    addEarlyDirectory(outDir, apiBaseUrlOf({ ...process.env, ...options.env }));
  }
  precompress(outDir);
}

if (require.main === module) {
  exportWeb(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
