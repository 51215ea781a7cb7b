import { test as base, expect } from '@playwright/test';

import { describeFindings, PageAudit } from './audit';
import {
  isAppPage,
  routeContext,
  SampleControl,
  startSampleService,
  storeSession,
  type RunningService,
} from './harness';

interface WorkerFixtures {
  /** This worker's own sample service: tests in other workers never see its state. */
  readonly sampleService: RunningService;
}

interface TestFixtures {
  /** The worker's sample service, reset to its seed before each test. */
  readonly sample: SampleControl;
  /**
   * Opens `path` (the home by default) with the sample member signed in at `tenantSlug`, as a
   * restored session: the sign-in pages have tests of their own.
   */
  readonly signIn: (options?: { path?: string; tenantSlug?: string }) => Promise<void>;
}

/**
 * The suite's `test`: each browser context talks to the worker's sample service and to nothing
 * off this machine, and every page a test opens must pass the accessibility audit.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sampleService: [
    // Playwright reads what a fixture needs from this pattern; this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = await startSampleService();
      await provide(service);
      await service.close();
    },
    { scope: 'worker' },
  ],

  // `request` speaks to the worker's sample service, controls included.
  request: async ({ playwright, sampleService }, provide) => {
    const request = await playwright.request.newContext({ baseURL: sampleService.url });
    await provide(request);
    await request.dispose();
  },

  sample: [
    async ({ request }, provide) => {
      const sample = new SampleControl(request);
      await sample.reset();
      await provide(sample);
    },
    { auto: true },
  ],

  context: async ({ context, sampleService }, provide) => {
    const offMachine = await routeContext(context, sampleService.url);
    await provide(context);
    expect(offMachine, 'requests that would leave this machine').toEqual([]);
  },

  page: async ({ page, baseURL }, provide, testInfo) => {
    const audit = new PageAudit(page, (address) => isAppPage(address, baseURL ?? ''));
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus) return;
    const findings = await audit.finish();
    expect(findings, `accessibility findings:\n${describeFindings(findings)}`).toEqual([]);
  },

  signIn: async ({ page, sample }, provide) => {
    await provide(async ({ path = '/home', tenantSlug } = {}) => {
      await storeSession(page, await sample.sessionToken(tenantSlug));
      await page.goto(path);
    });
  },
});

export { expect };
