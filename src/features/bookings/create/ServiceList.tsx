/*
 * Shows the offered services as cards to tap, or a single message when there are none. It
 * remembers no selection: a tap hands the whole `ServiceOffering` to `onPick`, and
 * `BookCreateScreen` then replaces this list with the next step.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceOffering } from '@/api/models/serviceOffering';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { servicePrice } from './bookCreate';

/** The business's services, in its own order; a tap picks one. */
export function ServiceList({
  services,
  onPick,
}: {
  /**
   * Rendered in the order given; ids must be unique, as they become both the React keys and the
   * test ids.
   */
  services: readonly ServiceOffering[];
  onPick: (service: ServiceOffering) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // An empty list is a loaded answer, not a wait or a failure; those are handled by the
  // `AsyncSection` around this component.
  if (services.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[LiquidType.callout({ color: palette.inkMuted }), styles.centred]}>
          {l10n.t(
            'Nothing to book yet. This business has not published any services. Check back soon.',
            '暂时没有可预约的项目，商家还未发布服务，请稍后再来看看。',
          )}
        </Text>
      </View>
    );
  }
  // A plain `map` in a scroll view, so all the cards are mounted at once.
  return (
    <UnifiedScrollView contentContainerStyle={styles.list}>
      {services.map((service) => {
        // Whole minutes, without conversion to hours: 90 reads '90 min' or '90 分钟'. The
        // confirmation card words its duration through `formatSpan` instead.
        const minutes = l10n.t(`${service.durationMin} min`, `${service.durationMin} 分钟`);
        const price = servicePrice(service);
        return (
          <LiquidSurface
            key={service.id}
            tone="card"
            borderRadius={22}
            padding={16}
            shadows
            onPress={() => onPick(service)}
            accessibilityRole="button"
            testID={`service-${service.id}`}
          >
            <View style={styles.card}>
              <Text style={LiquidType.headline()}>{service.name}</Text>
              {service.description !== null ? (
                <Text style={LiquidType.callout({ color: palette.inkMuted })}>
                  {service.description}
                </Text>
              ) : null}
              <View style={styles.meta}>
                <Text style={jakarta(600, 13, { color: palette.inkMuted })}>{minutes}</Text>
                <View style={[styles.dot, { backgroundColor: palette.inkFaint }]} />
                <Text style={jakarta(800, 13, { color: palette.ink })}>{price}</Text>
              </View>
            </View>
          </LiquidSurface>
        );
      })}
    </UnifiedScrollView>
  );
}

/**
 * `empty` fills the page so that its message sits in the vertical middle, while `list` leaves room
 * below the last card.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', padding: 32 },
  centred: { textAlign: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 12 },
  card: { gap: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
