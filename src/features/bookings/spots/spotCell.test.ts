/*
 * Pins how one spot is classified, worded and coloured, and which states the legend lists. The
 * state comes first: the label and the look are both derived from it, so the order in which states
 * are tested decides what a member sees and hears.
 */
import { describe, expect, it } from '@jest/globals';

import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { OrvikPalette } from '@/theme/OrvikPalette';

import { spot } from '../testing/classFixtures';

import {
  spotCellLabel,
  spotCellLook,
  spotCellState,
  spotLegendStates,
  spotTakesTaps,
} from './spotCell';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

describe('spotCellState', () => {
  it.each([
    ['the selected spot, even when taken', { taken: true }, 's', 'selected', false],
    ['the member’s own', { mine: true }, null, 'yours', false],
    ['out of service, even when the member’s', { status: 'closed' }, null, 'outOfService', false],
    ['held for someone', { taken: true, reserved: true }, null, 'reserved', false],
    ['marked reserved but not taken: free', { reserved: true }, null, 'free', true],
    ['free', {}, null, 'free', true],
    ['taken', { taken: true }, null, 'taken', false],
  ])('%s', (_, extra, selectedId, state, taps) => {
    const s = spot('s', 0, 0, extra);
    // The first match wins: the selected id is compared before anything else, so a taken spot
    // still reads as selected. Reserved needs `taken` as well.
    expect(spotCellState(s, selectedId)).toBe(state);
    // Tapping depends only on `available` and `taken`, not on `mine`; the member's own spot is
    // refused because the fixture counts it as taken.
    expect(spotTakesTaps(s)).toBe(taps);
  });
});

describe('spotCellLabel', () => {
  it.each([
    [en, {}, false, 'Spot s, Free'],
    [en, { zone: 'Window' }, false, 'Spot s, Window, Free'],
    [en, { taken: true }, true, 'Spot s, In use'],
    [zh, { zone: 'Window', taken: true }, false, '位置 s, Window，已被选'],
    [zh, { taken: true }, true, '位置 s，使用中'],
  ])('%#: %j reads %j', (l10n, extra, venueMode, text) => {
    const s = spot('s', 0, 0, extra);
    // The state is computed with no selection, so the wording follows the spot's own data. Venue
    // mode changes only the word for a taken spot.
    expect(spotCellLabel(l10n, s, spotCellState(s, null), venueMode)).toBe(text);
  });
});

describe('spotCellLook', () => {
  const light = OrvikPalette.light;

  it('wears a free spot’s zone colour at 12 % over the glass, its border at 60 %', () => {
    // Colours end in their alpha byte: 60 % of 255 is 153, hex 99, which is the end of the border
    // value. The fill is blended over the glass, so it keeps some of the glass's translucency.
    expect(spotCellLook('free', light, '#0EA5E9FF')).toMatchObject({
      fill: '#D3EFFBAA',
      border: '#0EA5E999',
    });
    expect(spotCellLook('free', light, null)).toMatchObject({
      fill: light.glass,
      border: light.border,
    });
  });

  it('writes the selected spot in the on-ink colour: white on the light palette, black on the dark', () => {
    expect(spotCellLook('selected', light, null)).toMatchObject({
      fill: light.ink,
      label: '#FFFFFFFF',
      bold: true,
    });
    // The ink fill differs between palettes, so the label colour follows `isDark` to stay
    // readable.
    expect(spotCellLook('selected', OrvikPalette.dark, null).label).toBe('#000000FF');
  });

  it('strikes out a spot out of service', () => {
    expect(spotCellLook('outOfService', light, null)).toMatchObject({
      struck: true,
      label: light.inkFaint,
      border: light.hairline,
    });
  });
});

describe('spotLegendStates', () => {
  it.each([
    ['plain free spots', [{}], false, ['free', 'selected']],
    [
      'every kind',
      [{ mine: true }, { reserved: true }, { taken: true }, { status: 'closed' }],
      false,
      ['free', 'selected', 'yours', 'reserved', 'taken', 'outOfService'],
    ],
    [
      'a venue always explains reserved and in use',
      [{}],
      true,
      ['free', 'selected', 'reserved', 'taken'],
    ],
    [
      'the member’s own spot is not “taken”',
      [{ mine: true }],
      false,
      ['free', 'selected', 'yours'],
    ],
  ])('%s', (_, extras, venueMode, states) => {
    const spots = extras.map((extra, i) => spot(String(i), 0, i, extra));
    // Order counts in this comparison: free and selected lead, out of service comes last.
    expect(spotLegendStates(spots, venueMode)).toEqual(states);
  });
});
