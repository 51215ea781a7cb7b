import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** The export names bundles, chunks, fonts and images after a hash of their content. */
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

function sizeOf(path: string): number | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats.size : null;
  } catch {
    return null;
  }
}

/** The precompressed copy the browser takes, brotli before gzip, or the file itself. */
function encodedCopy(file: string, request: IncomingMessage) {
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.split(';')[0].trim());
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    const size = accepted.includes(encoding) ? sizeOf(file + suffix) : null;
    if (size !== null) return { path: file + suffix, size, encoding };
  }
  return { path: file, size: sizeOf(file) ?? 0, encoding: null };
}

/**
 * Serves a web export the way a production host must: unknown paths get index.html so deep
 * links and reloads work; precompressed copies go to browsers that take them; hashed files are
 * cached for a year, and index.html is checked on every load so a new release shows at once.
 */
export function serveWeb(rootDir: string, port: number) {
  const root = resolve(rootDir);
  const server = createServer((request, response) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    } catch {
      // A malformed escape falls back to the app page.
    }
    const candidate = normalize(join(root, pathname));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file = inside && sizeOf(candidate) !== null ? candidate : join(root, 'index.html');
    const copy = encodedCopy(file, request);
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': copy.size,
      'Cache-Control': HASHED.test(basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(copy.encoding ? { 'Content-Encoding': copy.encoding } : {}),
    });
    createReadStream(copy.path).pipe(response);
  });
  return new Promise<typeof server>((done, fail) => {
    server.once('error', fail);
    server.listen(port, 'localhost', () => done(server));
  });
}

if (require.main === module) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  void serveWeb(dir, Number(port)).then(() =>
    console.log(`Orvik web app on http://localhost:${port}`),
  );
}
