import type { MenuSnapshot } from '@/api/endpoints/menuSnapshot';
import type { ServiceOffering } from '@/api/models/serviceOffering';
import { StorePlan } from '@/api/models/storePlan';
import type { StoreSnapshot } from '@/api/models/storeSnapshot';
import { bookableSectionLabel, serviceUnitHint } from '@/features/bookings/bookEntry';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { buildMenuSections, type MenuSection } from '../menuSections';

/** Gyms and tuition centres sell plans; salons, clinics and the like sell services. */
export type VerticalMenuKind = 'gym' | 'salon';

/** One titled block of the catalogue, with the rail's entry for it in `section`. */
export type VerticalSection =
  | {
      readonly kind: 'plans';
      readonly section: MenuSection;
      readonly plans: readonly StorePlan[];
      readonly currency: string;
      readonly note: string | null;
    }
  | {
      readonly kind: 'services';
      readonly section: MenuSection;
      readonly services: readonly ServiceOffering[];
    }
  | { readonly kind: 'products'; readonly section: MenuSection };

/** What the business's providers hold fresh; null while one has no fresh value. */
export interface CatalogSources {
  readonly store: StoreSnapshot | null;
  readonly services: readonly ServiceOffering[] | null;
  readonly menu: MenuSnapshot | null;
}

export const OTHER_PLANS_ID = 'plan-category-other';
export const MEMBERSHIPS_ID = '__plans_memberships__';
export const PACKS_ID = '__plans_packs__';
export const BOOKABLES_ID = '__bookables__';
export const SERVICES_ID = '__services__';

/** The search rule of plans and services: the trimmed query in the name or the description. */
export function catalogMatches(query: string, name: string, description: string | null): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return name.toLowerCase().includes(q) || (description?.toLowerCase().includes(q) ?? false);
}

/** "hint · description", either alone when the other is empty, or nothing. */
function joinSubtitle(hint: string, description: string | null): string | null {
  if (hint === '') return description;
  return description ? `${hint} · ${description}` : hint;
}

export const planSubtitle = (plan: StorePlan): string | null =>
  joinSubtitle(StorePlan.formatDurationHint(plan), plan.description);

export const serviceSubtitle = (service: ServiceOffering, l10n: AppLocalizations): string | null =>
  joinSubtitle(serviceUnitHint(service, l10n), service.description);

const railEntry = (id: string, title: string): MenuSection => ({
  id,
  title,
  kind: 'catalog',
  items: [],
});

function planSections(
  store: StoreSnapshot,
  query: string,
  l10n: AppLocalizations,
): VerticalSection[] {
  const { currency } = store;
  const plans = store.plans.filter((p) => catalogMatches(query, p.name, p.description));
  const section = (
    id: string,
    title: string,
    list: readonly StorePlan[],
    note: string | null = null,
  ): VerticalSection => ({
    kind: 'plans',
    section: railEntry(id, title),
    plans: list,
    currency,
    note,
  });
  const out: VerticalSection[] = [];

  if (store.planCategories.length > 0) {
    let rest = plans;
    store.planCategories.forEach((category, index) => {
      const inCategory = rest.filter((p) => (p.category ?? '').trim() === category);
      // A category without plans keeps its index: ids stay the same while a search runs.
      if (inCategory.length === 0) return;
      rest = rest.filter((p) => !inCategory.includes(p));
      out.push(
        section(
          `plan-category-${index}`,
          category,
          inCategory,
          store.planCategoryNotes.get(category) ?? null,
        ),
      );
    });
    if (rest.length > 0) out.push(section(OTHER_PLANS_ID, l10n.t('Other plans', '其他方案'), rest));
    return out;
  }

  // A plan of no session count (or a negative one) is a membership rather than a pack.
  const memberships = plans.filter((p) => p.sessions <= 0);
  const packs = plans.filter((p) => p.sessions >= 1);
  if (memberships.length > 0) {
    const title = store.labels.memberships ?? l10n.t('Memberships', '会员方案');
    out.push(section(MEMBERSHIPS_ID, title, memberships));
  }
  if (packs.length > 0) {
    const title = store.labels.sessionPacks ?? l10n.t('Session packs', '课时套餐');
    out.push(section(PACKS_ID, title, packs));
  }
  return out;
}

function serviceSection(
  services: readonly ServiceOffering[] | null,
  id: string,
  title: string,
  query: string,
): VerticalSection[] {
  const shown = (services ?? []).filter((s) => catalogMatches(query, s.name, s.description));
  if (shown.length === 0) return [];
  return [{ kind: 'services', section: railEntry(id, title), services: shown }];
}

/** Whether the catalogue of this kind reads the business's services at all. */
export function readsServices(kind: VerticalMenuKind, store: StoreSnapshot | null): boolean {
  return kind === 'salon' || store?.book.servicesFirst === true;
}

/**
 * The catalogue in order: plans (by category, or memberships before packs) and, where the gym
 * books services first, its services; a salon's services; then the menu's products. A source
 * without a fresh value gives nothing, and neither does a section the search empties.
 */
export function buildVerticalSections(
  kind: VerticalMenuKind,
  sources: CatalogSources,
  query: string,
  l10n: AppLocalizations,
): VerticalSection[] {
  const out: VerticalSection[] = [];
  const { store, services, menu } = sources;
  if (kind === 'gym' && store !== null) {
    out.push(...planSections(store, query, l10n));
    if (readsServices(kind, store)) {
      out.push(...serviceSection(services, BOOKABLES_ID, bookableSectionLabel(store, l10n), query));
    }
  }
  if (kind === 'salon') {
    out.push(...serviceSection(services, SERVICES_ID, l10n.t('Services', '服务项目'), query));
  }
  if (menu !== null) {
    for (const section of buildMenuSections(menu, query, l10n)) {
      out.push({ kind: 'products', section });
    }
  }
  return out;
}
