/*
 * Pins down the rules that turn a seat state into a screen mode, a view, a checked selection, an
 * action bar line and the decision to show the home card. The states and layouts are parsed with
 * fromJson from small JSON objects, so the cases also depend on the defaults used for absent
 * fields. Nothing is rendered and no request is made.
 */
import { SeatAhead } from '@/api/models/seatAhead';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { ClassSpotMap } from '@/api/models/classSpotMap';

import {
  actionBarLine,
  seatScreenMode,
  seatScreenView,
  showsSeatAheadCard,
  validSelection,
} from './seatAheadModel';

const en = lookupAppLocalizations('en');

/**
 * The label is the id without its s, so s1 is labelled 1. Fields in extra come last and can
 * override the defaults.
 */
const spot = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  label: id.replace('s', ''),
  status: 'available',
  ...extra,
});
/**
 * Without an argument the floor has s1 free and s2 taken, which is what the selection cases rely
 * on.
 */
const layoutJson = (spots: object[] = [spot('s1'), spot('s2', { taken: true })]) => ({
  roomName: 'Floor',
  spots,
});
const reservation = { spotLabel: '4', spotZone: 'Window', expiresAtIso: '2026-03-05T10:30:00' };
const state = (json: Record<string, unknown>) => SeatAhead.fromJson(json);

describe('the seat screen', () => {
  // Shows the order of precedence. Being inside beats a right to reserve, and 0 minutes gives view
  // only even with that right. A held seat keeps pick mode when canReserve is false, so the member
  // can still change it.
  it.each([
    ['inside wins', { inside: true, reserveMinutes: 20, canReserve: true }, 'inside'],
    ['no minutes is view only, whatever else', { reserveMinutes: 0, canReserve: true }, 'viewOnly'],
    ['may reserve', { reserveMinutes: 20, canReserve: true }, 'pick'],
    ['holds a seat', { reserveMinutes: 20, canReserve: false, reservation }, 'pick'],
    ['may not reserve', { reserveMinutes: 20, canReserve: false }, 'viewOnly'],
  ])('mode: %s', (_case, json, mode) => {
    expect(seatScreenMode(state(json))).toBe(mode);
  });

  // What matters here is whether a layout is present: 0 minutes with one gives a read-only map,
  // without one the not-held message. Picking keeps its body even when no layout came.
  it.each([
    [
      'no minutes with a layout: the view-only map',
      { reserveMinutes: 0, availability: layoutJson() },
      'body:viewOnly',
    ],
    ['no minutes and no layout: no seats held', { reserveMinutes: 0 }, 'notHeld'],
    [
      'inside with a layout: the map read-only',
      { reserveMinutes: 20, inside: true, availability: layoutJson() },
      'body:inside',
    ],
    ['inside without one: the scan message', { reserveMinutes: 20, inside: true }, 'insideMessage'],
    ['picking without a layout', { reserveMinutes: 20, canReserve: true }, 'body:pick'],
  ])('view: %s', (_case, json, expected) => {
    const view = seatScreenView(state(json));
    // Only a body view has a mode, so it is joined to the kind; the other views are compared by
    // kind alone.
    expect(view.kind === 'body' ? `body:${view.mode}` : view.kind).toBe(expected);
  });

  // Both layouts are supplied with different spot ids, so reading the wrong one would return s9 in
  // place of s1, or the reverse.
  it('picks on the map and shows the availability otherwise', () => {
    const map = layoutJson([spot('s1')]);
    const availability = layoutJson([spot('s9')]);
    const pick = seatScreenView(state({ reserveMinutes: 20, canReserve: true, map, availability }));
    const view = seatScreenView(state({ reserveMinutes: 0, map, availability }));
    // The kind check narrows the type. If the view were not a body, the expression would be false
    // and the comparison would fail.
    expect(pick.kind === 'body' && pick.layout?.spots[0].id).toBe('s1');
    expect(view.kind === 'body' && view.layout?.spots[0].id).toBe('s9');
  });

  // A selection survives only if the mode is pick and the spot is in the layout and free. The last
  // case uses the free s1, so the mode alone must be what rejects it.
  it.each([
    ['a free spot', 'pick', 's1', 's1'],
    ['a spot the refreshed layout reports taken', 'pick', 's2', null],
    ['a spot gone from the layout', 'pick', 's7', null],
    ['nothing outside picking', 'viewOnly', 's1', null],
  ] as const)('selection of %s', (_case, mode, selected, expected) => {
    const layout = ClassSpotMap.fromJson(layoutJson());
    expect(validSelection(mode, layout, selected)).toBe(expected);
  });
});

describe('the action bar line', () => {
  // Two layouts: one with both spots free, the first in a zone, and one whose single spot is
  // taken.
  const map = ClassSpotMap.fromJson(layoutJson([spot('s1', { zone: 'Window' }), spot('s2')]));
  const full = ClassSpotMap.fromJson(layoutJson([spot('s1', { taken: true })]));
  // The chosen spot's zone is added to its label. With nothing chosen, the prompt depends on
  // whether a seat is already held, and a layout with no free spot gets its own line.
  it.each([
    ['a chosen spot', map, map.spots[0], false, 'Selected: Seat 1 · Window'],
    ['nothing chosen, none held', map, null, false, 'Tap a free seat'],
    ['nothing chosen, one held', map, null, true, 'Tap another seat to change'],
    ['no free spot', full, null, false, 'No seats are free right now'],
  ])('%s', (_case, layout, chosen, holding, text) => {
    expect(actionBarLine(en, layout, chosen, holding).text).toBe(text);
  });
});

describe('the home card', () => {
  // The card needs minutes above 0, a member who is not inside, and either a held seat or a right
  // to reserve together with a map. The cases expecting false each break one of these: inside, 0
  // minutes, no right to reserve, no map.
  it.each([
    ['may pick on a map', { reserveMinutes: 20, canReserve: true, map: layoutJson() }, true],
    ['holds a seat', { reserveMinutes: 20, canReserve: false, reservation }, true],
    ['inside', { reserveMinutes: 20, inside: true, canReserve: true, map: layoutJson() }, false],
    ['no minutes', { reserveMinutes: 0, canReserve: true, map: layoutJson() }, false],
    [
      'may not reserve, holds nothing',
      { reserveMinutes: 20, canReserve: false, map: layoutJson() },
      false,
    ],
    ['may reserve without a map', { reserveMinutes: 20, canReserve: true }, false],
  ])('%s: %s', (_case, json, shown) => {
    expect(showsSeatAheadCard(state(json))).toBe(shown);
  });

  // A null state, meaning there is nothing to describe, must give false and not throw.
  it('stays away without a state', () => {
    expect(showsSeatAheadCard(null)).toBe(false);
  });
});
