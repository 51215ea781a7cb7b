/*
 * Collects up to four photos and a description, then saves them as one activity. Picks go through
 * `addPhotos`, which limits and merges them into the page's list; `save` uploads the photos that
 * have no link yet and posts the links with the trimmed text. `useLogSave` runs the save and
 * supplies the flags that lock the page meanwhile. Links already obtained stay in a ref, so a
 * repeated save resumes where the last one failed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { pickPhoto, pickPhotos, type PhotoSource, type PickedPhoto } from '@/platform/photoPicker';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { uploadFileOf } from '@/shared/image/uploadFileOf';
import { uploadInOrder } from '@/shared/image/uploadInOrder';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showToast } from '@/shared/toast/toastStore';

import { Camera } from '../challengeIcons';

import { ActivityPhotoTile } from './ActivityPhotoTile';
import { ChallengeOutlineAction } from './ChallengeOutlineAction';
import { ChallengeTextField } from './ChallengeTextField';
import { LogPage } from './LogPage';
import { CHALLENGE_PHOTO, MAX_ACTIVITY_PHOTOS, keepPicked, pickPlan } from './photoPlans';
import { pickerFailedText } from './pickerTexts';
import { useLogSave } from './useLogSave';

const GalleryGlyph = glyph(0xe5c4);

const TITLE = { left: 0, right: 0, top: 18, bottom: 8 } as const;

/** Logs what the member did on a challenge day, with up to four photos. */
export function LogActivityScreen({ challengeId, day }: { challengeId: string; day: number }) {
  const l10n = useL10n();
  const { challengeApi } = useAppServices();
  const { saving, busy, send, cancel } = useLogSave();
  const mounted = useMountedRef();
  // The order here is the order of the tiles, of the uploads and of the links posted.
  const [photos, setPhotos] = useState<readonly PickedPhoto[]>([]);
  const [description, setDescription] = useState('');
  // Links of the photos uploaded so far, by path: kept across failed saves.
  const uploaded = useRef(new Map<string, string>());
  const tooMany = () => showToast(l10n.t('Up to 4 photos.', '最多 4 张照片。'));

  const addPhotos = async (source: PhotoSource) => {
    // `busy` is a ref, so this reads its value at the moment of the press, whereas `saving` is the
    // value from the last render.
    if (busy.current) return;
    // The buttons are already disabled at the limit; this check covers a press that still gets
    // through.
    if (photos.length >= MAX_ACTIVITY_PHOTOS) {
      tooMany();
      return;
    }
    try {
      // The plan depends on the free places: with one left the page asks for a single photo,
      // otherwise for several with a limit.
      const plan = pickPlan(source, photos.length);
      let picked: readonly PickedPhoto[];
      if (plan.kind === 'several') {
        picked = await pickPhotos(plan.limit, CHALLENGE_PHOTO);
      } else {
        // A cancelled single pick gives null, turned into an empty list so that both branches end
        // alike.
        const one = await pickPhoto(source, CHALLENGE_PHOTO);
        picked = one === null ? [] : [one];
      }
      // The page may have gone while the picker was open, and a cancelled pick must change
      // nothing.
      if (picked.length === 0 || !mounted.current) return;
      // The picker covers the page: the photos are still those it was opened over.
      const kept = keepPicked(photos, picked);
      // Five photos picked into an empty list keep four and raise the toast.
      if (kept.leftOut) tooMany();
      setPhotos(kept.photos);
    } catch {
      // Only a failure to pick lands here; the photos already chosen stay as they are.
      if (mounted.current) showToast(pickerFailedText(l10n, source), 'error');
    }
  };

  const save = async () => {
    if (busy.current) return;
    // A description of blanks, such as three spaces, trims to nothing and is refused before any
    // upload.
    const text = description.trim();
    if (text === '') {
      showToast(l10n.t('Say what you did.', '请写下你做了什么运动。'), 'error');
      return;
    }
    await send(async () => {
      // Each photo's path is looked up first and uploaded only if no link is known. New links are
      // stored one by one, so a failure at the second photo keeps the first one's link. An upload
      // that throws also skips the post below.
      const links = await uploadInOrder(
        photos,
        (path) => uploaded.current.get(path),
        (photo) => challengeApi.uploadMealPhoto(uploadFileOf(photo)),
        (path, link) => uploaded.current.set(path, link),
      );
      // Without photos `links` is empty and the activity is posted with the text alone.
      await challengeApi.logActivity(challengeId, day, text, links);
    });
  };

  // Both pick buttons depend on this, so they go off during a save and at four photos, and return
  // when a tile is removed.
  const canPick = !saving && photos.length < MAX_ACTIVITY_PHOTOS;
  return (
    <LogPage
      title={l10n.t('Add activity', '添加运动')}
      onCancel={cancel}
      saveTitle={l10n.t('Save activity', '保存运动记录')}
      saving={saving}
      onSave={() => void save()}
      testID="log-activity"
      saveTestID="activity-save"
    >
      <SectionTitle text={l10n.t('What did you do?', '你做了什么运动？')} padding={TITLE} />
      <ChallengeTextField
        value={description}
        onChangeText={setDescription}
        hint={l10n.t('e.g. 30 minutes Zumba', '例如：30 分钟尊巴舞')}
        label={l10n.t('What did you do?', '你做了什么运动？')}
        enabled={!saving}
        testID="activity-description"
      />
      <SectionTitle
        text={l10n.t('Photos or screenshots (optional, up to 4)', '照片或截图（选填，最多 4 张）')}
        padding={TITLE}
      />
      {photos.length > 0 ? (
        <View style={styles.tiles}>
          {photos.map((photo, i) => (
            <ActivityPhotoTile
              // The same photo may be picked twice: its place tells the tiles apart.
              key={`${i}-${photo.uri}`}
              photo={photo}
              onRemove={
                saving ? undefined : () => setPhotos((now) => now.filter((_, at) => at !== i))
              }
              testID={`activity-photo-${i}`}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        <ChallengeOutlineAction
          icon={GalleryGlyph}
          label={l10n.t('Choose photo', '选择照片')}
          onPressed={canPick ? () => void addPhotos('gallery') : undefined}
          testID="activity-photo-gallery"
        />
        <ChallengeOutlineAction
          icon={Camera}
          label={l10n.t('Camera', '相机')}
          onPressed={canPick ? () => void addPhotos('camera') : undefined}
          testID="activity-photo-camera"
        />
      </View>
    </LogPage>
  );
}

/**
 * Four tiles in a row need 4 * 76 + 3 * 8 = 328 points; on a narrower page the last ones wrap.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  actions: { flexDirection: 'row', gap: 10 },
});
