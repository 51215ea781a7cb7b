import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { Stamped } from '@/api/tenantScope';
import { useMembership, useOrders } from '@/features/providers/commerceProviders';
import { useAvailableClasses, useUpcomingBookings } from '@/features/providers/visitProviders';
import { useAssetsSummary, useMyCoupons } from '@/features/providers/walletProviders';
import type { VerticalFamily } from '@/api/models/verticalFamily';

import type { ProviderFace } from './welcomeWarmUp';

type AnyQuery = UseQueryResult<Stamped<unknown>>;

/** A query's standing for the current business; data kept from an earlier one is still pending. */
export function providerFaceOf<T>(
  query: UseQueryResult<Stamped<T>>,
  fresh: T | undefined,
): ProviderFace<T> {
  if (query.isError) return { kind: 'failed', error: query.error };
  if (query.isPlaceholderData || fresh === undefined) return { kind: 'pending' };
  return { kind: 'value', value: fresh };
}

const settled = (query: AnyQuery) => query.isError || (query.isSuccess && !query.isPlaceholderData);

function useReportSettled(queries: readonly AnyQuery[], onSettled: () => void) {
  const all = queries.every(settled);
  useEffect(() => {
    if (all) onSettled();
  }, [all, onSettled]);
}

type Props = { readonly onSettled: () => void };

function FnbWarmUp({ onSettled }: Props) {
  useReportSettled([useAssetsSummary(), useMyCoupons(), useOrders()], onSettled);
  return null;
}

function GymWarmUp({ onSettled }: Props) {
  useReportSettled([useMembership(), useUpcomingBookings(), useAvailableClasses()], onSettled);
  return null;
}

function SalonWarmUp({ onSettled }: Props) {
  useReportSettled([useMembership(), useUpcomingBookings()], onSettled);
  return null;
}

/**
 * Warms the shared providers the home of a business of this family opens with, through the same
 * hooks the home reads, and says when each has answered or failed. Draws nothing.
 */
export function FamilyWarmUp({ family, onSettled }: Props & { readonly family: VerticalFamily }) {
  switch (family) {
    case 'fnb':
      return <FnbWarmUp onSettled={onSettled} />;
    case 'gym':
      return <GymWarmUp onSettled={onSettled} />;
    case 'salon':
      return <SalonWarmUp onSettled={onSettled} />;
  }
}
