import {
  Dumbbell,
  GraduationCap,
  Scissors,
  ShoppingBag,
  Stethoscope,
  Store,
  Utensils,
} from '@/shared/icons';
import type { IconSlot } from '@/shared/glass/iconSlot';

import type { MapGroup } from './mapGroups';

const ICONS: Readonly<Record<MapGroup, IconSlot>> = {
  gyms: Dumbbell,
  food: Utensils,
  beauty: Scissors,
  clinics: Stethoscope,
  tuition: GraduationCap,
  shops: ShoppingBag,
};

/** One line icon per group, and a shop front for a vertical outside them. */
export function iconForGroup(group: MapGroup | null): IconSlot {
  return group ? ICONS[group] : Store;
}
