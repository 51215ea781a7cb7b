/*
 * Hooks for what the member buys at the active business, each pairing a key with one call through
 * the tenant query. Failures get no fallback here, so screens have to handle the error themselves.
 */
import { AUTO_DISPOSED, KEPT_ALIVE } from './providerQuery';
import { providerKeys } from './providerKeys';
import { useTenantQuery } from './tenantQuery';

/** The member's packages at the active business. */
export const useMembership = () =>
  useTenantQuery(providerKeys.membership(), (s) => s.meApi.myMembership(), KEPT_ALIVE);

export const useBilling = () =>
  useTenantQuery(providerKeys.billing(), (s) => s.meApi.myBilling(), KEPT_ALIVE);

export const useMenu = () =>
  useTenantQuery(providerKeys.menu(), (s) => s.meApi.myMenu(), KEPT_ALIVE);

export const useOrders = () =>
  useTenantQuery(providerKeys.orders(), (s) => s.meApi.myOrders(), KEPT_ALIVE);

export const useMyInvoices = () =>
  useTenantQuery(providerKeys.myInvoices(), (s) => s.meApi.myInvoices(), AUTO_DISPOSED);

export const usePurchaseRequests = () =>
  useTenantQuery(
    providerKeys.purchaseRequests(),
    (s) => s.meApi.myPurchaseRequests(),
    AUTO_DISPOSED,
  );

/**
 * The id goes into both the key and the request, so two orders never share a cached entry.
 */
export const useOrderDetail = (orderId: string) =>
  useTenantQuery(
    providerKeys.orderDetail(orderId),
    (s) => s.meApi.orderById(orderId),
    AUTO_DISPOSED,
  );
