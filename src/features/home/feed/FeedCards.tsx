/*
 * Draws the home feed's slides as a column of cards, one kind for promotions and one for paid ads.
 * `FeedCards` reads the member's profile and stores once, works out the active business's name,
 * logo and colour, and hands them to each promotion card; ad cards carry their own advertiser and
 * link. Both kinds share the same head row. A promotion is one large control that opens the
 * business page, while an ad holds two separate controls: the link and the small mark that
 * explains paid ads. Drawing an ad also reports its impression.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

import type { BannerAd } from '@/api/models/bannerAd';
import type { HomeSlide } from '@/api/models/homeSlide';
import type { PromoBanner } from '@/api/models/promoBanner';
import { storeBySlug } from '@/features/business-switch/businessOpen';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useHomePromoPhoto } from '@/features/providers/feedProviders';
import { useMeProfile, useMyStores } from '@/features/providers/profileProviders';
import { useSection } from '@/features/providers/providerSection';
import { countBannerImpressionOnce } from '@/features/home/slides/bannerImpressions';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { LiquidCover } from '@/shared/covers/LiquidCover';
import { isPaintableImageUrl } from '@/shared/image/imageAddress';
import { NetImage } from '@/shared/image/NetImage';
import { openLinkOrSay } from '@/shared/links/openLinkOrSay';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';

const appIcon = require('../../../../assets/brand/orvik-app-icon.png');

const GREY = argbToColor(0xff5d6673);
const EDGE = argbToColor(0xffd3d9e2);
const META = jakarta(600, 12, { color: GREY, height: 1.4 });

/**
 * Ignores case and outer spaces, so " ORVIK " matches, but the whole name must be equal: "Orvik
 * Ads" does not match.
 */
export const isOrvikAdvertiser = (advertiser: string) =>
  advertiser.trim().toLowerCase() === 'orvik';

/**
 * The title and meta are cut to one line each, and the text column takes the width left between
 * `logo` and `end`, so a long business name can't push either out of the row.
 */
function CardHead({
  logo,
  title,
  meta,
  end,
}: {
  logo: ReactNode;
  title: string;
  meta: string;
  end?: ReactNode;
}) {
  return (
    <View style={styles.head}>
      {logo}
      <View style={styles.grow}>
        <Text numberOfLines={1} style={LiquidType.headline()}>
          {title}
        </Text>
        <Text numberOfLines={1} style={META}>
          {meta}
        </Text>
      </View>
      {end}
    </View>
  );
}

/**
 * Takes the business's name, logo and colour as props because the banner is drawn without any of
 * its own. The whole card takes the tap through `onTap`; the inner "View" only looks like a
 * button.
 */
function PromoCard({
  banner,
  name,
  logoUrl,
  brandColor,
  photo,
  onOpen,
}: {
  banner: PromoBanner;
  name: string;
  logoUrl: string | null;
  brandColor: string | null;
  photo: string | null;
  onOpen: () => void;
}) {
  const l10n = useL10n();
  // A tag of blanks counts as none. Without this the meta line would end in a dangling dot: "  "
  // gives "Offer", while "Weekend" gives "Offer · Weekend".
  const tag = banner.tag?.trim() ?? '';
  const offer = l10n.t('Offer', '优惠');
  const subtitle = banner.subtitle?.trim() ?? '';
  return (
    <LiquidCard clip onTap={onOpen} testID={`feed-promo-${banner.id}`}>
      <CardHead
        logo={
          <LiquidLogo name={name} logoUrl={logoUrl} brandColor={brandColor} size={38} radius={19} />
        }
        title={name}
        meta={tag === '' ? offer : `${offer} · ${tag}`}
      />
      {photo ? (
        <View style={styles.cover}>
          <LiquidCover url={photo} name={name} brandColor={brandColor} />
        </View>
      ) : null}
      <View style={styles.promoFoot}>
        <View style={styles.grow}>
          <Text numberOfLines={2} style={LiquidType.headline()}>
            {banner.title}
          </Text>
          {subtitle !== '' ? (
            <Text numberOfLines={3} style={LiquidType.callout()}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {/* Drawn as a button, but the whole card is the one control. */}
        <View
          style={styles.view}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={jakarta(700, 14, { color: argbToColor(0xffffffff) })}>
            {l10n.t('View', '查看')}
          </Text>
        </View>
      </View>
    </LiquidCard>
  );
}

/**
 * `failed` only ever goes from false to true, so an icon that could not be drawn is replaced by
 * the lettered logo for as long as this card stays mounted. Other advertisers get the lettered
 * logo from the start.
 */
function AdvertiserLogo({ advertiser }: { advertiser: string }) {
  const [failed, setFailed] = useState(false);
  if (isOrvikAdvertiser(advertiser) && !failed) {
    return (
      <Image
        source={appIcon}
        contentFit="cover"
        style={styles.appIcon}
        onError={() => setFailed(true)}
        // The advertiser's name stands beside it.
        accessibilityLabel=""
        testID="orvik-ad-logo"
      />
    );
  }
  return <LiquidLogo name={advertiser} size={38} radius={19} />;
}

const adExplanation = (l10n: ReturnType<typeof useL10n>) =>
  l10n.t(
    'This is a paid ad. Businesses pay Orvik to show their banner here; a tap opens their page. Orvik checks every ad before it shows.',
    '这是付费广告。商家付费给 Orvik 在这里展示横幅，点击会打开他们的页面。每则广告都经过 Orvik 审核。',
  );

function AdMark({ label, explanation }: { label: string; explanation: string }) {
  // `void` drops the promise, since nothing here waits for the sheet to close. The sheet carries
  // the same label as the mark that opened it.
  const explain = () =>
    void showLiquidSheet<never>(
      () => <Text style={[LiquidType.body(), styles.explanation]}>{explanation}</Text>,
      { label, ground: 'white' },
    );
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={explain}
      style={styles.markArea}
      testID="feed-ad-mark"
    >
      <View style={styles.mark}>
        <Text style={LiquidType.micro(GREY)}>{label}</Text>
      </View>
    </KeyedPressable>
  );
}

/**
 * The card itself has no `onTap`, unlike a promotion's. The link sits on an inner pressable around
 * the head and the banner, which leaves room for the mark as a sibling control on top.
 */
function AdCard({ ad }: { ad: BannerAd }) {
  const l10n = useL10n();
  const { meApi } = useAppServices();
  // After every draw, never during one; the count itself keeps one per ad and run.
  useEffect(() => countBannerImpressionOnce(meApi, ad));
  // Spoken, not drawn: it goes into the link's accessibility label with the advertiser, while the
  // visible line says "Sponsored".
  const paid = l10n.t('Paid ad', '付费广告');
  // The empty `markArea` view at the end of the head keeps 44 points of width free, so the title
  // is cut before it runs under the mark, which is laid over that corner.
  return (
    <LiquidCard clip testID={`feed-ad-${ad.id}`}>
      <KeyedPressable
        accessibilityRole="link"
        accessibilityLabel={`${ad.alt} (${paid}, ${ad.advertiser})`}
        onPress={() => void openLinkOrSay(l10n, ad.linkUrl)}
      >
        <CardHead
          logo={<AdvertiserLogo advertiser={ad.advertiser} />}
          title={ad.advertiser}
          meta={l10n.t('Sponsored', '赞助')}
          end={<View style={styles.markArea} />}
        />
        <View style={styles.banner}>
          <NetImage
            url={ad.imageUrl}
            fallback={null}
            fit="contain"
            semanticLabel={ad.alt}
            style={styles.fill}
          />
        </View>
      </KeyedPressable>
      {/* Beside the link, not in it: a control inside a control reads as one to assistive tech. */}
      <View style={styles.markPlace}>
        <AdMark label={l10n.t('Ad', '广告')} explanation={adExplanation(l10n)} />
      </View>
    </LiquidCard>
  );
}

/** The active business's promotions and paid banners as cards of the feed. */
export function FeedCards({ slides }: { slides: readonly HomeSlide[] }) {
  const profile = useSection(useMeProfile());
  const stores = useSection(useMyStores());
  const coverPhoto = useHomePromoPhoto();
  // Undefined while the profile is loading or has failed. The cards are drawn all the same, with
  // an empty name and no logo until the data arrives.
  const me = profile.kind === 'data' ? profile.data : undefined;
  const store = storeBySlug(stores.kind === 'data' ? stores.data : undefined, me?.tenantSlug);
  // The store's own name comes first. The profile's tenant name stands in when the stores are not
  // there or none of them matches the slug.
  const name = store?.name ?? me?.tenantName ?? '';
  return (
    <View>
      {slides.map((slide, i) => {
        // The gap sits above each card but the first, so the list adds no space of its own under
        // the section header.
        const spacing = { marginTop: i === 0 ? 0 : 14 };
        // Keys carry the kind as a prefix, since an ad and a promotion may share an id and would
        // then clash as siblings.
        if (slide.kind === 'ad') {
          return (
            <View key={`ad-${slide.ad.id}`} style={[styles.slot, spacing]}>
              <AdCard ad={slide.ad} />
            </View>
          );
        }
        const { banner } = slide;
        // The banner's own image wins, then the home cover photo, which is the same for each
        // promotion without one. Addresses that can't be painted are skipped, and with none left
        // `photo` is null and the card closes up without a cover.
        const photo =
          [banner.imageUrl, coverPhoto].find((url) => isPaintableImageUrl(url))?.trim() ?? null;
        // Each promotion leads to the same business page; the banner's id is not passed on. The
        // cast gets the path past the router's typed routes.
        return (
          <View key={`promo-${banner.id}`} style={[styles.slot, spacing]}>
            <PromoCard
              banner={banner}
              name={name}
              logoUrl={store?.logoUrl ?? null}
              brandColor={store?.brandColor ?? null}
              photo={photo}
              onOpen={() => router.push('/business' as never)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `markPlace` sits 14 from the right, matching the padding of `head`, so the mark covers the width
 * kept free there. `banner` fixes the height from the width before the image loads: 360 wide gives
 * 360 × 76 / 400 = 68.4 high, and `contain` shows the picture uncropped inside it.
 */
const styles = StyleSheet.create({
  slot: { marginHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  grow: { flex: 1 },
  cover: { height: 200 },
  promoFoot: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  view: {
    backgroundColor: argbToColor(0xff0e141c),
    borderRadius: 20,
    height: 40,
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  appIcon: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  markPlace: { position: 'absolute', top: 11, right: 14 },
  markArea: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  mark: {
    borderWidth: 1,
    borderColor: EDGE,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  explanation: { paddingHorizontal: 8, paddingBottom: 12 },
  banner: { aspectRatio: 400 / 76, backgroundColor: argbToColor(0xffffffff), marginBottom: 14 },
  fill: { width: '100%', height: '100%' },
});
