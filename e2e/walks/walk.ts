import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { closeWhenItOpens } from '../closeWhenItOpens';
import { lookAt, type SightFindings } from '../sight';

/** How a member leaves a page they opened. */
export type Return = 'app' | 'browser';

/** A page a walk comes back to: where it is, and the tab that leads there. */
export interface Origin {
  readonly location: RegExp;
  readonly tab: string;
}

const BACK = /^(Back|返回|Close|关闭)$/;
const OPEN_MS = 15_000;
// How long a page may take to settle (a fade, a page left behind) before what shows is wrong.
const SETTLE_MS = 5_000;

/**
 * A member's walk through the app: every step is a tap, and after each the screen is looked at
 * as a person would. A finding fails the walk at that step, with a screenshot beside the report.
 */
export class Walk {
  private readonly pageErrors: string[] = [];
  private steps = 0;

  constructor(
    readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {
    page.on('pageerror', (error) => this.pageErrors.push(String(error)));
  }

  /**
   * Closes a sheet that a page opens by itself (the business page asks about a recent visit)
   * with its own `dismiss` button whenever it comes in the way of the next tap: a key pressed
   * while the sheet still rises may land before it listens.
   */
  async closeWhenItOpens(sheet: Locator, dismiss: RegExp): Promise<void> {
    await closeWhenItOpens(this.page, sheet, (shown) =>
      shown.getByRole('button', { name: dismiss }),
    );
  }

  /** The branch of the shell on screen. */
  get shown(): Locator {
    return this.page.locator('[data-testid^="branch-"]:not([aria-hidden="true"] *)');
  }

  tab(id: string): Locator {
    return this.page.getByTestId(`tab-${id}`);
  }

  /** Looks at the screen after `step`: one page painted, nothing cut or unfilled, a heading. */
  async look(step: string): Promise<void> {
    this.steps += 1;
    const url = this.page.url();
    // The page has come to rest once its heading shows and what it replaced has gone: a page
    // left stays painted until the new one has drawn.
    await this.page
      .getByRole('heading')
      .first()
      .waitFor({ timeout: OPEN_MS })
      .catch(() => {});
    let problems: string[] = [];
    await expect
      .poll(async () => (problems = describe(await lookAt(this.page))).length, {
        timeout: SETTLE_MS,
      })
      .toBe(0)
      .catch(() => {});
    problems.push(...this.pageErrors.splice(0).map((error) => `page error: ${error}`));
    if (problems.length === 0) return;
    const name = `${String(this.steps).padStart(3, '0')}-${step.replace(/[^a-z0-9]+/gi, '-')}`;
    const shot = this.testInfo.outputPath(`${name}.png`);
    await this.page.screenshot({ path: shot });
    await this.testInfo.attach(name, { path: shot, contentType: 'image/png' });
    expect(problems, `after "${step}" at ${url}`).toEqual([]);
  }

  /** Taps a tab and waits for its page. */
  async tapTab(id: string, location: RegExp): Promise<void> {
    await this.tab(id).click();
    await expect(this.page).toHaveURL(location);
    await this.look(`tab ${id}`);
  }

  /**
   * Taps `entry`, looks at what it opened, and comes back the way given, to `origin`. Returns
   * false when the tap opened nothing to come back from (it changed the page in place).
   */
  async openAndReturn(
    entry: Locator,
    label: string,
    origin: Origin,
    way: Return,
  ): Promise<boolean> {
    return test.step(`open ${label}, back by the ${way}`, () =>
      this.openAndComeBack(entry, label, origin, way));
  }

  private async openAndComeBack(
    entry: Locator,
    label: string,
    origin: Origin,
    way: Return,
  ): Promise<boolean> {
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    const dialog = this.page.getByRole('dialog');
    // One look at a time, by calls that run no sheet handler: two waits racing would both run
    // it, and Playwright then loses one of the two runs and holds the next action for good.
    let opened: 'page' | 'overlay' | 'nothing' = 'nothing';
    await expect
      .poll(
        async () => {
          if (!origin.location.test(new URL(this.page.url()).pathname)) opened = 'page';
          else if (await dialog.first().isVisible()) opened = 'overlay';
          return opened;
        },
        { timeout: OPEN_MS },
      )
      .not.toBe('nothing')
      .catch(() => {});
    if (opened === 'nothing') return false;
    await this.look(`open ${label}`);
    if (opened === 'overlay') {
      await this.page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    } else if (way === 'browser') {
      await this.page.goBack();
      // An entry that goes to another branch leaves history as a tab does: the browser's back
      // then leads Home, as the phone's back does, and the bar leads on to where the walk was.
      if (
        isBranchRoot(this.page.url()) &&
        !origin.location.test(new URL(this.page.url()).pathname)
      ) {
        await expect(this.page, `back from ${label} by the browser`).toHaveURL(/\/home$/);
        await this.tab(origin.tab).click();
      }
    } else {
      await this.appBack(origin);
    }
    await expect(this.page, `back from ${label} by the ${way}`).toHaveURL(origin.location);
    await this.look(`back from ${label} (${opened === 'overlay' ? 'closed' : way})`);
    return true;
  }

  /**
   * The app's own way back: the page's back button, or where the page is a tab's own (the bar is
   * its way out), the tab that leads to `origin`.
   */
  private async appBack(origin: Origin): Promise<void> {
    const back = this.page.getByRole('button', { name: BACK }).filter({ visible: true }).first();
    if (await back.count()) {
      await back.click();
      return;
    }
    const tabs = this.page.locator('[data-testid^="tab-"]:visible');
    await expect(tabs.first(), 'a way back: a back button or the tab bar').toBeVisible();
    await this.tab(origin.tab).click();
  }
}

function isBranchRoot(address: string): boolean {
  return /^\/(home|explore|wallet|account)$/.test(new URL(address).pathname);
}

function describe(seen: SightFindings): string[] {
  return [
    ...seen.paintedHiddenPages.map((text) => `a hidden page is painted: ${text}`),
    ...seen.cutTexts.map((text) => `text cut off: ${text}`),
    ...seen.unfilledValues.map((text) => `an unfilled value: ${text}`),
    ...(seen.hasHeading ? [] : ['no heading on the page']),
  ];
}

const CONTROLS = '[role="button"], [role="link"], a[href]';

/** Runs in the page: the controls a member can tap under `root`, by their place among all. */
function tappable(root: Element, selector: string): Entry[] {
  return [...root.querySelectorAll(selector)]
    .map((el, index) => ({
      index,
      el,
      label: (
        el.getAttribute('aria-label') ||
        (el as HTMLElement).innerText.split('\n')[0] ||
        ''
      ).trim(),
      key: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      ownKey: el.getAttribute('data-testid') ?? '',
    }))
    .filter(({ el }) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
    .filter(({ el }) => !el.closest('[aria-hidden="true"]'))
    .filter(({ label }) => label.length > 0)
    .map(({ index, label, key, ownKey }) => ({ index, label, key, ownKey }));
}

/**
 * A control a member can tap: its place among all, its label, the nearest control key and its
 * own key (empty when it has none).
 */
export interface Entry {
  readonly index: number;
  readonly label: string;
  readonly key: string;
  readonly ownKey: string;
}

/**
 * The labels of the controls a member can tap on the page `scope`, top to bottom: each one's
 * accessible label, or the first line of its text.
 */
export async function entriesOf(scope: Locator): Promise<Entry[]> {
  const controls = await scope.evaluate(tappable, CONTROLS);
  return controls.filter(
    (control, i) =>
      controls.findIndex((c) => (c.ownKey || c.label) === (control.ownKey || control.label)) === i,
  );
}

/**
 * The control `entriesOf` found, found again: by its own key where it has one (a carousel's slide
 * shows another business's initials by the time the walk comes back), else by its label. None
 * when it has left the page: the feed follows what the member uses, and the walk uses the app.
 */
export async function entryAgain(scope: Locator, entry: Entry): Promise<Locator | null> {
  const controls = await scope.evaluate(tappable, CONTROLS);
  const found = controls.find((control) =>
    entry.ownKey !== '' ? control.ownKey === entry.ownKey : control.label === entry.label,
  );
  return found ? scope.locator(CONTROLS).nth(found.index) : null;
}
