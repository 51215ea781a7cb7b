/*
 * Runs the whole demo from one process: it checks both ports, builds the web app, starts the
 * sample service, serves the build and prints how to sign in. The service port ties the steps
 * together, since the build, the service's origin and the printed address all use it.
 */
import { buildServer } from '../sample-service/src/server';
import { SAMPLE_PASSWORD, SAMPLE_SIGN_IN_CODE, sampleSeed } from '../sample-service/src/seed';

import { exportWeb } from './exportWeb';
import { takenPortsNotice, takenPortsOf, type PortUse } from './freePorts';
import { serveWeb } from './serveWeb';

const SERVICE_PORT = Number(process.env.ORVIK_DEMO_SERVICE_PORT ?? 8787);
const WEB_PORT = Number(process.env.ORVIK_DEMO_WEB_PORT ?? 8081);
const USES: readonly PortUse[] = [
  { port: SERVICE_PORT, role: 'sample service', variable: 'ORVIK_DEMO_SERVICE_PORT' },
  { port: WEB_PORT, role: 'web app', variable: 'ORVIK_DEMO_WEB_PORT' },
];

async function main() {
  // Before the build: a second demo would otherwise rebuild the folder the first one serves.
  const taken = await takenPortsOf(USES);
  if (taken.length > 0) {
    console.error(takenPortsNotice(taken));
    process.exit(1);
  }

  console.log('Building the web app…');
  // Expo writes EXPO_PUBLIC values into the bundle, so a service on another port would need a new
  // build.
  await exportWeb('dist', {
    env: {
      EXPO_PUBLIC_API_BASE_URL: `http://localhost:${SERVICE_PORT}`,
      EXPO_PUBLIC_MAP_TILE_URL: `http://localhost:${SERVICE_PORT}/tiles/{z}/{x}/{y}.png`,
    },
  });
  await buildServer({ origin: `http://localhost:${SERVICE_PORT}` }).listen({
    port: SERVICE_PORT,
    host: 'localhost',
  });
  await serveWeb('dist', WEB_PORT);
  console.log(`\nOrvik is running on http://localhost:${WEB_PORT}`);
  console.log(`Sample service: http://localhost:${SERVICE_PORT}`);
  console.log(`Sample member e-mail: ${sampleSeed.memberEmail}`);
  console.log(`Sign-in code (any sample business): ${SAMPLE_SIGN_IN_CODE}`);
  // Names only the businesses whose sample member has a password; the code above works at any of
  // them.
  const withPassword = sampleSeed.tenants.filter((t) => t.member.hasPassword).map((t) => t.name);
  console.log(`Password (${withPassword.join(', ')}): ${SAMPLE_PASSWORD}`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  const failure = error as NodeJS.ErrnoException & { port?: number };
  // Taken while the app was being built.
  if (failure.code === 'EADDRINUSE') {
    // Node's listen error carries the port, which picks the one entry to report.
    console.error(takenPortsNotice(USES.filter((use) => use.port === failure.port)));
  } else console.error(error);
  // The service may already be listening when the web port fails, and would keep the process
  // alive.
  process.exit(1);
});
