import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { lookAt } from './sight';

/** The impacts that fail a test; moderate and minor findings are left to review. */
const FAILING = new Set(['critical', 'serious']);

/**
 * How long a page must rest (no navigation, no request under way) before it is audited. An audit
 * holds the page's main thread for a moment, so it waits until the app has drawn what it loaded
 * and does not land inside a short-lived state a test is watching.
 */
const SETTLE_MS = 500;

const CONTRAST = 'color-contrast';

/** How long a fade may take before the contrast it leaves is what the page shows. */
const FADE_MS = 2_000;

/** How long the page left by a tab tap may stay painted while the next one draws. */
const HANDOVER_MS = 2_000;

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly address: string;
  readonly targets: readonly string[];
}

/**
 * Audits each page a test opens for accessibility (axe-core) once it has come to rest, and the
 * page as the test leaves it; keeps the critical and serious findings.
 */
export class PageAudit {
  private readonly findings = new Map<string, Finding>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<void> = Promise.resolve();
  private failure: unknown = null;
  private requestsUnderWay = 0;
  // Counts the main frame's navigations, so an audit can tell that the page moved under it.
  private navigations = 0;

  // Tab taps counted in the page, and how many the last look after one had seen.
  private tabTapsLookedAt = 0;

  constructor(
    private readonly page: Page,
    private readonly isAppPage: (address: string) => boolean,
  ) {
    void page.addInitScript(countTabTaps);
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      this.navigations += 1;
      this.restart();
    });
    page.on('request', () => {
      this.requestsUnderWay += 1;
      this.restart();
    });
    const settled = () => {
      this.requestsUnderWay = Math.max(0, this.requestsUnderWay - 1);
      this.restart();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
  }

  /** Audits the page as it is now, waits for any audit under way, and returns what was found. */
  async finish(): Promise<readonly Finding[]> {
    this.stopTimer();
    await this.queue();
    if (this.failure) throw this.failure;
    return [...this.findings.values()];
  }

  private restart(): void {
    this.stopTimer();
    if (this.requestsUnderWay > 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.queue();
    }, SETTLE_MS);
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private queue(): Promise<void> {
    this.running = this.running
      .then(() => this.audit())
      .catch((failure: unknown) => {
        this.failure ??= failure;
      });
    return this.running;
  }

  private async audit(): Promise<void> {
    const address = this.page.url();
    if (this.page.isClosed() || !this.isAppPage(address)) return;
    const navigations = this.navigations;
    try {
      let violations = await this.axe();
      // A fade still under way measures as low contrast: what stays low once it has ended counts.
      if (violations.some((violation) => violation.id === CONTRAST)) {
        const others = violations.filter((violation) => violation.id !== CONTRAST);
        let contrast = violations.filter((violation) => violation.id === CONTRAST);
        await expect
          .poll(async () => (contrast = await this.axe([CONTRAST])).length, { timeout: FADE_MS })
          .toBe(0)
          .catch(() => undefined);
        violations = [...others, ...contrast];
      }
      // Findings of a page the test moved on to while it was audited are left to its own audit.
      if (this.navigations !== navigations) return;
      for (const violation of violations) {
        if (!FAILING.has(violation.impact ?? '')) continue;
        const targets = violation.nodes.map((node) => node.target.join(' '));
        this.note({
          rule: violation.id,
          impact: violation.impact ?? '',
          help: violation.help,
          address,
          targets,
        });
      }
      await this.lookAfterTabTaps();
    } catch (error) {
      // The page moved on while it was audited: where it went gets an audit of its own.
      const movedOn =
        this.page.isClosed() ||
        this.navigations !== navigations ||
        /Execution context was destroyed/.test(String(error));
      if (!movedOn) throw error;
    }
  }

  // Legacy mode runs in the page itself: no helper page opens in the test's context.
  private async axe(rules?: readonly string[]) {
    const builder = new AxeBuilder({ page: this.page })
      .setLegacyMode(true)
      .options({ resultTypes: ['violations'] });
    if (rules) builder.withRules([...rules]);
    return (await builder.analyze()).violations;
  }

  private note(finding: Finding): void {
    const key = `${finding.rule}|${finding.targets.join(',')}`;
    if (!this.findings.has(key)) this.findings.set(key, finding);
  }

  /** After a tab tap, the page at rest shows one branch: none hidden from assistive tech painted. */
  private async lookAfterTabTaps(): Promise<void> {
    const taps = await this.page.evaluate(
      () => (window as unknown as { orvikTabTaps?: number }).orvikTabTaps ?? 0,
    );
    if (taps <= this.tabTapsLookedAt) return;
    this.tabTapsLookedAt = taps;
    // A tap landing while the audit ran hands the look a page still leaving its branch, which
    // stays painted until the next one draws: what stays painted once the page rests is the fault.
    let painted: readonly string[] = [];
    await expect
      .poll(async () => (painted = (await lookAt(this.page)).paintedHiddenPages), {
        timeout: HANDOVER_MS,
      })
      .toEqual([])
      .catch(() => undefined);
    if (painted.length === 0) return;
    this.note({
      rule: 'painted-hidden-page',
      impact: 'serious',
      help: 'A page hidden from assistive technology is painted after a tab tap',
      address: this.page.url(),
      targets: painted,
    });
  }
}

/** Runs in the page: counts taps on the tab bar's tabs. */
function countTabTaps() {
  const counted = window as unknown as { orvikTabTaps?: number };
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest?.('[data-testid^="tab-"]'))
        counted.orvikTabTaps = (counted.orvikTabTaps ?? 0) + 1;
    },
    true,
  );
}

export function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map(
      (f) =>
        `${f.impact} ${f.rule} (${f.help}) at ${f.address}:\n` +
        f.targets.map((target) => `    ${target}`).join('\n'),
    )
    .join('\n');
}
