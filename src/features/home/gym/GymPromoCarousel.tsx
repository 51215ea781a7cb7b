import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PromoBanner } from '@/api/models/promoBanner';
import { useMemberPromos } from '@/features/providers/homeProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { NetImage } from '@/shared/image/NetImage';
import { UnifiedScrollView, type UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

const SLIDE_HEIGHT = 148;
const TURN_MS = 5000;
const ACTIVE_DOT = argbToColor(0xff0066ff);
const DOT = argbToColor(0x330b111a);
const WHITE = argbToColor(0xffffffff);
const SHADE = [argbToColor(0x00061a66), argbToColor(0xcc061a66)] as const;
const PLAIN = [argbToColor(0xff2b7cff), argbToColor(0xff0838b5)] as const;

/** The gym's promotions, one slide at a time, turning every 5 s; any slide opens the shop. */
export function GymPromoCarousel() {
  const router = useRouter();
  const promos = useFresh(useMemberPromos()) ?? [];
  const scroll = useRef<UnifiedScrollViewHandle>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const count = promos.length;

  useEffect(() => {
    if (count < 2 || width === 0) return;
    const timer = setTimeout(() => {
      const next = (page + 1) % count;
      scroll.current?.scrollTo({ x: next * width, animated: true });
      setPage(next);
    }, TURN_MS);
    return () => clearTimeout(timer);
  }, [page, count, width]);

  if (count === 0) return null;
  return (
    <View style={styles.box} testID="gym-promo-carousel">
      <View style={styles.slides} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <UnifiedScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => {
            if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
          }}
        >
          {promos.map((promo) => (
            <PromoSlide
              key={promo.id}
              promo={promo}
              width={width}
              onOpen={() => router.navigate('/menu')}
            />
          ))}
        </UnifiedScrollView>
      </View>
      {count > 1 ? (
        <View style={styles.dots} importantForAccessibility="no-hide-descendants">
          {promos.map((promo, i) => (
            <View
              key={promo.id}
              style={[styles.dot, { backgroundColor: i === page ? ACTIVE_DOT : DOT }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function PromoSlide({
  promo,
  width,
  onOpen,
}: {
  promo: PromoBanner;
  width: number;
  onOpen: () => void;
}) {
  const plain = <LinearGradient colors={PLAIN} style={StyleSheet.absoluteFill} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={promo.title}
      onPress={onOpen}
      style={[styles.slide, { width }]}
    >
      <NetImage url={promo.imageUrl} fallback={plain} fit="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      <View style={styles.texts}>
        {promo.tag ? (
          <Text style={jakarta(800, 10, { color: WHITE, letterSpacing: 1.2 })}>
            {promo.tag.toUpperCase()}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={jakarta(800, 19, { color: WHITE, height: 1.2 })}>
          {promo.title}
        </Text>
        {promo.subtitle ? (
          <Text numberOfLines={1} style={jakarta(600, 13, { color: WHITE })}>
            {promo.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 20 },
  slides: { height: SLIDE_HEIGHT, borderRadius: 22, overflow: 'hidden' },
  slide: { height: SLIDE_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' },
  texts: { padding: 18, gap: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
