/*
 * Gathers a slot, an optional photo, a portion text and a list of foods, then saves them as one
 * meal. Foods come from the search page or the custom sheet, both of which end in `addItem`.
 * `save` needs a photo or at least one food, uploads the photo unless its link is already known,
 * and posts the meal with that link. `useLogSave` runs the save and supplies `saving`, which turns
 * off the controls, and `busy`, which the handlers check.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MealSlot } from '@/api/models/challengeMeal';
import type { MealItemDraft } from '@/api/models/mealItemDraft';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '@/platform/photoPicker';
import { LiquidChip } from '@/shared/glass/LiquidChip';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { uploadFileOf } from '@/shared/image/uploadFileOf';
import { uploadInOrder } from '@/shared/image/uploadInOrder';
import { Plus, Search } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showToast } from '@/shared/toast/toastStore';
import { LiquidType } from '@/theme/LiquidType';

import { macroLine, mealSlotLabel } from '../challengeTexts';
import { showCustomItemSheet } from '../food/CustomItemSheet';
import { pickChallengeFood } from '../food/pickChallengeFood';

import { ChallengeOutlineAction } from './ChallengeOutlineAction';
import { ChallengeTextField } from './ChallengeTextField';
import { LogPage } from './LogPage';
import { MealDraftRow } from './MealDraftRow';
import { MealPhotoPicker } from './MealPhotoPicker';
import { defaultSlotFor, sumDrafts } from './mealRules';
import { CHALLENGE_PHOTO } from './photoPlans';
import { pickerFailedText } from './pickerTexts';
import { useLogSave } from './useLogSave';

/**
 * Also the order in which the chips are shown.
 */
const SLOTS: readonly MealSlot[] = ['breakfast', 'lunch', 'dinner', 'snack'];
const TITLE = { left: 0, right: 0, top: 18, bottom: 8 } as const;

/** Logs one meal of a challenge day; closes with true once the service has it. */
export function LogMealScreen({ challengeId, day }: { challengeId: string; day: number }) {
  const l10n = useL10n();
  const { challengeApi } = useAppServices();
  const { saving, busy, send, cancel } = useLogSave();
  const mounted = useMountedRef();
  // The function form runs on the first render only, so the slot does not jump if the hour changes
  // while the form is open.
  const [slot, setSlot] = useState<MealSlot>(() => defaultSlotFor(new Date()));
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // The total under the rows is summed from this list at each render and not stored, so adding or
  // removing a food cannot leave it out of date.
  const [items, setItems] = useState<readonly MealItemDraft[]>([]);
  const [portion, setPortion] = useState('');
  // The last photo this page uploaded: a second attempt reuses its link.
  const uploaded = useRef<{ path: string; url: string } | null>(null);

  // Takes the result of either food dialog. Undefined means nothing was chosen. The update works
  // on the current list, because the one this closure saw may be older than the dialog's answer.
  const addItem = (item: MealItemDraft | undefined) => {
    if (item !== undefined && mounted.current) setItems((now) => [...now, item]);
  };

  const choosePhoto = async (source: PhotoSource) => {
    // A ref, so a press that arrives before the next render still sees the present value.
    if (busy.current) return;
    try {
      const picked = await pickPhoto(source, CHALLENGE_PHOTO);
      // A cancelled pick gives null and keeps the photo already chosen; a new pick replaces it, as
      // a meal has one photo.
      if (picked !== null && mounted.current) setPhoto(picked);
    } catch {
      if (mounted.current) showToast(pickerFailedText(l10n, source), 'error');
    }
  };

  const save = async () => {
    if (busy.current) return;
    // The portion text does not count here: a text without a photo or a food is refused.
    if (photo === null && items.length === 0) {
      showToast(l10n.t('Add a photo or a food.', '请添加照片或食物。'), 'error');
      return;
    }
    await send(async () => {
      // The shared uploader works on lists, so the one photo is wrapped in one. With no photo the
      // result is empty and the default turns the missing first element into null, the value
      // posted for a meal without a photo.
      const [photoUrl = null] = await uploadInOrder(
        photo === null ? [] : [photo],
        (path) => (uploaded.current?.path === path ? uploaded.current.url : undefined),
        (picked) => challengeApi.uploadMealPhoto(uploadFileOf(picked)),
        (path, url) => {
          // Stored as soon as the upload succeeds, before the meal is posted, so a refused post
          // does not cost a second upload. Only the latest photo is remembered: saving with A,
          // then B, then A again after failures uploads three times.
          uploaded.current = { path, url };
        },
      );
      // Reached only when the upload has not thrown. The slot, the foods and the text are those of
      // the render in which save was pressed.
      await challengeApi.logMeal(challengeId, { day, items, note: portion, photoUrl, slot });
    });
  };

  // A plain function, called and not used as a tag: a component defined inside the render would be
  // a new type each time and remount its title.
  const title = (text: string) => <SectionTitle text={text} padding={TITLE} />;
  return (
    <LogPage
      title={l10n.t('Log a meal', '记录一餐')}
      onCancel={cancel}
      saveTitle={l10n.t('Save meal', '保存这一餐')}
      saving={saving}
      onSave={() => void save()}
      testID="log-meal"
      saveTestID="meal-save"
    >
      {title(l10n.t('Meal', '餐次'))}
      <View style={styles.chips}>
        {SLOTS.map((choice) => (
          <LiquidChip
            key={choice}
            label={mealSlotLabel(l10n, choice)}
            selected={choice === slot}
            onTap={() => setSlot(choice)}
            enabled={!saving}
            testID={`meal-slot-${choice}`}
          />
        ))}
      </View>
      {title(l10n.t('Photo (optional)', '照片（选填）'))}
      <MealPhotoPicker
        photo={photo}
        busy={saving}
        onGallery={() => void choosePhoto('gallery')}
        onCamera={() => void choosePhoto('camera')}
      />
      {title(l10n.t('Portion description', '份量描述'))}
      <ChallengeTextField
        value={portion}
        onChangeText={setPortion}
        hint={l10n.t(
          'e.g. 2 scoops of rice, 1 palm of chicken',
          '例如：2 勺白饭，1 个手掌大小的鸡肉',
        )}
        label={l10n.t('Portion description', '份量描述')}
        enabled={!saving}
        testID="meal-portion"
      />
      {title(l10n.t('Foods', '食物'))}
      <View style={styles.items}>
        {items.map((item, i) => (
          <MealDraftRow
            // Items have no id of their own, and the same food may come twice.
            key={i}
            item={item}
            onRemove={saving ? undefined : () => setItems((now) => now.filter((_, at) => at !== i))}
            testID={`meal-item-${i}`}
          />
        ))}
        {items.length > 0 ? (
          <Text style={LiquidType.footnote({ weight: 800 })} testID="meal-total">
            {macroLine(l10n, sumDrafts(items))}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <ChallengeOutlineAction
          icon={Search}
          label={l10n.t('Add food', '添加食物')}
          onPressed={saving ? undefined : () => void pickChallengeFood(l10n).then(addItem)}
          testID="meal-add-food"
        />
        <ChallengeOutlineAction
          icon={Plus}
          label={l10n.t('Add your own', '自己添加')}
          onPressed={saving ? undefined : () => void showCustomItemSheet(l10n).then(addItem)}
          testID="meal-add-custom"
        />
      </View>
    </LogPage>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  items: { gap: 8 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 12 },
});
