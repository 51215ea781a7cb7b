import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PAGE_DESCRIPTION } from '../src/routing/pageHead';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Gives the web export what crawlers read before any script runs: the page's description (the
 * app puts the member's language in once it starts) and a robots.txt, which the history
 * fallback would otherwise answer with the app page.
 */
export function addPageHead(outDir: string): void {
  const page = join(outDir, 'index.html');
  const meta = `<meta name="description" content="${escapeAttribute(PAGE_DESCRIPTION.en)}">`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${meta}</head>`));
  writeFileSync(join(outDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
}
