/*
 * Shows the people a member manages and those who manage them, with rows leading to the joint
 * payment and to the family page on the web. The family read alone decides between loading, error
 * and content, and pulling to refresh or retrying invalidates that same read. The profile is used
 * on the side to build the web address. `FamilyBody` gets the loaded family and the address and
 * leaves out each part that has nothing to show.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FamilySnapshot } from '@/api/models/familySnapshot';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useFamily } from '@/features/providers/familyProviders';
import { useMeProfile } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { ArrowUpRight, CreditCard, UserRound } from '@/shared/icons';
import { openServicePage } from '@/shared/links/openOutsideLink';
import { ListCard } from '@/shared/member/ListCard';
import { OrvikListRow } from '@/shared/rows/OrvikListRow';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { DependantCard } from './DependantCard';
import { familyWebUrl } from './familyRules';

/**
 * Shared by both section titles so that they line up with each other.
 */
const SECTION = { left: 18, right: 18, top: 14, bottom: 8 } as const;

/** The people the member manages and is managed by at the business; the family is linked elsewhere. */
export function FamilyScreen() {
  const l10n = useL10n();
  const { queryClient, apiClient } = useAppServices();
  const section = useSection(useFamily());
  // Not part of `section`: a profile that is late or fails doesn't hold back the family, it merely
  // leaves the web row out.
  const profile = useFresh(useMeProfile());
  const webUrl = profile === undefined ? null : familyWebUrl(profile.tenantSlug, apiClient.baseUrl);
  // Returns the promise so that the refresh control has something to wait on; the retry button
  // discards it.
  const reload = () => queryClient.invalidateQueries({ queryKey: providerKeys.family() });
  const refreshControl = useRefreshControl(reload);
  return (
    <View style={styles.page}>
      <PlainAppBar title={l10n.t('Family', '家庭')} />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <AsyncSection
          value={section}
          padding={24}
          onRetry={() => void reload()}
          builder={(family) => (
            <UnifiedScrollView
              focusable
              style={styles.page}
              contentContainerStyle={styles.list}
              alwaysBounceVertical
              refreshControl={refreshControl}
              testID="family-page"
            >
              <FamilyBody
                family={family}
                webUrl={webUrl}
                onWeb={(url) => openServicePage(url, apiClient.baseUrl)}
              />
            </UnifiedScrollView>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Lays out four parts that are decided independently. The empty text depends on dependants alone,
 * so someone who manages nobody still sees their own guardians. The pay row needs at least one
 * person who may be bought for: a list holding one dependant with `canPurchase` false shows the
 * card but no pay row. The web row needs an address.
 */
function FamilyBody({
  family,
  webUrl,
  onWeb,
}: {
  family: FamilySnapshot;
  /**
   * Null hides the row, so `onWeb` is never called without an address.
   */
  webUrl: string | null;
  /**
   * Opening is left to the screen, which holds the service's base address that `openServicePage`
   * takes along with the link.
   */
  onWeb: (url: string) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { dependants, guardians } = family;
  return (
    <>
      {dependants.length === 0 ? (
        <Text style={[jakarta(400, 15, { color: palette.inkMuted }), styles.none]}>
          {l10n.t(
            "You do not manage anyone yet. The front desk can link your child's account to yours.",
            '你目前还没有管理任何成员。前台可以把孩子的账户关联到你的账户。',
          )}
        </Text>
      ) : (
        <>
          <SectionTitle text={l10n.t('People you manage', '你管理的成员')} padding={SECTION} />
          {dependants.map((person) => (
            <View key={person.customerId} style={styles.cardGap}>
              <DependantCard person={person} />
            </View>
          ))}
        </>
      )}
      {guardians.length > 0 ? (
        <>
          <SectionTitle text={l10n.t('Managed by', '监护人')} padding={SECTION} />
          <ListCard>
            {guardians.map((person, i) => (
              <OrvikListRow
                key={person.customerId}
                icon={UserRound}
                title={person.name}
                last={i === guardians.length - 1}
                testID="family-guardian"
              />
            ))}
          </ListCard>
        </>
      ) : null}
      {FamilySnapshot.purchasable(family).length > 0 ? (
        <View style={styles.block}>
          <ListCard>
            <OrvikListRow
              icon={CreditCard}
              title={l10n.t('Pay for several people at once', '一次为多人付款')}
              onTap={() => router.push('/family/pay')}
              last
              testID="family-pay-together"
            />
          </ListCard>
        </View>
      ) : null}
      {webUrl !== null ? (
        <View style={styles.block}>
          <ListCard>
            <OrvikListRow
              icon={ArrowUpRight}
              title={l10n.t('Add a family member on the web', '在网页上添加家庭成员')}
              onTap={() => onWeb(webUrl)}
              last
              testID="family-web"
            />
          </ListCard>
        </View>
      ) : null}
    </>
  );
}

/**
 * `flexGrow` in `list` stretches short content to the height of the scroll view, while longer
 * content still scrolls; a fixed `flex` there could squeeze it instead. The bottom padding keeps
 * the last row clear of the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 48 },
  none: { paddingHorizontal: 18, paddingTop: 14 },
  cardGap: { marginBottom: 10 },
  block: { marginTop: 24 },
});
