/*
 * Turns a visitor's join state into a card and into the description of a join button. Both are
 * worked out by a switch over the same state, so card and button agree on where the visitor
 * stands. The card renders its texts itself, while the button comes back as data: the caller draws
 * it and carries out the action it names.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StoreMembership } from '@/api/models/storeMembership';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';

import type { JoinState } from './joinState';

/**
 * Green marks an existing member and blue every other state; the lighter tile colour fills the
 * circle behind the icon.
 */
const GREEN = argbToColor(0xff136c3a);
const GREEN_TILE = argbToColor(0xffe5f5ec);
const BLUE = argbToColor(0xff0052cc);
const BLUE_TILE = argbToColor(0xffe6efff);

/**
 * Created once at module level, so each icon keeps its component identity between renders and is
 * not remounted.
 */
const MEMBER = glyph(0xe226);
const PENDING = glyph(0xe087);
const STORE = glyph(0xe3e4);
const ADD = glyph(0xe13d);
const SEND = glyph(0xe152);

interface CardTexts {
  readonly icon: IconSlot;
  /**
   * Null leaves the title out, as in the closed state, where the body says it all.
   */
  readonly title: string | null;
  /** Null: the business's name follows the title. */
  readonly body: string | null;
}

/**
 * Returns null for the hidden state, which makes the card render nothing. There is no default
 * case, so under strict null checks a new state without texts is a type error.
 */
function cardTexts(
  state: JoinState,
  store: StoreMembership,
  l10n: AppLocalizations,
): CardTexts | null {
  switch (state) {
    case 'hidden':
      return null;
    case 'member':
      return {
        icon: MEMBER,
        title: l10n.t("You're already a member.", '您已经是会员了。'),
        body: null,
      };
    case 'pending':
      return {
        icon: PENDING,
        title: l10n.t('Pending review', '等待审核'),
        body: l10n.t('The team will get back to you by email.', '团队会通过邮件回复您。'),
      };
    case 'closed':
      return {
        icon: STORE,
        title: null,
        body: l10n.t(
          'Not accepting new members right now. Check back later.',
          '目前不接受新会员，请稍后再来。',
        ),
      };
    case 'signedOut':
      return {
        icon: STORE,
        title: l10n.t('Sign up to join', '注册后加入'),
        body: l10n.t('Takes a minute with your email', '用邮箱，一分钟完成'),
      };
    case 'canJoin':
      // With approval the card explains the review. Without it the body is null, so the card reads
      // "Join now" above the business's name.
      return store.requiresApproval
        ? {
            icon: STORE,
            title: l10n.t('Request to join', '申请加入'),
            body: l10n.t(
              "This studio reviews every request before approving. You'll get an email once the team gets back to you. Send the team a short note",
              '这家店会逐一审核加入申请，审核完成后会给您发邮件。 给团队留个言',
            ),
          }
        : { icon: STORE, title: l10n.t('Join now', '立即加入'), body: null };
  }
}

/** The join button of a state: its label, glyph and key; none where the page offers no join. */
export interface JoinButton {
  readonly label: string;
  readonly icon: IconSlot;
  /**
   * Absent for the pending button.
   */
  readonly testID?: string;
  /** What a tap does; none shows it disabled. */
  readonly action: 'register' | 'sheet' | 'oneTap' | null;
}

/**
 * Describes the button without drawing it, so it can be checked without rendering. The one-tap
 * flag matters only for a business that needs no approval.
 */
export function joinButtonOf(
  state: JoinState,
  store: StoreMembership,
  oneTap: boolean,
  joining: boolean,
  l10n: AppLocalizations,
): JoinButton | null {
  switch (state) {
    case 'pending':
      return { label: l10n.t('Pending review', '等待审核'), icon: PENDING, action: null };
    case 'signedOut':
      return {
        label: l10n.t('Sign up to join', '注册后加入'),
        icon: ADD,
        action: 'register',
        testID: 'discover-join-signed-out',
      };
    case 'canJoin':
      // Checked before approval so that a request under way shows as sending for both kinds. The
      // null action blocks a second tap, and the test ID stays the same.
      if (joining) {
        return {
          label: l10n.t('Sending…', '发送中…'),
          icon: SEND,
          action: null,
          testID: 'discover-join',
        };
      }
      // Approval leads to the sheet even when one tap is allowed: approval true with oneTap true
      // still gives 'sheet'. One tap is used only when the flag is set and no approval is needed.
      return store.requiresApproval
        ? {
            label: l10n.t('Request to join', '申请加入'),
            icon: SEND,
            action: 'sheet',
            testID: 'discover-join',
          }
        : {
            label: l10n.t('Join now', '立即加入'),
            icon: ADD,
            action: oneTap ? 'oneTap' : 'sheet',
            testID: 'discover-join',
          };
    // Covers member, closed and hidden. A state added later also lands here and gets no button
    // until it has a case.
    default:
      return null;
  }
}

/** Where the visitor stands with the business, in one card. */
export function MembershipCard({ store, state }: { store: StoreMembership; state: JoinState }) {
  const l10n = useL10n();
  const texts = cardTexts(state, store, l10n);
  // Stays below the localisation hook, because hooks must run in the same order on every render.
  if (!texts) return null;
  const member = state === 'member';
  const Icon = texts.icon;
  // A null body is replaced by the store's name, cut to one line; a real body may wrap over as
  // many lines as it needs.
  return (
    <LiquidCard padding={16} radius={24} style={styles.card} testID="discover-membership-card">
      <View style={[styles.circle, { backgroundColor: member ? GREEN_TILE : BLUE_TILE }]}>
        <Icon color={member ? GREEN : BLUE} size={20} />
      </View>
      {texts.title ? (
        <Text style={[LiquidType.headline(), styles.title]}>{texts.title}</Text>
      ) : null}
      {texts.body !== null ? (
        <Text style={[LiquidType.callout(), styles.gap4]}>{texts.body}</Text>
      ) : (
        <Text numberOfLines={1} style={[LiquidType.callout(), styles.gap4]}>
          {store.name}
        </Text>
      )}
    </LiquidCard>
  );
}

/**
 * The circle's radius is half its side, 20 of 40, so both must change together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 18 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 12 },
  gap4: { marginTop: 4 },
});
