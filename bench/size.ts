import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The app's web JavaScript beside a bare router page exported by the same toolchain.
const root = resolve(__dirname, '..');

function exportWeb(projectDir: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function measure(outDir: string) {
  const files = jsFiles(outDir);
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { raw, gzip };
}

function bareProject(dir: string) {
  mkdirSync(join(dir, 'src/app'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  );
  writeFileSync(
    join(dir, 'src/app/index.tsx'),
    "import { Text } from 'react-native';\nexport default function Page() { return <Text>Hello</Text>; }\n",
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const work = mkdtempSync(join(tmpdir(), 'orvik-size-'));
try {
  const bareDir = join(work, 'bare');
  bareProject(bareDir);
  exportWeb(root, join(work, 'app-out'));
  exportWeb(bareDir, join(work, 'bare-out'));
  const app = measure(join(work, 'app-out'));
  const bare = measure(join(work, 'bare-out'));
  console.log('web JavaScript      raw          gzip');
  console.log(`Orvik           ${kb(app.raw).padStart(10)}  ${kb(app.gzip).padStart(12)}`);
  console.log(`bare router     ${kb(bare.raw).padStart(10)}  ${kb(bare.gzip).padStart(12)}`);
  console.log(
    `ratio           ${(app.raw / bare.raw).toFixed(2).padStart(10)}  ${(app.gzip / bare.gzip).toFixed(2).padStart(12)}`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
