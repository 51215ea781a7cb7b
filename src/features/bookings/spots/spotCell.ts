import type { ClassSpot } from '@/api/models/classSpotMap';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import {
  alphaBlend,
  argbToColor,
  colorToArgb,
  withOpacity,
  type Argb,
  type Color,
} from '@/theme/color';
import type { OrvikPalette } from '@/theme/OrvikPalette';

export type SpotCellState = 'selected' | 'yours' | 'outOfService' | 'reserved' | 'free' | 'taken';

/** The first state that applies, in the order the legend explains them. */
export function spotCellState(spot: ClassSpot, selectedId: string | null): SpotCellState {
  if (spot.id === selectedId) return 'selected';
  if (spot.mine) return 'yours';
  if (!spot.available) return 'outOfService';
  if (spot.taken && spot.reserved) return 'reserved';
  if (!spot.taken) return 'free';
  return 'taken';
}

/** Only a free spot in service can be picked; a reserved one nobody holds yet still can. */
export function spotTakesTaps(spot: ClassSpot): boolean {
  return spot.available && !spot.taken;
}

/** A class's "Taken" reads "In use" on a venue's seat map. */
export function spotStateWord(
  l10n: AppLocalizations,
  state: SpotCellState,
  venueMode: boolean,
): string {
  switch (state) {
    case 'selected':
      return l10n.t('Selected', '已选');
    case 'yours':
      return l10n.t('Yours', '您的位置');
    case 'outOfService':
      return l10n.t('Out of service', '暂停使用');
    case 'reserved':
      return l10n.t('Reserved', '已预留');
    case 'free':
      return l10n.t('Free', '空位');
    case 'taken':
      return venueMode ? l10n.t('In use', '使用中') : l10n.t('Taken', '已被选');
  }
}

/** "Spot 4, Window, Free" / "位置 4, Window，空位". */
export function spotCellLabel(
  l10n: AppLocalizations,
  spot: ClassSpot,
  state: SpotCellState,
  venueMode: boolean,
): string {
  const zone = spot.zone === null ? '' : `, ${spot.zone}`;
  const word = spotStateWord(l10n, state, venueMode);
  return l10n.t(`Spot ${spot.label}${zone}, ${word}`, `位置 ${spot.label}${zone}，${word}`);
}

/** The legend's items, in order: free and selected always, the rest where some spot shows them. */
export function spotLegendStates(
  spots: readonly ClassSpot[],
  venueMode: boolean,
): readonly SpotCellState[] {
  const states: SpotCellState[] = ['free', 'selected'];
  if (spots.some((s) => s.mine)) states.push('yours');
  if (venueMode || spots.some((s) => s.reserved && !s.mine)) states.push('reserved');
  if (venueMode || spots.some((s) => s.taken && !s.mine && !s.reserved)) states.push('taken');
  if (spots.some((s) => !s.available)) states.push('outOfService');
  return states;
}

export interface SpotCellLook {
  readonly fill: Color;
  readonly label: Color;
  /** Null: no border. */
  readonly border: Color | null;
  readonly bold: boolean;
  readonly struck: boolean;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const over = (top: Argb, fraction: number, bottom: Color) =>
  argbToColor(alphaBlend(withOpacity(top, fraction), colorToArgb(bottom)));
const faded = (color: Color, fraction: number) =>
  argbToColor(withOpacity(colorToArgb(color), fraction));

/** Fill, label and border of a cell; a free spot of a zone wears the zone's colour. */
export function spotCellLook(
  state: SpotCellState,
  palette: OrvikPalette,
  zoneColor: Color | null,
): SpotCellLook {
  const plain = { border: null, bold: false, struck: false };
  switch (state) {
    case 'selected':
      return {
        ...plain,
        fill: palette.ink,
        label: argbToColor(palette.isDark ? BLACK : WHITE),
        bold: true,
      };
    case 'yours':
      return { ...plain, fill: palette.accent, label: argbToColor(WHITE), bold: true };
    case 'outOfService':
      return {
        ...plain,
        fill: palette.neutralTint,
        label: palette.inkFaint,
        border: palette.hairline,
        struck: true,
      };
    case 'reserved':
      return {
        ...plain,
        fill: over(colorToArgb(palette.warning), 0.14, palette.glass),
        label: palette.ink,
        border: palette.warning,
      };
    case 'free':
      return zoneColor === null
        ? { ...plain, fill: palette.glass, label: palette.ink, border: palette.border }
        : {
            ...plain,
            fill: over(colorToArgb(zoneColor), 0.12, palette.glass),
            label: palette.ink,
            border: faded(zoneColor, 0.6),
          };
    case 'taken':
      return { ...plain, fill: palette.surfaceMuted, label: palette.inkMuted };
  }
}
