/*
 * Shows at most one live card on the home screen and gives its tap a route. Orders, bookings and
 * the profile come from separate queries, and the rules in liveSlotRules choose the record from
 * them.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { nowLocal } from '@/api/models/dateTime';
import { orderTrackingRoute } from '@/features/orders/orderTrackingRoute';
import { useOrders } from '@/features/providers/commerceProviders';
import { useMeProfile } from '@/features/providers/profileProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useUpcomingBookings } from '@/features/providers/visitProviders';
import { uriComponent } from '@/routing/uriComponent';

import { LiveOrderCard, NextBookingCard } from './LiveCards';
import { liveOrderOf, todaysBookingOf } from './liveSlotRules';

/**
 * The gap sits on the wrapper of each card, so an empty slot takes no space.
 */
const GAP_BELOW = { paddingBottom: 12 };

/** What is live right now at this business: the kitchen order, else today's next booking. */
export function LiveSlot() {
  const router = useRouter();
  // The hooks all run before the first return, because React needs the same hooks in the same
  // order on every render.
  const orders = useFresh(useOrders());
  const bookings = useFresh(useUpcomingBookings());
  const profile = useFresh(useMeProfile());
  // Orders that have not loaded count as no live order, so a booking can show first and give way
  // when they arrive.
  const live = orders ? liveOrderOf(orders) : null;
  if (live !== null) {
    return (
      <View style={GAP_BELOW}>
        <LiveOrderCard
          order={live}
          storeName={profile?.tenantName ?? ''}
          onTap={() => router.push(orderTrackingRoute(live.id))}
        />
      </View>
    );
  }
  const booking = bookings
    ? todaysBookingOf(bookings, nowLocal(), profile?.timezone ?? null)
    : null;
  if (booking === null) return null;
  return (
    <View style={GAP_BELOW}>
      <NextBookingCard
        booking={booking}
        onTap={() => router.push(`/bookings/${uriComponent(booking.id)}`)}
      />
    </View>
  );
}
