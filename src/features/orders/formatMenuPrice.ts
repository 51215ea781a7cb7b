import { formatMoney } from '@/api/models/formatMoney';

/** Every price of the menus, carts and catalogues; a price without a currency is in ringgit. */
export function formatMenuPrice(cents: number, currency: string): string {
  return formatMoney(cents, currency === '' ? 'MYR' : currency);
}
