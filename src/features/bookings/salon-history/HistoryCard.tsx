/*
 * Draws one past salon visit as a card that toggles between a short and a full view when tapped.
 * `historyCardText` turns the entry into texts that may be null, and the card decides from those
 * nulls what to replace with a general label and what to leave out. Whether it is open is up to
 * the parent: the card holds no state of its own. Opening lifts the line limit on the notes and
 * adds a labelled block for notes, formula and allergies.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SalonHistoryEntry } from '@/api/models/salonHistoryEntry';
import { useL10n } from '@/l10n/L10nProvider';
import { formatDatePattern } from '@/shared/format/datePattern';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import {
  ChevronDown,
  ChevronUp,
  Palette,
  TriangleAlert,
  User,
  type LucideIcon,
} from '@/shared/icons';
import { NetImage } from '@/shared/image/NetImage';
import type { Color } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { historyCardText } from './historyCard';

/**
 * The style sheet derives the circle's radius from this, 36 / 2 = 18, so the avatar stays round if
 * the size changes.
 */
const AVATAR = 36;

/**
 * The tint is a separate layer behind the content, because an opacity on the chip itself would
 * fade its icon, text and border too. `icon` is renamed to `Icon` since JSX treats a lowercase tag
 * as a built-in element.
 */
function Chip({ icon: Icon, text, color }: { icon: LucideIcon; text: string; color: Color }) {
  return (
    <View style={[styles.chip, { borderColor: color }]}>
      <View style={[StyleSheet.absoluteFill, styles.chipTint, { backgroundColor: color }]} />
      <Icon size={14} color={color} />
      <Text numberOfLines={1} style={[jakarta(600, 12.5, { color }), styles.chipText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A null value reads "None", so an opened card shows that nothing was recorded instead of dropping
 * the row. An empty string is not null and would leave the line blank.
 */
function Detail({ label, value }: { label: string; value: string | null }) {
  const palette = useOrvikPalette();
  return (
    <View style={styles.detail}>
      <Text style={jakarta(700, 11, { color: palette.inkMuted, letterSpacing: 1.1 })}>
        {label.toUpperCase()}
      </Text>
      <Text style={jakarta(500, 14, { color: palette.ink, height: 1.4 })}>{value ?? 'None'}</Text>
    </View>
  );
}

/** One visit's record: closed, the treatment, the stylist and four lines of notes; open, all. */
export function HistoryCard({
  entry,
  open,
  onToggle,
}: {
  entry: SalonHistoryEntry;
  /**
   * Only read here; a tap calls `onToggle`, and nothing changes until the parent passes a new
   * value.
   */
  open: boolean;
  onToggle: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Null service and stylist names fall back to general labels, while null notes remove the
  // preview. The chip row goes only when formula and allergies are both null, since an empty row
  // would still take up a gap in the column. The person icon stands in only when there is no photo
  // address; with one, the fallback is empty and the tinted circle shows.
  const text = historyCardText(entry);
  // Kept in a capitalised variable so it can be used as a JSX tag; it points up when a tap would
  // close the card.
  const Mark = open ? ChevronUp : ChevronDown;
  return (
    <LiquidCard padding={16} onTap={onToggle} testID={`salon-history-${entry.id}`}>
      <View style={styles.column}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={jakarta(700, 12, { color: palette.accentText })}>
              {formatDatePattern(entry.date, 'EEE, d MMM yyyy')}
            </Text>
            <Text style={jakarta(800, 17, { color: palette.ink })}>
              {text.service ?? l10n.t('Treatment', '护理项目')}
            </Text>
          </View>
          <Mark size={20} color={palette.inkFaint} />
        </View>
        <View style={styles.row}>
          <View style={[styles.avatar, { backgroundColor: palette.neutralTint }]}>
            <NetImage
              url={text.stylistPhotoUrl}
              fit="cover"
              style={StyleSheet.absoluteFill}
              fallback={
                text.stylistPhotoUrl === null ? (
                  <View style={styles.centred}>
                    <User size={18} color={palette.accent} />
                  </View>
                ) : null
              }
            />
          </View>
          <Text style={jakarta(600, 14.5, { color: palette.ink })}>
            {text.stylistName ?? l10n.t('Salon team', '服务团队')}
          </Text>
        </View>
        {text.notes !== null ? (
          <Text
            numberOfLines={open ? undefined : 4}
            ellipsizeMode="tail"
            style={jakarta(500, 14, { color: palette.inkSoft, height: 1.4 })}
            testID="salon-history-notes"
          >
            {text.notes}
          </Text>
        ) : null}
        {text.formula !== null || text.allergies !== null ? (
          <View style={styles.chips}>
            {text.formula !== null ? (
              <Chip icon={Palette} text={text.formula} color={palette.accentText} />
            ) : null}
            {text.allergies !== null ? (
              <Chip icon={TriangleAlert} text={text.allergies} color={palette.danger} />
            ) : null}
          </View>
        ) : null}
        {open ? (
          <View style={styles.details}>
            <Detail label={l10n.t('Notes', '备注')} value={text.notes} />
            <Detail label={l10n.t('Colour formula', '染烫配方')} value={text.formula} />
            <Detail label={l10n.t('Allergies', '过敏信息')} value={text.allergies} />
          </View>
        ) : null}
      </View>
    </LiquidCard>
  );
}

/**
 * Long chip text is cut off, not wrapped: `maxWidth` stops the chip at 260, `flexShrink` lets the
 * text give way beside the icon, and the single line ends it. `overflow: 'hidden'` clips the tint
 * to the chip's rounded ends and the photo to the avatar's circle.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, gap: 2 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    maxWidth: 260,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    overflow: 'hidden',
  },
  chipTint: { opacity: 0.08 },
  chipText: { flexShrink: 1 },
  details: { gap: 10 },
  detail: { gap: 3 },
});
