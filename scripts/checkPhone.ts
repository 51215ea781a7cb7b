import { spawn } from 'node:child_process';
import {
  cpSync,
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
import { join, relative, resolve, sep } from 'node:path';

import appConfig from '../app.config';

import { createCheckList, type CheckList } from './phone/checkList';
import { checkAndroid, checkIos, checkPush, identityOf } from './phone/nativeChecks';

// The phone build as far as a machine without the phone toolchains can take it, offline: the native
// projects generate from the app config and say what the app needs, and both phones' JavaScript
// bundles within their budgets.

const root = resolve(__dirname, '..');
const expo = join(root, 'node_modules/.bin/expo');
const templateDir = join(root, 'node_modules/expo-template-bare-minimum');
const phones = ['android', 'ios'] as const;

// Hermes bytecode per phone when these figures were taken; a bundle may grow 10 % past them.
// Raise a figure on purpose, in a commit that says why. Taken to the nearest 10 KB once the
// camera, the QR drawing, the analytics service's client and the map library joined: the phone's
// one bundle holds what the web fetches apart.
const measuredBundleBytes = { android: 8_440_000, ios: 8_240_000 };
const budgetFactor = 1.1;

// Installed or generated here, and never part of the copy that prebuild writes into.
const notCopied = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'reports',
  'test-results',
  'playwright-report',
]);

// Without the Firebase settings, whatever the caller's shell holds.
const offlineEnv = (() => {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', FORCE_COLOR: '0' };
  delete env.ORVIK_GOOGLE_SERVICES_JSON;
  delete env.ORVIK_GOOGLE_SERVICE_INFO_PLIST;
  return env;
})();

function run(args: string[], cwd: string, env = offlineEnv): Promise<void> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(expo, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolveRun();
      else
        reject(
          new Error(
            `expo ${args.join(' ')} failed:\n${output.trim().split('\n').slice(-30).join('\n')}`,
          ),
        );
    });
  });
}

function copyProject(target: string) {
  cpSync(root, target, {
    recursive: true,
    filter: (source) => !notCopied.has(relative(root, source).split(sep)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

const majorOf = (packageDir: string) =>
  Number(JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')).version.split('.')[0]);

/** The pinned bare template as the tarball prebuild takes; the one inside expo is a newer SDK's. */
function packTemplate(work: string): Promise<string> {
  const sdk = majorOf(join(root, 'node_modules/expo'));
  if (majorOf(templateDir) !== sdk) {
    throw new Error(`expo-template-bare-minimum must be pinned at ${sdk}.x, like expo`);
  }
  return new Promise((resolvePack, reject) => {
    const child = spawn(
      'npm',
      ['pack', templateDir, '--pack-destination', work, '--offline', '--silent'],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let name = '';
    child.stdout.on('data', (chunk) => (name += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolvePack(join(work, name.trim()))
        : reject(new Error('npm pack of the template failed')),
    );
  });
}

async function checkNativeProjects(list: CheckList) {
  const work = mkdtempSync(join(tmpdir(), 'orvik-phone-'));
  const project = join(work, 'app');
  const app = identityOf(appConfig);
  let template = '';
  const prebuild = (platform: string[], env?: NodeJS.ProcessEnv) =>
    run(['prebuild', ...platform, '--no-install', '--clean', '--template', template], project, env);
  try {
    const generated = await list.step('the Android and iOS projects generate', async () => {
      copyProject(project);
      template = await packTemplate(work);
      for (const phone of phones) await prebuild(['--platform', phone]);
    });
    if (!generated) return;
    await checkAndroid(project, app, list);
    checkIos(project, app, list);
    checkPush(project, false, list);

    // Stand-ins for the Firebase files: prebuild only copies them into the projects.
    const googleServices = join(work, 'google-services.json');
    const serviceInfo = join(work, 'GoogleService-Info.plist');
    writeFileSync(googleServices, JSON.stringify({ project_info: { project_id: 'orvik-check' } }));
    writeFileSync(
      serviceInfo,
      '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n',
    );
    const withPush = await list.step('the projects generate with the Firebase settings', () =>
      prebuild([], {
        ...offlineEnv,
        ORVIK_GOOGLE_SERVICES_JSON: googleServices,
        ORVIK_GOOGLE_SERVICE_INFO_PLIST: serviceInfo,
      }),
    );
    if (withPush) checkPush(project, true, list);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function sizeOf(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => {
    const path = join(dir, name);
    return sum + (statSync(path).isDirectory() ? sizeOf(path) : statSync(path).size);
  }, 0);
}

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

async function checkBundles(list: CheckList) {
  const out = mkdtempSync(join(tmpdir(), 'orvik-bundles-'));
  const platforms = phones.flatMap((phone) => ['--platform', phone]);
  try {
    const built = await list.step('the Android and iOS bundles build', () =>
      run(['export', ...platforms, '--output-dir', out], root),
    );
    if (!built) return;
    for (const phone of phones) {
      const bytes = sizeOf(join(out, '_expo/static/js', phone));
      const budget = Math.round(measuredBundleBytes[phone] * budgetFactor);
      list.check(
        `the ${phone} bundle, ${megabytes(bytes)}, stays within ${megabytes(budget)}`,
        bytes <= budget,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main() {
  const started = Date.now();
  // Prebuild is light beside the bundler, so the two run side by side.
  const sections = { 'Native projects': createCheckList(), Bundles: createCheckList() };
  await Promise.all([
    checkNativeProjects(sections['Native projects']),
    checkBundles(sections.Bundles),
  ]);
  for (const [title, list] of Object.entries(sections))
    console.log([title, ...list.lines].join('\n'));

  const lists = Object.values(sections);
  const passed = lists.reduce((sum, list) => sum + list.passed, 0);
  const failures = lists.flatMap((list) => list.failures);
  mkdirSync(join(root, 'reports'), { recursive: true });
  writeFileSync(
    join(root, 'reports/phone.json'),
    JSON.stringify({ passed, failed: failures.length, failures }, null, 2),
  );
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`phone check: ${passed} passed, ${failures.length} failed in ${seconds} s`);
  process.exit(failures.length ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
