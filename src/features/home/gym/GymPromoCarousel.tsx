import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { HomePromoCarousel } from '@/features/home/slides/HomePromoCarousel';

/** The gym's promotions on the homes' carousel, 20 below what is live; a slide opens the shop. */
export function GymPromoCarousel() {
  const router = useRouter();
  return (
    <View style={styles.margins}>
      <HomePromoCarousel
        rootKey="gym-promo-carousel"
        onPromo={() => router.navigate('/menu')}
        dotColor={0xff0066ff}
        dotsGap={10}
        bottomGap={0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margins: { paddingHorizontal: 16, paddingTop: 20 },
});
