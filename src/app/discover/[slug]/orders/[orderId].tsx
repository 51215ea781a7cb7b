/*
 * Shows a guest order's status from the place's slug, the order id and a phone value; if either
 * identifier fails the check, the not-found page appears instead.
 */
import { LazyPublicOrderStatusScreen } from '@/features/discover/guest/LazyPublicOrderStatusScreen';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';

export default function Page() {
  const { slug = '', orderId = '', phone = '' } = useRouteParams();
  if (!isSafeIdentifier(slug) || !isSafeIdentifier(orderId)) return <NotFoundPage />;
  return <LazyPublicOrderStatusScreen slug={slug} orderId={orderId} phone={phone} />;
}
