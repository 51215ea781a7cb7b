/*
 * Gives the shared carousel the home slides and one photo, and decides what each event on it leads
 * to. A tapped promotion goes back to the caller through onPromo, a tapped ad opens its link, and
 * the request to explain an ad opens a sheet. Ads that were shown are reported through the counter
 * shared with the partner banners. Focus of the screen drives the active flag.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';

import type { PromoBanner } from '@/api/models/promoBanner';
import { useAppServices } from '@/features/providers/AppServicesContext';
import {
  HOME_CAROUSEL_SHOWS_PAID,
  useHomePromoPhoto,
  useHomeSlides,
} from '@/features/providers/feedProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveSelectionHaptic } from '@/shared/adaptive/adaptiveSelectionHaptic';
import { openLinkOrSay } from '@/shared/links/openLinkOrSay';
import { PromoCarousel } from '@/shared/slides/PromoCarousel';
import { showPaidAdSheet } from '@/shared/slides/showPaidAdSheet';
import type { Argb } from '@/theme/color';

import { countBannerImpressionOnce } from './bannerImpressions';

/** The active business's promotions as the homes show them, turning by themselves. */
export function HomePromoCarousel({
  onPromo,
  rootKey,
  dotColor,
  dotTrackColor,
  dotsGap,
  bottomGap,
  showsPaid = HOME_CAROUSEL_SHOWS_PAID,
  promoBuilder,
  height,
}: {
  onPromo: (banner: PromoBanner) => void;
  rootKey: string;
  dotColor: Argb;
  dotTrackColor?: Argb;
  dotsGap: number;
  bottomGap: number;
  showsPaid?: boolean;
  promoBuilder?: (banner: PromoBanner, index: number, onTap: () => void) => ReactNode;
  height?: number;
}) {
  const l10n = useL10n();
  const { meApi } = useAppServices();
  // A covered home does not turn its slides; showing it again redraws and restarts the wait.
  const [active, setActive] = useState(true);
  // The empty dependency list matters: useFocusEffect runs again when its function changes, so a
  // new function on each render would switch active off and on each time.
  useFocusEffect(
    useCallback(() => {
      setActive(true);
      return () => setActive(false);
    }, []),
  );
  // Slides that are not there yet become an empty list, so the carousel is still rendered.
  const all = useHomeSlides() ?? [];
  // With showsPaid false, slides of other kinds than 'promo' drop out and the rest keep their
  // order.
  const slides = showsPaid ? all : all.filter((slide) => slide.kind === 'promo');
  const photo = useHomePromoPhoto() ?? null;
  return (
    <PromoCarousel
      slides={slides}
      photoUrl={photo}
      active={active}
      onPromo={(banner) => {
        void adaptiveSelectionHaptic();
        onPromo(banner);
      }}
      onOpenAd={({ ad }) => {
        void adaptiveSelectionHaptic();
        void openLinkOrSay(l10n, ad.linkUrl);
      }}
      onExplainAd={() => void showPaidAdSheet(l10n)}
      onPaidShown={({ ad }) => countBannerImpressionOnce(meApi, ad)}
      promoBuilder={promoBuilder}
      height={height}
      dotColor={dotColor}
      dotTrackColor={dotTrackColor}
      dotsGap={dotsGap}
      bottomGap={bottomGap}
      rootKey={rootKey}
    />
  );
}
