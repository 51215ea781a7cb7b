import { expect, type Locator, type Page } from '@playwright/test';

import type { FaultClass, Target } from '../faultClasses';
import type { Road, RoadRun } from '../road';

/** The feed is a chunk of its own, drawn after the session's first reads. */
const FIRST_DRAW = { timeout: 20_000 };
/** Long enough to leave the business and open another before the held reply comes. */
const HELD_MS = 6_000;

const SESSION_ENDED = /Your session ended\. Sign in again\.|Session expired\. Sign in again\./;

/**
 * Faults after which the app reads again by itself: a mismatched business through the new
 * tenant epoch, and, where the shell lies under the page, a broken connection once the service
 * answers again (the offline strip, then its refetch). A read may be asked again; the member
 * needs no retry.
 */
const readsAgainAfter = (opensBy: FamilyHome['opensBy']): readonly FaultClass[] =>
  opensBy === 'feed' ? ['dropped', 'tenantMismatch'] : ['tenantMismatch'];

export interface Business {
  readonly slug: string;
  readonly name: string;
  /** The home's own key. */
  readonly home: string;
  /** A text only this business's home shows once loaded. */
  readonly own: string | RegExp;
}

export const GYM: Business = {
  slug: 'iron-haven',
  name: 'Iron Haven Gym',
  home: 'gym-home',
  own: 'of 10 sessions left',
};
export const CAFE: Business = {
  slug: 'kopi-corner',
  name: 'Kopi Corner',
  home: 'cafe-home',
  own: 'Reward ready: RM 6.50 off',
};
export const SALON: Business = {
  slug: 'studio-lumen',
  name: 'Studio Lumen Salon',
  home: 'salon-home',
  own: 'With Rina',
};

interface FamilyHome {
  readonly name: string;
  readonly business: Business;
  /** The home's main read. */
  readonly target: Target;
  readonly wrongShape?: unknown;
  /**
   * How the member reaches the read: from the feed (signed in at the business itself), or by
   * opening the app anew at the business's page, for a read the feed already made.
   */
  readonly opensBy: 'feed' | 'reload';
  /** Where the walk across a switch starts: signed in here, on the feed. */
  readonly switchFrom?: Business;
  /** What the page shows when the read failed, and the button that tries again. */
  failure(page: Page): Locator;
  retryButton(page: Page): Locator;
  /** The read's content, once loaded. */
  loaded(page: Page): Promise<void>;
  /** The business opened while this one's read is held. */
  switchTo: Business;
}

/**
 * The salon would ask about a past visit as its page opens: here it has none to ask about, since
 * a sheet rising over the failure these roads look for holds their checks up on a loaded machine
 * (the walks answer the prompt). And cards change in an instant: an audit that overlaps a failure
 * fading in would judge half-faded words.
 */
async function prepare(page: Page) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.route('**/api/v1/me/reviews/pending', (route) =>
    route.fulfill({ json: { data: { pending: null } } }),
  );
}

async function openFeed({ page, signIn }: RoadRun, at: Business) {
  await prepare(page);
  await signIn({ path: '/home', tenantSlug: at.slug });
  await expect(page.getByTestId(`place-${at.slug}`)).toBeVisible(FIRST_DRAW);
}

const openFromFeed = (page: Page, business: Business) =>
  page.getByTestId(`place-${business.slug}`).click();

/** The page of `business` shows its own home, with nothing of `gone` in it. */
async function showsOnly(page: Page, business: Business, gone: Business) {
  await expect(page.getByTestId(business.home)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('business-name').filter({ visible: true })).toHaveText(
    business.name,
  );
  await expect(page.getByTestId(gone.home)).toHaveCount(0);
  await expect(page.getByTestId(`business-body-${gone.slug}`)).toHaveCount(0);
  await expect(page.getByText(gone.own)).toHaveCount(0);
}

/**
 * A family's home opened from the feed: its main read fails, the page says so with a way to try
 * again, and the retry loads it. An ended session leads to the sign-in page, which says so.
 */
export function familyHome(spec: FamilyHome): Road {
  const { business, target } = spec;
  const pageOf = `/business/${business.slug}`;
  const readsAgain = readsAgainAfter(spec.opensBy);
  return {
    name: spec.name,
    target,
    ...(spec.wrongShape !== undefined ? { wrongShape: spec.wrongShape } : {}),
    async open(run) {
      if (spec.opensBy === 'feed') return openFeed(run, business);
      await prepare(run.page);
      await run.signIn({ path: pageOf, tenantSlug: business.slug });
      await expect(run.page.getByTestId(business.home)).toBeVisible({ timeout: 15_000 });
    },
    act: async ({ page }) => {
      if (spec.opensBy === 'feed') await openFromFeed(page, business);
      else await page.reload();
    },
    async failed(run) {
      const { page, sample } = run;
      if (readsAgain.includes(run.fault)) {
        await expect(page.getByTestId(business.home)).toBeVisible({ timeout: 15_000 });
        // Read again once the service answers: after the offline strip's own round on a drop.
        await expect(() => spec.loaded(page)).toPass({ timeout: 15_000 });
        const asked = await sample.count(target.method, target.path);
        expect(asked, 'asked again by the app').toBeGreaterThan(target.requests ?? 1);
        return;
      }
      if (run.fault === 'unauthorized') {
        await run.expectFailure(page.getByText(SESSION_ENDED).first()).toBeVisible();
        await expect(page).toHaveURL(/\/sign-in$/);
        return;
      }
      await run.expectFailure(spec.failure(page)).toBeVisible();
      await expect(spec.retryButton(page)).toBeEnabled();
    },
    async retry(run) {
      if (readsAgain.includes(run.fault)) return;
      if (run.fault === 'unauthorized') {
        await run.signIn({ path: pageOf, tenantSlug: business.slug });
        return;
      }
      await spec.retryButton(run.page).click();
    },
    async done({ page }) {
      await expect(page.getByTestId(business.home)).toBeVisible({ timeout: 15_000 });
      await spec.loaded(page);
      await expect(spec.failure(page)).toHaveCount(0);
    },
    async acrossSwitch(run) {
      const { page, sample } = run;
      await openFeed(run, spec.switchFrom ?? business);
      await sample.planFault({
        path: target.path,
        method: target.method,
        delayMs: HELD_MS,
        count: target.requests ?? 1,
      });
      const held = page.waitForRequest((r) => new URL(r.url()).pathname === target.path);
      await openFromFeed(page, business);
      const late = (await held).response();
      await page.getByTestId('business-back').click();
      await openFromFeed(page, spec.switchTo);
      await showsOnly(page, spec.switchTo, business);
      await late;
      await showsOnly(page, spec.switchTo, business);
      await expect(page.getByText(spec.switchTo.own).first()).toBeVisible();
    },
  };
}

const retryIn = (page: Page, home: string) =>
  page.getByTestId(home).getByRole('button', { name: 'Retry', exact: true });

export const gymHome = familyHome({
  name: 'gym home',
  business: GYM,
  opensBy: 'feed',
  target: { method: 'GET', path: '/api/v1/me/membership' },
  // A package without what a package needs: the list is refused, not read as none.
  wrongShape: { data: { packages: [{ id: 7 }] } },
  failure: (page) => page.getByText("Couldn't check your balance"),
  retryButton: (page) => retryIn(page, GYM.home),
  async loaded(page) {
    await expect(page.getByTestId('whats-left-figure')).toHaveText('8');
  },
  switchTo: SALON,
});

export const salonHome = familyHome({
  name: 'salon home',
  business: SALON,
  opensBy: 'feed',
  // The upcoming and the past visits: both ranges of one list.
  target: { method: 'GET', path: '/api/v1/me/bookings', requests: 2 },
  wrongShape: { data: { bookings: [] } },
  failure: (page) => page.getByText("We couldn't load your bookings."),
  retryButton: (page) => retryIn(page, SALON.home),
  async loaded(page) {
    await expect(page.getByTestId('salon-next-time')).toBeVisible();
  },
  switchTo: GYM,
});

/**
 * The café's cards stay quiet when their reads fail; what fails loud is opening the café at all:
 * the profile the page is built from, read as the app opens. The switch to the café reads it too.
 */
export const cafeHome = familyHome({
  name: 'café home',
  business: CAFE,
  opensBy: 'reload',
  switchFrom: GYM,
  target: { method: 'GET', path: '/api/v1/me/profile' },
  failure: (page) =>
    page.getByText(`Could not open ${CAFE.name}. Check your connection and try again.`),
  retryButton: (page) => page.getByTestId('business-retry'),
  async loaded(page) {
    await expect(page.getByTestId('business-name').filter({ visible: true })).toHaveText(CAFE.name);
    await expect(page.getByText(CAFE.own)).toBeVisible();
  },
  switchTo: SALON,
});
