/*
 * Shows the catalogue of a gym or a salon inside the shared menu frame, with search, refresh and
 * purchase. Query states are reduced to plain data, buildVerticalSections turns that data and the
 * search text into sections, and catalogBodyOf decides between sections, error, loading and the
 * two empty views. The search text is the only state held here, so each keystroke rebuilds the
 * sections from loaded data. The store comes first in the chain, because it helps to decide
 * whether services are needed.
 */
import { useState } from 'react';

import { nowLocal } from '@/api/models/dateTime';
import type { StorePlan } from '@/api/models/storePlan';
import type { StoreSnapshot } from '@/api/models/storeSnapshot';
import { formatMenuPrice } from '@/features/orders/formatMenuPrice';
import { BuyPlanSheet } from '@/features/plans/BuyPlanSheet';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMenu } from '@/features/providers/commerceProviders';
import { useStoreSnapshot } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useServices } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';
import type { SectionState } from '@/shared/async/sectionState';

import { useCartController } from '../cart/cartController';
import { MenuFrame } from '../MenuFrame';
import { EmptyMenu, NoSearchResults } from '../MenuScreenParts';
import { RailedSectionList } from '../rail/RailedSectionList';
import { catalogBodyOf } from './catalogBody';
import {
  buildVerticalSections,
  readsServices,
  type VerticalMenuKind,
  type VerticalSection,
} from './verticalCatalog';
import { VerticalSectionBlock } from './VerticalSectionBlock';

/**
 * Loading and error both become null here; catalogBodyOf tells them apart later from the full
 * states.
 */
const dataOf = <T,>(state: SectionState<T>): T | null =>
  state.kind === 'data' ? state.data : null;

/** The menu of a business that is not a café: plans, packs, services and products. */
export function VerticalMenuScreen({ kind }: { kind: VerticalMenuKind }) {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const storeState = useSection(useStoreSnapshot({ enabled: kind === 'gym' }));
  const store = dataOf(storeState);
  // The store is an input, so a gym's answer can change once its store has loaded, and the
  // services query is enabled only then.
  const needsServices = readsServices(kind, store);
  const servicesState = useSection(useServices({ enabled: needsServices }));
  const menuState = useSection(useMenu());
  const [query, setQuery] = useState('');

  const gym = kind === 'gym';
  // Services are passed only when needed, since a disabled query can still hold cached data from
  // elsewhere.
  const sections = buildVerticalSections(
    kind,
    {
      store,
      services: needsServices ? dataOf(servicesState) : null,
      menu: dataOf(menuState),
    },
    query,
    l10n,
  );
  // Only what this kind reads is listed. A disabled query fetches nothing, so counting it could
  // keep the body from ever reaching an empty view.
  const sources = [
    ...(gym ? [storeState] : []),
    ...(needsServices ? [servicesState] : []),
    menuState,
  ];
  const body = catalogBodyOf(sections, sources, query);

  // The indicator waits for what the kind sells itself; menu and promotions follow behind.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: providerKeys.menu() });
    void queryClient.invalidateQueries({ queryKey: providerKeys.memberPromos() });
    const services = queryClient.invalidateQueries({ queryKey: providerKeys.services() });
    // The returned promise is what the pull indicator waits for: the services at a salon, the
    // store at a gym. A gym's services are still invalidated above, but not waited for.
    if (!gym) return services;
    return queryClient.invalidateQueries({ queryKey: providerKeys.store() });
  };

  const buyPlan = (plan: StorePlan) => {
    // The sheet needs the store's currency and payment settings, so without a store there is
    // nothing to open.
    if (store !== null) void BuyPlanSheet.show(planSaleOf(plan, store), l10n);
  };

  return (
    <MenuFrame
      subtitle={
        gym
          ? l10n.t(
              'Plans, packs and products · member prices at checkout',
              '方案、课包与商品 · 结账时享会员价',
            )
          : l10n.t('Services and products', '服务与商品')
      }
      query={query}
      onQuery={setQuery}
    >
      <AsyncSection
        value={body}
        onRetry={() => void refresh()}
        builder={(shown) => {
          if (shown.kind === 'sections') {
            return <CatalogList sections={shown.sections} onBuy={buyPlan} onRefresh={refresh} />;
          }
          if (shown.kind === 'noMatches') {
            // Emptying the query is enough to bring the sections back, as they are derived from it
            // at render.
            return <NoSearchResults query={query} onClear={() => setQuery('')} />;
          }
          return (
            <EmptyMenu
              text={
                gym
                  ? l10n.t(
                      'Plans, packs and products show up here as soon as they are published.',
                      '发布后，方案、套餐和商品会显示在这里。',
                    )
                  : l10n.t(
                      'Services and products show up here as soon as the store publishes them.',
                      '店家发布后，服务与商品会显示在这里。',
                    )
              }
              onRefresh={refresh}
            />
          );
        }}
      />
    </MenuFrame>
  );
}

/**
 * Joins the plan with the store's payment settings. The label is formatted in the store's
 * currency, so 18000 cents in MYR reads RM 180.
 */
function planSaleOf(plan: StorePlan, store: StoreSnapshot) {
  return {
    plan,
    priceLabel: formatMenuPrice(plan.priceCents, store.currency),
    currency: store.currency,
    duitnow: store.duitnow,
    onlinePayAvailable: store.onlinePayAvailable,
    counterPayAvailable: store.counterPayAvailable,
    onlinePaymentFeeCents: store.onlinePaymentFeeCents,
  };
}

function CatalogList({
  sections,
  onBuy,
  onRefresh,
}: {
  sections: readonly VerticalSection[];
  onBuy: (plan: StorePlan) => void;
  onRefresh: () => Promise<unknown>;
}) {
  // Called in this component, so the cart hook runs only while sections are on screen.
  const cart = useCartController();
  // Read once per render, so that the blocks judge "new" against the same moment.
  const now = nowLocal();
  // The list passes back an index, so the mapped sections must keep the order and length of the
  // array that renderSection reads from.
  return (
    <RailedSectionList
      sections={sections.map((s) => s.section)}
      onRefresh={onRefresh}
      renderSection={(i, onLayout) => (
        <VerticalSectionBlock
          key={sections[i].section.id}
          block={sections[i]}
          now={now}
          onAdd={cart.add}
          onBuy={onBuy}
          onLayout={onLayout}
        />
      )}
    />
  );
}
