/*
 * Draws the cards for what was logged on a day: one for a meal, one for an activity. Both share
 * the same frame and row layout, and pictures go through Thumb, which falls back to Placeholder
 * when an image cannot be shown. The cards change nothing themselves: the delete button calls the
 * handler passed in, and without a handler it is not drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChallengeActivity } from '@/api/models/challengeDay';
import type { ChallengeMeal } from '@/api/models/challengeMeal';
import { useL10n } from '@/l10n/L10nProvider';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { Dumbbell, Trash2 } from '@/shared/icons';
import { NetImage } from '@/shared/image/NetImage';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { absoluteMediaUrl, macroLine, mealSlotLabel } from '../challengeTexts';

import { useChallengeCardStyle } from './challengeCardLook';

/**
 * Stands in for an activity photo; the glyph below does the same for a meal, with or without a
 * photo address.
 */
const PhotoGlyph = glyph(0xe5c4);
const MealGlyph = glyph(0xe2f6);

/** A logged meal: photo, slot, note, foods and its own totals. */
export function MealCard({ meal, onDelete }: { meal: ChallengeMeal; onDelete?: () => void }) {
  const l10n = useL10n();
  // The shared card look comes first in the style array and the row layout second, so the row's
  // values would win if both set the same property.
  const card = useChallengeCardStyle();
  // The picture slot is drawn even without a photo, so the texts of all meal cards start at the
  // same place. Note and foods are skipped when absent, and a long list of foods is cut after two
  // lines.
  return (
    <View style={[card, styles.row]} testID={`challenge-meal-${meal.id}`}>
      <View style={styles.mealThumb}>
        {meal.photoUrl !== null ? (
          <Thumb url={meal.photoUrl} glyph={MealGlyph} />
        ) : (
          <Placeholder glyph={MealGlyph} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={LiquidType.headline()}>{mealSlotLabel(l10n, meal.slot)}</Text>
        {meal.note !== null ? <Text style={LiquidType.body()}>{meal.note}</Text> : null}
        {meal.items.length > 0 ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={LiquidType.body()}>
            {meal.items.map((item) => item.name).join(', ')}
          </Text>
        ) : null}
        <Text style={LiquidType.footnote()}>{macroLine(l10n, meal.macros)}</Text>
      </View>
      {onDelete !== undefined ? <DeleteButton onTap={onDelete} /> : null}
    </View>
  );
}

/** A logged activity: what the member did and its photos. */
export function ActivityCard({
  activity,
  onDelete,
}: {
  activity: ChallengeActivity;
  /**
   * Undefined on a day that can no longer be changed. The card does not ask for confirmation; that
   * is up to the handler.
   */
  onDelete?: () => void;
}) {
  const palette = useOrvikPalette();
  const card = useChallengeCardStyle();
  // Photos are keyed by position and address together, because the same address may occur twice in
  // the list and React needs distinct keys among siblings.
  return (
    <View style={[card, styles.row]} testID={`challenge-activity-${activity.id}`}>
      <Dumbbell size={20} color={palette.accent} />
      <View style={styles.texts}>
        <Text style={LiquidType.body({ weight: 600 })}>{activity.description}</Text>
        {activity.photoUrls.length > 0 ? (
          <View style={styles.photos}>
            {activity.photoUrls.map((url, i) => (
              <View key={`${i}-${url}`} style={styles.activityThumb}>
                <Thumb url={url} glyph={PhotoGlyph} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {onDelete !== undefined ? <DeleteButton onTap={onDelete} /> : null}
    </View>
  );
}

/**
 * The box is 36 wide and high, and hitSlop adds 4 on each side, giving a touch area of 44 by 44
 * without widening the card's layout.
 */
function DeleteButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.t('Delete', '删除')}
      onPress={onTap}
      hitSlop={4}
      style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
    >
      <Trash2 size={20} color={palette.inkMuted} />
    </Pressable>
  );
}

/**
 * The address is made absolute before loading. Image and fallback are both 56 by 56, so a failed
 * load does not move the layout.
 */
function Thumb({ url, glyph }: { url: string; glyph: IconSlot }) {
  return (
    <NetImage
      url={absoluteMediaUrl(url)}
      fallback={<Placeholder glyph={glyph} />}
      fit="cover"
      width={56}
      height={56}
    />
  );
}

/**
 * The prop is renamed with a capital so that JSX treats it as a component and not as a built-in
 * element.
 */
function Placeholder({ glyph: Glyph }: { glyph: IconSlot }) {
  const palette = useOrvikPalette();
  return (
    <View style={[styles.placeholder, { backgroundColor: palette.background }]}>
      <Glyph size={22} color={palette.inkMuted} />
    </View>
  );
}

/**
 * Rounded corners come from the thumb wrappers, whose hidden overflow clips image and placeholder
 * alike. The texts take the remaining width, which pushes the delete button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mealThumb: { width: 56, height: 56, borderRadius: 14, overflow: 'hidden' },
  activityThumb: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  delete: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  pressed: { opacity: 0.5 },
  placeholder: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
