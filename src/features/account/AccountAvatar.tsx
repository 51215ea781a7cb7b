/*
 * Shows the member's picture with two buttons that open the same action sheet, and carries out the
 * chosen change. Control runs from openPicker to either a removal or upload, and both end in run,
 * which handles the busy state, the profile refresh and the messages. Since the sheet, the photo
 * picker and the requests all take time, two refs are tested after the waits: one tells whether a
 * change is under way, the other whether the view is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiException, UnauthorizedException } from '@/api/ApiException';
import type { MeProfile } from '@/api/models/meProfile';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { pickPhoto, type PhotoSource } from '@/platform/photoPicker';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { Camera } from '@/shared/icons';
import { NetImage } from '@/shared/image/NetImage';
import { uploadFileOf } from '@/shared/image/uploadFileOf';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { firstAndLastInitials } from '@/shared/glass/initialsOf';
import { showSnackBar } from '@/shared/toast/toastStore';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { avatarAddress } from './accountTexts';
import { AvatarActionSheet, type AvatarAction } from './AvatarActionSheet';

const INK = '#0E141C';
const SOFT_ACCENT = '#66A0FF';
const CANVAS = '#F2F4F7';
const ACCENT = '#0066FF';
/** The photo goes up at most this wide, re-encoded without its metadata. */
const PHOTO = { maxWidth: 2400, quality: 88 } as const;

/** The member's photo, or their initials, and the sheet to take, choose or remove one. */
export function AccountAvatar({ profile }: { profile: MeProfile }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const services = useAppServices();
  const [busy, setBusy] = useState(false);
  // Kept beside the busy state because a ref changes at once, while state reaches the buttons with
  // the next render. Handlers created by an earlier render also see its current value.
  const working = useRef(false);
  // Set to false on unmount, so that work finishing later shows no message and sets no state for a
  // view that is gone.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const address = avatarAddress(profile.avatarUrl);
  // Used in two places: instead of the picture when there is no address, and as the fallback given
  // to NetImage.
  const fallback = <AvatarFallback name={profile.name} />;

  // Takes the change as a function so that the request starts after the view is marked busy.
  // Errors are handled here and not thrown on, so callers need no catch of their own for a failed
  // request.
  const run = async (change: () => Promise<unknown>, done: string, failed: string) => {
    working.current = true;
    setBusy(true);
    try {
      await change();
      // The service has the change: the profile refetches whether or not this view is still here.
      void refreshAfter(services.queryClient, 'editProfile');
      if (shown.current) showSnackBar(done);
    } catch (error) {
      if (!shown.current) return;
      // Tested before ApiException so that a refused token ends the session instead of showing an
      // error message.
      if (error instanceof UnauthorizedException) await services.authController.expireSession();
      else if (error instanceof ApiException)
        showSnackBar(localizedApiMessage(l10n, error), 'error');
      else showSnackBar(failed, 'error');
    } finally {
      // Runs after the early return above as well. The ref is released in every case, but the
      // state is set only while the view is mounted.
      working.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const upload = async (source: PhotoSource) => {
    // Prepared before picking because it serves two failures: the picker throwing, and an upload
    // failing with something other than an ApiException.
    const failed = l10n.t('Could not update photo. Please try again.', '无法更新照片，请重试。');
    let photo;
    try {
      photo = await pickPhoto(source, PHOTO);
    } catch {
      if (shown.current) showSnackBar(failed, 'error');
      return;
    }
    // Having no photo ends the upload quietly, without a message. The other two checks are
    // repeated here because the view may have gone, or another change may have begun, while the
    // picker was open.
    if (!photo || !shown.current || working.current) return;
    const file = uploadFileOf(photo);
    await run(
      () => services.meApi.uploadAvatar(file),
      l10n.t('Photo updated · turnstile will sync shortly', '头像已更新 · 闸机稍后同步'),
      failed,
    );
  };

  const openPicker = async () => {
    if (working.current) return;
    // The sheet's close function is its pick handler, so the chosen action becomes the result of
    // show.
    const action = await AdaptiveModalSheet.show<AvatarAction>(
      (close) => <AvatarActionSheet hasPhoto={profile.avatarUrl !== null} onPick={close} />,
      l10n.t('Profile photo', '头像'),
    );
    if (!action || !shown.current) return;
    // Removing needs no picker; the remaining actions are photo sources and go to upload as they
    // are.
    if (action === 'remove') {
      await run(
        () => services.meApi.removeAvatar(),
        l10n.t('Photo removed', '照片已移除'),
        l10n.t('Could not remove photo. Please try again.', '无法移除照片，请重试。'),
      );
    } else {
      await upload(action);
    }
  };

  return (
    <View style={styles.box}>
      <View
        style={[styles.circle, { boxShadow: boxShadowOf(palette.shadowAccent) }]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {address ? (
          <NetImage url={address} fallback={fallback} fit="cover" width={84} height={84} />
        ) : (
          fallback
        )}
        {busy ? (
          <View style={styles.veil} testID="me-avatar-busy">
            <AdaptiveActivityIndicator size={22} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      {/* Over the picture, not around it: the initials are no part of the button's name. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.t('Profile photo', '头像')}
        disabled={busy}
        onPress={() => void openPicker()}
        testID="me-avatar"
        style={styles.circleTap}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.t('Change photo', '更换头像')}
        disabled={busy}
        onPress={() => void openPicker()}
        style={styles.badge}
      >
        <Camera size={14} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

function AvatarFallback({ name }: { name: string }) {
  return (
    <View style={styles.fallback}>
      <Text style={jakarta(700, 28, { color: SOFT_ACCENT, letterSpacing: -0.5 })}>
        {firstAndLastInitials(name)}
      </Text>
    </View>
  );
}

/**
 * The 84-point circle sits at the top left of the 96-point box, and the 30-point badge at its
 * bottom right, from 66 to 96, so the two overlap by 18 points each way. circleTap repeats the
 * circle's size and place; change them together, along with the fallback and the image's width and
 * height.
 */
const styles = StyleSheet.create({
  box: { width: 96, height: 96 },
  circle: { width: 84, height: 84, borderRadius: 42, overflow: 'hidden', backgroundColor: INK },
  circleTap: { position: 'absolute', top: 0, left: 0, width: 84, height: 84, borderRadius: 42 },
  fallback: {
    width: 84,
    height: 84,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: INK,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ACCENT,
    borderWidth: 2,
    borderColor: CANVAS,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
