/*
 * Checks the seat grid and its two legends: cell sizes, which spots are drawn, which take taps,
 * and the words used in both languages. `renderGrid` mounts the grid, and `layOut` then reports a
 * width, because the test renderer does no layout of its own. Only the size tests need that second
 * step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClassSpotMap } from '@/api/models/classSpotMap';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { spotJson, spotMap } from '../testing/classFixtures';

import { SeatZoneLegend } from './SeatZoneLegend';
import { SpotGrid } from './SpotGrid';
import { SpotLegend } from './SpotLegend';

/**
 * For `onSelect`, leaving it out and passing null differ: left out, the grid gets a mock and takes
 * taps; null reaches the grid as it is and turns taps off.
 */
function renderGrid(
  map: ClassSpotMap,
  options: { language?: SupportedLanguage; onSelect?: jest.Mock | null; selectedId?: string } = {},
) {
  render(
    <KitTestRoot language={options.language}>
      <SpotGrid
        map={map}
        selectedId={options.selectedId ?? null}
        onSelect={options.onSelect === undefined ? jest.fn() : options.onSelect}
        venueMode={false}
      />
    </KitTestRoot>,
  );
}

/**
 * Sends the layout event by hand. Only the width matters, as the grid reads nothing else from it.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('spot-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
  });

/**
 * The style prop may be a nested array, so it is flattened before the width is read.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('SpotGrid at 288 px', () => {
  it.each<[SupportedLanguage, string]>([
    ['en', 'Spot 1, Free'],
    ['zh', '位置 1，空位'],
  ])('five columns share the width in cells of 52.8 px, centred (%s)', (language, label) => {
    renderGrid(spotMap(2, 5), { language });
    layOut(288);
    // Five cells and four gaps of 6 px fill the width: (288 − 4 × 6) / 5 = 52.8. The check uses
    // `toBeCloseTo` because 52.8 has no exact binary form.
    expect(widthOf('spot-1')).toBeCloseTo(52.8, 10);
    expect(widthOf('spot-grid-block')).toBeCloseTo(288, 10);
    expect(screen.queryByTestId('spot-grid-scroll')).toBeNull();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it.each<SupportedLanguage>(['en', 'zh'])(
    'ten columns keep 34 px cells and scroll sideways (%s)',
    (language) => {
      renderGrid(spotMap(1, 10), { language });
      layOut(288);
      expect(widthOf('spot-1')).toBe(34);
      // Ten cells of 34 px and nine gaps of 6 px make 340 + 54 = 394, more than the 288 available,
      // so the grid scrolls.
      expect(widthOf('spot-grid-block')).toBe(394);
      expect(screen.getByTestId('spot-grid-scroll')).toBeOnTheScreen();
    },
  );
});

describe('SpotGrid', () => {
  it('leaves a place without a spot empty and draws only the first of two spots on one place', () => {
    // Spots a and b share row 0, column 0, and nothing sits in column 1. Only a and c should be
    // drawn.
    renderGrid(
      ClassSpotMap.fromJson({
        gridRows: 1,
        gridColumns: 3,
        spots: [spotJson('a', 0, 0), spotJson('b', 0, 0), spotJson('c', 0, 2)],
      }),
    );
    expect(screen.getByTestId('spot-a')).toBeOnTheScreen();
    expect(screen.queryByTestId('spot-b')).toBeNull();
    expect(screen.getByTestId('spot-c')).toBeOnTheScreen();
  });

  it('takes taps only on free spots in service, and none without a select action', () => {
    const onSelect = jest.fn();
    renderGrid(
      spotMap(1, 4, { '2': { taken: true }, '3': { status: 'closed' }, '4': { mine: true } }),
      {
        onSelect,
      },
    );
    for (const id of ['1', '2', '3', '4']) fireEvent.press(screen.getByTestId(`spot-${id}`));
    // Spot 2 is taken, spot 3 is closed and spot 4 is the member's own, so of the four presses
    // only the one on spot 1 gets through.
    expect(onSelect.mock.calls.map(([s]) => s.id)).toEqual(['1']);
    expect(screen.getByRole('button', { name: 'Spot 4, Yours' })).toBeDisabled();
  });

  it('marks the selected spot for accessibility', () => {
    // With a null `onSelect` even the free spot 1 is disabled, while spot 2 still reports itself
    // as selected.
    renderGrid(spotMap(1, 2), { selectedId: '2', onSelect: null });
    expect(screen.getByRole('button', { name: 'Spot 2, Selected' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Spot 1, Free' })).toBeDisabled();
  });
});

describe('SpotLegend and SeatZoneLegend', () => {
  it.each<[SupportedLanguage, string[], string]>([
    ['en', ['Free', 'Selected', 'Yours', 'Taken'], 'seats 1-2'],
    ['zh', ['空位', '已选', '您的位置', '已被选'], '座位 1-2'],
  ])('explain the styles and zones in use (%s)', (language, words, seats) => {
    // The two spellings of the zone differ only in case and must merge into one entry, shown as
    // "Window", the spelling of the first spot.
    const map = spotMap(1, 3, {
      '1': { zone: 'Window' },
      '2': { zone: 'window', mine: true },
      '3': { taken: true },
    });
    render(
      <KitTestRoot language={language}>
        <SeatZoneLegend spots={map.spots} />
        <SpotLegend spots={map.spots} venueMode={false} />
      </KitTestRoot>,
    );
    // "Selected" is expected although nothing is picked: the legend receives no selection, so it
    // cannot depend on one.
    for (const word of words) expect(screen.getByText(word)).toBeOnTheScreen();
    expect(screen.getByText('Window')).toBeOnTheScreen();
    expect(screen.getByText(seats)).toBeOnTheScreen();
  });

  it('draws no zone legend for a layout without zones', () => {
    render(
      <KitTestRoot>
        <SeatZoneLegend spots={spotMap(1, 2).spots} />
      </KitTestRoot>,
    );
    expect(screen.queryByTestId('seat-zone-legend')).toBeNull();
  });
});
