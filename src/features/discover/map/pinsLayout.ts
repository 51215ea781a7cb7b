import type { MapStore } from '@/api/models/mapStore';
import {
  fitCamera,
  type EdgePadding,
  type MapCamera,
  type PixelSize,
} from '@/platform/map/webMercator';
import type { Argb } from '@/theme/color';

import { clusterScreenPoints, type ScreenOffset } from './mapLogic';

export type MapMarkerPlan =
  | { readonly kind: 'pin'; readonly store: MapStore; readonly selected: boolean }
  | {
      readonly kind: 'cluster';
      readonly stores: readonly MapStore[];
      readonly centre: ScreenOffset;
    };

const PINS_FROM_ZOOM = 15;

/**
 * What the pins layer draws, bottom first: pins alone from zoom 15 or under two businesses,
 * else clusters of what crowds on screen; the selected business last and never in a cluster.
 */
export function pinsLayout({
  stores,
  selectedId,
  zoom,
  toScreen,
}: {
  stores: readonly MapStore[];
  selectedId: string | null;
  zoom: number;
  toScreen: (store: MapStore) => ScreenOffset;
}): readonly MapMarkerPlan[] {
  const byId = new Map(stores.map((store) => [store.id, store]));
  const others = stores.filter((store) => store.id !== selectedId);
  const plans: MapMarkerPlan[] = [];
  if (zoom >= PINS_FROM_ZOOM || stores.length < 2) {
    for (const store of others) plans.push({ kind: 'pin', store, selected: false });
  } else {
    const clusters = clusterScreenPoints(new Map(others.map((s) => [s.id, toScreen(s)])));
    for (const { ids, centre } of clusters) {
      const members = ids.map((id) => byId.get(id)!);
      if (members.length === 1) plans.push({ kind: 'pin', store: members[0]!, selected: false });
      else plans.push({ kind: 'cluster', stores: members, centre });
    }
  }
  const selected = selectedId === null ? undefined : byId.get(selectedId);
  if (selected) plans.push({ kind: 'pin', store: selected, selected: true });
  return plans;
}

const ACCENT_BLUE: Argb = 0xff0066ff;

/** A pin's fill: "#RRGGBB" opaque, anything else the accent blue. */
export function mapBrandColorOf(text: string): Argb {
  const digits = text.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return ACCENT_BLUE;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}

const TOOLBAR = 148;
const CARDS = 148;
const COUNT_ROW = 52;

/** Room kept free around framed businesses: the toolbar above, the count row and cards below. */
export function framePadding(insets: { top: number; bottom: number }): EdgePadding {
  return {
    left: 36,
    right: 36,
    top: insets.top + TOOLBAR + 24,
    bottom: insets.bottom + CARDS + COUNT_ROW + 36,
  };
}

/** The camera that frames some businesses: none for no business, at most zoom 14 for one. */
export function fitFor(
  stores: readonly MapStore[],
  size: PixelSize,
  padding: EdgePadding,
): MapCamera | null {
  if (stores.length === 0) return null;
  return fitCamera({
    points: stores,
    size,
    padding,
    minZoom: 0,
    maxZoom: stores.length === 1 ? 14 : 15,
  });
}

/** A cluster tapped high up would ask for more than the highest zoom: the highest wins. */
export function clusterZoomRange(zoom: number): { minZoom: number; maxZoom: number } {
  return { minZoom: Math.min(zoom + 1.5, 16), maxZoom: 16 };
}
