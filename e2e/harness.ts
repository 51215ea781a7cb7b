import type { APIRequestContext, APIResponse, BrowserContext, Page } from '@playwright/test';

import { SESSION_TOKEN_KEY } from '../src/auth/SessionStorage';
import type { FaultPlan } from '../sample-service/src/faults';
import type { LoggedRequest } from '../sample-service/src/requestLog';
import type { VisitPlan } from '../sample-service/src/visitBook';
import { businessTime } from '../sample-service/src/businessTime';
import { SAMPLE_SIGN_IN_CODE, sampleSeed } from '../sample-service/src/seed';
import { buildServer } from '../sample-service/src/server';

/**
 * The service address baked into the web export (see `build:e2e`). Nothing listens there: each
 * worker's browser is routed to its own sample service.
 */
export const BAKED_SERVICE_ORIGIN = `http://localhost:${process.env.ORVIK_E2E_SERVICE_PORT ?? 18787}`;

/** Where the sample service's payment pages open: on the baked address, routed like the API. */
export const PAY_PAGES = `${BAKED_SERVICE_ORIGIN}/pay`;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface RunningService {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A sample service of this worker's own, with the test controls on, on a free port. Its payment
 * pages are on the baked address too, where the browser is routed to it.
 */
export async function startSampleService(): Promise<RunningService> {
  const app = buildServer({ control: true, origin: BAKED_SERVICE_ORIGIN });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}

/**
 * Sends the app's calls to the baked service address to `serviceUrl`, and refuses any request
 * that would leave this machine; the refused addresses are returned as they come.
 */
export async function routeContext(context: BrowserContext, serviceUrl: string) {
  const offMachine: string[] = [];
  await context.route('**/*', (route) => {
    const address = route.request().url();
    if (address.startsWith(`${BAKED_SERVICE_ORIGIN}/`)) {
      return route.continue({ url: serviceUrl + address.slice(BAKED_SERVICE_ORIGIN.length) });
    }
    if (!LOCAL_HOSTS.has(new URL(address).hostname)) {
      offMachine.push(address);
      return route.abort('blockedbyclient');
    }
    return route.continue();
  });
  return offMachine;
}

/** The worker's sample service as tests drive it: faults, the request log, the reset. */
export class SampleControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.ok(this.request.post('/__control/reset'));
  }

  async planFault(plan: FaultPlan): Promise<void> {
    await this.ok(this.request.post('/__control/faults', { data: plan }));
  }

  /** Puts the member inside the venue, or changes what its door lets in. */
  async planVisit(plan: VisitPlan): Promise<void> {
    await this.ok(this.request.post('/__control/visit', { data: plan }));
  }

  /** The business charges (and lists) a new price for a menu item from now on. */
  async reprice(tenantSlug: string, itemId: string, priceCents: number): Promise<void> {
    await this.ok(
      this.request.post('/__control/menu-price', { data: { tenantSlug, itemId, priceCents } }),
    );
  }

  /** Moves the service's clock on, so that its kitchen and hours are where a test needs them. */
  async advanceClock(ms: number): Promise<void> {
    await this.ok(this.request.post('/__control/clock', { data: { advanceMs: ms } }));
  }

  /** Sets the service's clock to an instant, from which it runs on. */
  async setClock(at: Date): Promise<void> {
    await this.ok(this.request.post('/__control/clock', { data: { at: at.toISOString() } }));
  }

  /**
   * Moves the service's clock on to tomorrow's noon on the businesses' clocks, when all of them
   * are open: they take guest orders and hold seats only then.
   */
  async duringOpeningHours(): Promise<void> {
    await this.setClock(businessTime(Date.now(), sampleSeed.tenants[0]!.timezone, 1, 12));
  }

  async clearFaults(): Promise<void> {
    await this.ok(this.request.delete('/__control/faults'));
  }

  /** What the service received since the last reset, oldest first. */
  async requests(): Promise<readonly LoggedRequest[]> {
    const reply = await this.ok(this.request.get('/__control/requests'));
    return (await reply.json()).data.requests;
  }

  /** How often the service was asked `method path` (query left off) since the last reset. */
  async count(method: string, path: string): Promise<number> {
    const reply = await this.ok(this.request.get('/__control/counts'));
    return (await reply.json()).data.counts[`${method} ${path}`] ?? 0;
  }

  /** A session token of the sample member at `tenantSlug`, by the e-mail code, as the app gets one. */
  async sessionToken(tenantSlug = sampleSeed.tenants[0]!.slug): Promise<string> {
    const member = { email: sampleSeed.memberEmail, tenantSlug };
    await this.ok(this.request.post('/api/v1/auth/customer-token', { data: member }));
    const reply = await this.ok(
      this.request.post('/api/v1/auth/customer-token/verify', {
        data: { ...member, code: SAMPLE_SIGN_IN_CODE },
      }),
    );
    return (await reply.json()).data.token;
  }

  private async ok(pending: Promise<APIResponse>): Promise<APIResponse> {
    const reply = await pending;
    if (!reply.ok()) throw new Error(`${reply.url()} answered ${reply.status()}`);
    return reply;
  }
}

const SEED_PAGE = '/__e2e-session';

/** A page of the app under test, not the blank page a test starts on or the session seed. */
export function isAppPage(address: string, appOrigin: string): boolean {
  return address.startsWith(`${appOrigin}/`) && new URL(address).pathname !== SEED_PAGE;
}

/**
 * Puts a session token where the web app keeps it (the tab's session storage) before the app
 * first loads, through a blank page of the app's origin, so the app starts signed in.
 */
export async function storeSession(page: Page, token: string): Promise<void> {
  await page.route(`**${SEED_PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>session</title>' }),
  );
  await page.goto(SEED_PAGE);
  await page.evaluate(([key, value]) => sessionStorage.setItem(key, value), [
    SESSION_TOKEN_KEY,
    token,
  ] as const);
  await page.unroute(`**${SEED_PAGE}`);
}

/** Queues a small JPEG for the app's scripted photo picker, as a member picking a receipt. */
export async function queueReceiptPhoto(page: Page): Promise<void> {
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 16;
    canvas.height = 12;
    const photo = {
      uri: canvas.toDataURL('image/jpeg', 0.85),
      name: 'receipt.jpg',
      mimeType: 'image/jpeg',
      width: 16,
      height: 12,
    };
    const scripted = globalThis as unknown as { orvikPhotoPicker?: { picks: unknown[] } };
    (scripted.orvikPhotoPicker ??= { picks: [] }).picks.push({ photo });
  });
}

/** Pays on a payment page the app opened, as the member taps "Pay" there, and closes it. */
export async function payOnPaymentPage(payment: Page): Promise<void> {
  await payment.getByRole('button', { name: 'Pay', exact: true }).click();
  await payment.getByText('Paid. You can go back to the app.').waitFor();
  await payment.close();
}

/** The browser tab leaves for the payment page and comes back, as the app sees it. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
