import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath';

// Overridable so that two checkouts on one machine can run their suites side by side. Each
// worker starts its own sample service on a free port (e2e/fixtures.ts).
const E2E_WEB_PORT = Number(process.env.ORVIK_E2E_WEB_PORT ?? 18081);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Half the machine's cores: each worker drives a browser and runs a sample service.
  workers: '50%',
  retries: 0,
  // A whole order (menu, cart, pickup time, payment) took past 30 s on a machine loaded near 40.
  timeout: 60_000,
  // Every check waits for what it looks for; on a machine loaded past 70 a page took over 5 s.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    // The member's phone keeps the sample businesses' time, whatever zone the machine runs in.
    timezoneId: 'Asia/Kuala_Lumpur',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The one web export, served once for every worker.
  webServer: {
    command: `tsx scripts/serveWeb.ts dist-e2e ${E2E_WEB_PORT}`,
    url: `http://localhost:${E2E_WEB_PORT}`,
    reuseExistingServer: false,
  },
});
