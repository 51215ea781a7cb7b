/*
 * Loads the member's profile and lets them edit name, phone and birthday in a local draft. The
 * outer screen owns the app bar and the loading state, while the inner form owns the draft, the
 * save request and the question asked before edits are dropped. The two share a ref holding the
 * current way to leave: the form rewrites it as the draft becomes dirty or clean, and the bar
 * calls whatever it holds. Saving checks the fields, works out the difference from the profile,
 * sends only that, and then refreshes the cached data and leaves.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdBrowserBack } from '@/platform/browserBack';
import { ApiException, UnauthorizedException } from '@/api/ApiException';
import type { MeProfile } from '@/api/models/meProfile';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { showDateSheet } from '@/shared/calendar/DateSheet';
import { HomeHero } from '@/shared/header/HomeHero';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { ScreenHeader } from '@/shared/header/ScreenHeader';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { Check, Mail } from '@/shared/icons';
import { today } from '@/shared/intake/intakeDate';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { ListCard } from '@/shared/member/ListCard';
import { AdaptiveDialog } from '@/shared/overlay/AdaptiveDialog';
import { BigButton } from '@/shared/rows/BigButton';
import { OrvikListRow } from '@/shared/rows/OrvikListRow';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { showSnackBar } from '@/shared/toast/toastStore';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { BirthdayField } from './BirthdayField';
import {
  birthdayPickerStart,
  birthdayText,
  draftOf,
  EARLIEST_BIRTHDAY,
  isDirty,
  NAME_LIMIT,
  nameError,
  PHONE_LIMIT,
  phoneError,
  profileChangeOf,
  type ProfileDraft,
} from './profileForm';
import { FieldGroup, FieldHelp, FieldLabel, ProfileTextField } from './ProfileField';

/** What leaving the page does now: free, or ask first while edits are unsaved. */
type LeaveGuard = RefObject<() => void>;

/** The member's name, phone and birthday at the active business; only what changed is sent. */
export function EditProfileScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const section = useSection(useMeProfile());
  // The bar is drawn outside the form, so the form passes its guard up through this ref. The
  // starting value leaves at once, which is what the back button does while the profile is loading
  // or has failed to load. `onBack` reads `current` at the moment of the press, so changing it
  // needs no render.
  const leaveRef: LeaveGuard = useRef(() => leaveScreen());
  return (
    <View style={styles.page}>
      <PlainAppBar
        title={l10n.t('Personal details', '个人资料')}
        onBack={() => leaveRef.current()}
      />
      <AsyncSection
        value={section}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: providerKeys.meProfile() })}
        builder={(profile) => <EditProfileForm profile={profile} leaveRef={leaveRef} />}
      />
    </View>
  );
}

/**
 * One message per checked field, already in the member's language; null means the field passed.
 * The birthday has no entry because it comes from the date picker and not from typing.
 */
interface FieldErrors {
  readonly name: string | null;
  readonly phone: string | null;
}
const NO_ERRORS: FieldErrors = { name: null, phone: null };

function EditProfileForm({ profile, leaveRef }: { profile: MeProfile; leaveRef: LeaveGuard }) {
  const l10n = useL10n();
  const services = useAppServices();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const mounted = useMountedRef();
  // Taken from the profile once; later values of the profile are only compared with.
  const [draft, setDraft] = useState<ProfileDraft>(() => draftOf(profile));
  // Written only by `save`, so a message stays under its field while the member types and is
  // renewed at the next save.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_ERRORS);
  // Drives what is shown: disabled fields, the spinner and the button's title. It changes with the
  // next render, too late to stop a second call made in the same one.
  const [saving, setSaving] = useState(false);
  // The actual lock against double saving. A ref changes at once, so a second tap handled before
  // the render already sees it.
  const savingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  // Compared afresh at each render, so typing the old value back makes the form clean again. The
  // save button has a handler only while this is true and no save is running.
  const dirty = isDirty(profile, draft);

  // The browser's back is held while the edits are unsaved; let go of before leaving on purpose.
  const releaseBrowserBack = useRef<() => void>(() => undefined);
  // Shows the dialog and leaves only on an explicit `true`; any other answer keeps the edits. The
  // form may have gone away while the dialog was open, hence the mounted check, without which this
  // could leave a different screen.
  const askToLeave = async () => {
    const discard = await AdaptiveDialog.show({
      title: l10n.t('Discard changes?', '放弃更改？'),
      message: l10n.t("You'll lose the edits you just made.", '您刚才的修改将会丢失。'),
      cancelLabel: l10n.t('Keep editing', '继续编辑'),
      confirmLabel: l10n.t('Discard', '放弃'),
    });
    if (discard !== true || !mounted.current) return;
    releaseBrowserBack.current();
    leaveScreen();
  };
  // While a save is running the member may leave without being asked. The request carries on, and
  // the mounted checks in `save` keep it from touching a form that is gone.
  const guarded = dirty && !saving;

  // There is no dependency list on purpose to be kept in mind: the effect runs after each render
  // of the form, so the handlers hold the current `askToLeave` with its language. The cleanup of
  // the previous run comes first, which keeps at most one back handler and one browser hold
  // registered by this form.
  useEffect(() => {
    leaveRef.current = guarded ? () => void askToLeave() : () => leaveScreen();
    if (!guarded) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void askToLeave();
      // Claims the hardware back press right away. The answer to the dialog comes later, and
      // `askToLeave` does the leaving itself if the edits are to be dropped.
      return true;
    });
    // The release is kept in a ref as well as in the cleanup because `askToLeave` has to let go
    // before it navigates, when no cleanup has run yet.
    const release = holdBrowserBack(() => void askToLeave());
    releaseBrowserBack.current = release;
    // Also runs when the form unmounts, for example when the section stops showing data. Putting
    // the plain leave back then stops the bar from asking about a draft that no longer exists.
    return () => {
      subscription.remove();
      release();
      releaseBrowserBack.current = () => undefined;
      leaveRef.current = () => leaveScreen();
    };
  });

  // One `now` serves as both the last allowed day and the input for the starting day, so the two
  // agree even around midnight. Closing the sheet without a day leaves the draft as it was.
  const pickBirthday = async () => {
    const now = today();
    const picked = await showDateSheet({
      first: EARLIEST_BIRTHDAY,
      last: now,
      initial: birthdayPickerStart(draft.dateOfBirth, now),
      title: l10n.t('Birthday', '生日'),
      startOnYearGrid: true,
    });
    if (picked && mounted.current) {
      setDraft((d) => ({ ...d, dateOfBirth: birthdayText(picked) }));
    }
  };

  // Order matters here: lock test, field checks, difference, and only then the request. The early
  // returns come before the lock is taken, so they have nothing to release.
  const save = async () => {
    if (savingRef.current) return;
    // Both checks run before either result is looked at, so a blank name and a short phone are
    // reported together.
    const errors = { name: nameError(draft.name, l10n), phone: phoneError(draft.phone, l10n) };
    setFieldErrors(errors);
    if (errors.name !== null || errors.phone !== null) return;
    // Null means there is nothing to send. The member is told so and stays on the form, and no
    // request is made.
    const change = profileChangeOf(profile, draft);
    if (change === null) {
      showSnackBar(l10n.t('No changes to save.', '没有需要保存的更改。'));
      return;
    }
    // Lock, spinner and the removal of an old error all happen before the first await, so a retry
    // does not show the previous failure beside "Saving…".
    savingRef.current = true;
    setSaving(true);
    setError(null);
    try {
      await services.meApi.updateProfile(change);
      // Every screen reads the profile again, whether or not this one is still shown.
      void refreshAfter(services.queryClient, 'editProfile');
      // If the member has already left, the toast and the navigation are skipped; leaving again
      // would close whichever screen they are on now.
      if (!mounted.current) return;
      setSaving(false);
      void adaptiveLightHaptic();
      showSnackBar(l10n.t('Profile updated.', '资料已更新。'));
      // Leaves directly instead of through `leaveRef`, since the draft has just been saved and
      // there is nothing to ask about.
      leaveScreen();
    } catch (failure) {
      if (!mounted.current) return;
      setSaving(false);
      // Tested before the general API failure so that a rejected session ends in a sign-out state
      // and not in the error box. The draft is left untouched in all three branches, so the member
      // can try again.
      if (failure instanceof UnauthorizedException) {
        await services.authController.expireSession();
      } else if (failure instanceof ApiException) {
        setError(localizedApiMessage(l10n, failure));
      } else {
        setError(
          l10n.t('Could not save your changes. Please try again.', '无法保存更改，请重试。'),
        );
      }
    } finally {
      // Runs after the early returns inside the try and catch as well, so no outcome leaves the
      // lock set.
      savingRef.current = false;
    }
  };

  // Turned into a number so that the same red can be given two opacities below, 8 percent for the
  // fill of the error box and 24 percent for its border.
  const red = colorToArgb(palette.danger);
  // Freezes the inputs during a save. The draft sent is then still the draft on screen if the
  // request fails.
  const enabled = !saving;
  return (
    <UnifiedScrollView
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
      testID="edit-profile-form"
    >
      <HomeHero>
        <ScreenHeader
          eyebrow={l10n.t('My account', '我的账号')}
          title={l10n.t('Personal details', '个人资料')}
          subtitle={l10n.t(
            'Update the name and phone number we use for booking reminders and door check-ins.',
            '更新用于预约提醒和进场签到的姓名与手机号。',
          )}
          padding={{ left: 20, right: 20, top: 8, bottom: 20 }}
        />
      </HomeHero>
      <FieldGroup>
        <ProfileTextField
          label={l10n.t('Full name', '全名')}
          value={draft.name}
          onChangeText={(name) => setDraft((d) => ({ ...d, name }))}
          placeholder={l10n.t('Your full name', '您的全名')}
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="next"
          maxLength={NAME_LIMIT}
          error={fieldErrors.name}
          enabled={enabled}
          testID="profile-name"
        />
        <ProfileTextField
          label={l10n.t('Phone', '电话')}
          value={draft.phone}
          onChangeText={(phone) => setDraft((d) => ({ ...d, phone }))}
          placeholder="e.g. +60 12-345 6789"
          keyboardType="phone-pad"
          autoComplete="tel"
          returnKeyType="done"
          maxLength={PHONE_LIMIT}
          error={fieldErrors.phone}
          help={l10n.t(
            'Optional. Used for booking reminders and front-desk lookups. Max 20 characters.',
            '选填。用于预约提醒和前台查询。最多 20 个字符。',
          )}
          enabled={enabled}
          testID="profile-phone"
        />
        <View>
          <FieldLabel text={l10n.t('Birthday', '生日')} />
          <BirthdayField
            stored={draft.dateOfBirth}
            enabled={enabled}
            onPick={() => void pickBirthday()}
            onClear={() => setDraft((d) => ({ ...d, dateOfBirth: null }))}
          />
          <FieldHelp
            text={l10n.t('Optional. So we can celebrate with you.', '选填。方便我们为你庆祝。')}
          />
        </View>
      </FieldGroup>
      <SectionTitle
        text={l10n.t('Sign-in identity', '登录身份')}
        padding={{ left: 22, right: 22, top: 28, bottom: 10 }}
      />
      <ListCard>
        <OrvikListRow
          icon={Mail}
          title={l10n.t('Email', '邮箱')}
          // "Not set" is English in both languages.
          subtitle={profile.email ?? 'Not set'}
          last
          testID="profile-email"
        />
      </ListCard>
      <View style={styles.note}>
        <FieldHelp
          text={l10n.t(
            'Email is your sign-in identity. Contact support to change it.',
            '邮箱是您的登录身份，如需更改请联系客服。',
          )}
        />
      </View>
      <View style={styles.foot}>
        {error !== null ? (
          <View
            accessibilityLiveRegion="polite"
            style={[
              styles.errorBox,
              {
                backgroundColor: argbToColor(withOpacity(red, 0.08)),
                borderColor: argbToColor(withOpacity(red, 0.24)),
              },
            ]}
            testID="profile-error"
          >
            <Text style={[textTheme.bodyMedium, { color: palette.danger }]}>{error}</Text>
          </View>
        ) : null}
        <BigButton
          kind="primary"
          icon={Check}
          title={saving ? l10n.t('Saving…', '保存中…') : l10n.t('Save changes', '保存更改')}
          onTap={dirty && !saving ? () => void save() : undefined}
          trailing={saving ? <AdaptiveActivityIndicator size={18} color="#FFFFFF" /> : undefined}
          testID="profile-save"
        />
      </View>
    </UnifiedScrollView>
  );
}

/**
 * The foot spaces its children with `gap`, so the save button needs no margin of its own when the
 * error box appears above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { paddingHorizontal: 22, paddingTop: 4 },
  foot: { paddingHorizontal: 18, paddingTop: 28, gap: 14 },
  errorBox: { borderRadius: 16, borderWidth: 1, padding: 14 },
});
