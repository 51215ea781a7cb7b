/*
 * Shows one order in one of two views: the map view while trackingView answers 'map' for the
 * order's state and the store's location, the code view otherwise. The order arrives as a section,
 * and AsyncSection calls the builder with it once there is data. The store's name and location
 * come separately from the profile, so either may be missing when the order is already there. The
 * choice of view is made twice from the same rules, once to drive useLocateOnce and once inside
 * the builder to render.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderDetail } from '@/api/models/orderDetail';
import { useMeProfile } from '@/features/providers/profileProviders';
import { useOrderDetail } from '@/features/providers/commerceProviders';
import { useSection } from '@/features/providers/providerSection';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';

import { showOrderReceipt } from '../orderSheets';
import { orderTrackingRoute } from '../orderTrackingRoute';

import { CodeScreen } from './CodeScreen';
import { MakingItWithMap } from './MakingItWithMap';
import { GlassBack } from './TrackingControls';
import { storePointOf, trackedState, trackingView } from './trackingRules';
import { useLocateOnce } from './useLocateOnce';
import { useTrackingPoll } from './useTrackingPoll';

/** Follows one order from the moment it is placed until it is collected or cancelled. */
export function OrderTrackingScreen({ orderId }: { orderId: string }) {
  const insets = useSafeAreaInsets();
  const l10n = useL10n();
  const section = useSection(useOrderDetail(orderId));
  const profile = useFresh(useMeProfile());
  // Without a profile the name is empty and the location null. A null location gives the code
  // view, so an order that arrives before the profile can start there and change to the map
  // afterwards.
  const storeName = profile?.tenantName ?? '';
  const location = profile?.location ?? null;
  const { retry } = useTrackingPoll(orderId);
  const order = section.kind === 'data' ? section.data : null;
  const state = order ? trackedState(order) : null;
  // Hooks must run in the same order on each render, so the condition goes in as an argument
  // instead of standing around the call.
  const member = useLocateOnce(state !== null && trackingView(state, location) === 'map');
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      {order ? null : (
        <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
          <GlassBack />
        </View>
      )}
      <AsyncSection
        value={section}
        onRetry={retry}
        padding={{ horizontal: 24, vertical: 80 }}
        builder={(shown) => {
          const shownState = trackedState(shown);
          const store = storePointOf(location);
          // The two null checks narrow the types, since MakingItWithMap is given both values as
          // present; trackingView returns only the choice of view.
          if (store && location && trackingView(shownState, location) === 'map') {
            return (
              <MakingItWithMap
                order={shown}
                state={shownState}
                storeName={storeName}
                location={location}
                store={store}
                member={member}
              />
            );
          }
          return (
            <CodeScreen
              order={shown}
              state={shownState}
              storeName={storeName}
              location={location}
              onReceipt={() => void showOrderReceipt(l10n, OrderDetail.toSummary(shown))}
            />
          );
        }}
      />
    </View>
  );
}

/** The tracking page of an order; the one way to link to it. */
OrderTrackingScreen.routeFor = orderTrackingRoute;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  // While the order loads or failed, a way out all the same.
  bar: { paddingHorizontal: 20 },
});
