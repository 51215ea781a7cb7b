/*
 * Hands the loaded banner ads to the shared rotation, reports the ones shown and opens a tapped
 * ad's link. Reports use the same set of counted ids as the home carousel, so an ad seen in both
 * places counts once.
 */
import { useAppServices } from '@/features/providers/AppServicesContext';
import { countBannerImpressionOnce } from './bannerImpressions';
import { useBannerAd } from '@/features/providers/homeProviders';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { openLinkOrSay } from '@/shared/links/openLinkOrSay';
import { PartnerAdRotation } from '@/shared/slides/PartnerAdBanner';

/** The active business's partner banners under a home's main cards, each counted once. */
export function PartnerAdBanner() {
  const l10n = useL10n();
  const { meApi } = useAppServices();
  const section = useSection(useBannerAd());
  // A section in another state than 'data' gives an empty list.
  const ads = section.kind === 'data' ? section.data : [];
  return (
    <PartnerAdRotation
      ads={ads}
      onShown={(ad) => countBannerImpressionOnce(meApi, ad)}
      onOpen={(ad) => void openLinkOrSay(l10n, ad.linkUrl)}
    />
  );
}
