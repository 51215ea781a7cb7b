import type { BannerAd } from '@/api/models/bannerAd';

// Shared by every caller for the life of the app: an ad seen anywhere counts once per run.
const counted = new Set<string>();

/** Reports that the member saw the ad, once per ad and run, without waiting for the reply. */
export function countBannerImpressionOnce(
  meApi: { bannerImpression(token: string): Promise<void> },
  ad: BannerAd,
): void {
  if (counted.has(ad.id)) return;
  counted.add(ad.id);
  void meApi.bannerImpression(ad.token);
}
