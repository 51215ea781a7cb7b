import type { FamilyCartLine as CartLine } from '@/api/models/familyCartLine';
import { FamilyCartLine } from '@/api/models/familyCartLine';
import type { FamilyPackage } from '@/api/models/familyPackage';
import type { StorePlan } from '@/api/models/storePlan';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDatePattern } from '@/shared/format/datePattern';

/** "3 of 10 left · until May 5, 2026": what a dependant's package holds, after its name. */
export function familyPackageLine(
  l10n: AppLocalizations,
  pkg: FamilyPackage,
  localeName: string,
): string {
  const left = pkg.sessionsLeft;
  const sessions =
    left === null
      ? l10n.t('Unlimited', '不限次数')
      : l10n.t(`${left} of ${pkg.totalSessions} left`, `剩余 ${left}/${pkg.totalSessions} 次`);
  if (pkg.expiresAt === null) return sessions;
  const date =
    localeName === 'zh'
      ? formatDatePattern(pkg.expiresAt, "y'年'M'月'd'日'")
      : formatDatePattern(pkg.expiresAt, 'MMM d, y');
  return `${sessions} · ${l10n.t('until ', '有效期至 ')}${date}`;
}

// One label of a host name: what may stand before the service's domain.
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * The business's family page on the web: the service's "app." host becomes the slug's own host.
 * Null for a slug that is not one host label, which could move the page to another site.
 */
export function familyWebUrl(slug: string, serviceBaseUrl: string): string | null {
  if (!HOST_LABEL.test(slug)) return null;
  let url: URL;
  try {
    url = new URL(serviceBaseUrl);
  } catch {
    return null;
  }
  if (url.hostname.startsWith('app.')) url.hostname = `${slug}.${url.hostname.slice(4)}`;
  url.pathname = `/members/${encodeURIComponent(slug)}/family`;
  url.search = '';
  url.hash = '';
  return url.href;
}

/** The plans a family payment can carry: priced, and not renewing by card. */
export const offeredPlans = (plans: readonly StorePlan[]) =>
  plans.filter((p) => p.priceCents >= 1 && !p.autoRenew);

export const anyRenewing = (plans: readonly StorePlan[]) => plans.some((p) => p.autoRenew);

/** How the business takes a family payment; without online payment the counter always is. */
export function payWays(store: { onlinePayAvailable: boolean; counterPayAvailable: boolean }) {
  const online = store.onlinePayAvailable;
  const counter = store.counterPayAvailable || !online;
  return { online, counter, choose: online && counter };
}

/** Whether the payment goes to the hosted page, given the member's choice between the chips. */
export const paysOnline = (ways: ReturnType<typeof payWays>, chosenOnline: boolean) =>
  ways.online && (chosenOnline || !ways.counter);

/**
 * The lines and their total. A pick of a plan the business no longer offers is dropped, so the
 * total is what the service charges.
 */
export function familyCart(
  people: readonly (string | null)[],
  picks: ReadonlyMap<string | null, string>,
  offered: readonly StorePlan[],
): { lines: readonly CartLine[]; totalCents: number } {
  const prices = new Map(offered.map((p) => [p.id, p.priceCents]));
  const lines = FamilyCartLine.fromPicks(people, picks).filter((l) => prices.has(l.planId));
  return { lines, totalCents: FamilyCartLine.totalCents(lines, prices) };
}
