/*
 * Draws one example from each family of components under the 12-hour style, switches the style to
 * 24 hours while it stays on screen, and checks that the old text is gone and the new one is
 * there. The test never renders the element a second time, so a component that reads the style
 * only when its parent redraws would fail. The style is set through applyTimeFormat, outside the
 * rendered tree, and so has to be put back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AvailableClass } from '@/api/models/availableClass';
import { localDateTime, toIsoUtc } from '@/api/models/dateTime';
import { DoorCheckIn } from '@/api/models/doorCheckIn';
import { StoreLocation } from '@/api/models/storeLocation';
import { TimetableClass } from '@/api/models/timetableClass';
import { StoreTimetableCard } from '@/features/discover/StoreTimetableCard';
import { MapVenueCard } from '@/features/discover/map/MapVenueCard';
import { mapStoreOf, slotAt } from '@/features/discover/map/testStores';
import { PlaceCard } from '@/features/explore/PlaceCard';
import { place } from '@/features/explore/testing/placeFixtures';
import { TodayClassRow } from '@/features/home/gym/TodayClassRow';
import { CheckInRow, WorkoutRow } from '@/features/progress/ProgressRows';
import { checkInJson, sessionJson, snapshotOf } from '@/features/progress/testing/progressFixtures';
import { StoreDetailsSection } from '@/features/store-info/StoreDetailsSection';
import { applyTimeFormat } from '@/shared/format/clockFormat';

import { mockedServices, renderScreen, settle } from './screenHarness';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// Stands in for the router so the components can be drawn without a navigation tree. The hook and
// the shared router object are both given, and presses lead nowhere.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  router: { push: jest.fn() },
  usePathname: () => '/',
}));

// The last style a test sets is 24h, and it would otherwise stay in force for whatever runs next
// in this file.
afterEach(() => applyTimeFormat(null));

// 7:05 in the evening on the phone's own clock, whatever its zone.
const evening = localDateTime(2026, 3, 16, 19, 5);
/**
 * Built once when the file loads, before any style is set. Both entries are at the same evening
 * time, so one pair of patterns serves the workout row and the check-in row.
 */
const progress = snapshotOf({
  sessions: [sessionJson(evening, { title: 'Spin 45' })],
  checkIns: [checkInJson(evening, { locationName: 'Front door' })],
});

/**
 * One control of each family that shows a business's times, drawn once and left on screen while
 * the business's clock style changes: each must redraw by itself.
 */
const FAMILIES: readonly [string, () => ReactElement, RegExp, RegExp][] = [
  [
    'the gym’s class rows',
    () => (
      <TodayClassRow
        availableClass={AvailableClass.fromJson({
          id: 'c1',
          startsAt: toIsoUtc(evening),
          endsAt: toIsoUtc(localDateTime(2026, 3, 16, 20, 5)),
          serviceName: 'Spin 45',
        })}
        isLast
        onTap={() => undefined}
      />
    ),
    /^7:05$/,
    /^19:05$/,
  ],
  [
    'explore’s place cards',
    () => (
      <PlaceCard
        place={place('kopi', { name: 'Kopi', openState: { open: true, closes: '22:00' } })}
        typeLabel="Café"
        isMember={false}
        onTap={() => undefined}
        heroTag="place-kopi"
      />
    ),
    /10:00 PM/,
    /22:00/,
  ],
  [
    'the public store page’s timetable',
    () => (
      <StoreTimetableCard
        classes={TimetableClass.listFromJson([
          {
            id: 't1',
            name: 'Spin 45',
            startsAt: toIsoUtc(evening),
            endsAt: toIsoUtc(localDateTime(2026, 3, 16, 20, 5)),
          },
        ])}
      />
    ),
    /7:05 PM/,
    /19:05/,
  ],
  [
    'the store hours of the business and public pages',
    () => (
      <StoreDetailsSection
        businessKey="kopi"
        locations={[
          StoreLocation.fromJsonOrNull({
            id: 'l1',
            name: 'Bangsar',
            today: 'mon',
            openState: { open: true, closes: '18:00' },
            hours: [{ day: 'mon', ranges: [{ open: '9:00', close: '18:00' }] }],
          }) as StoreLocation,
        ]}
      />
    ),
    /6:00 PM/,
    /18:00/,
  ],
  [
    'the map cards',
    () => (
      <MapVenueCard
        store={mapStoreOf('kopi', { slots: [slotAt(evening, { name: 'Spin' })] })}
        selected
        when="any"
        now={localDateTime(2026, 3, 16, 12, 0)}
        distanceText={null}
        onTap={() => undefined}
      />
    ),
    /7:05 PM/,
    /19:05/,
  ],
  [
    'the progress rows',
    () => (
      <>
        <WorkoutRow session={progress.sessions[0]} last={false} index={0} />
        <CheckInRow checkIn={progress.checkIns[0] as DoorCheckIn} last index={0} />
      </>
    ),
    /7:05 PM/,
    /19:05/,
  ],
];

describe('a change of the business’s clock style', () => {
  // Each family gives a function instead of a finished element, so its element is created inside
  // the test, after the 12-hour style is in place. The two patterns are the same moment in each
  // style, such as 7:05 PM and 19:05; the gym row's are anchored because there the time is a text
  // of its own, without PM.
  it.each(FAMILIES)('redraws %s already on screen', async (_family, ui, twelve, twentyFour) => {
    applyTimeFormat('12h');
    const { services } = await mockedServices();
    renderScreen(ui(), services);
    await settle();
    // Texts laid out off screen to be measured (the map card's slot pills) count too: what
    // matters here is that they redraw.
    const all = { includeHiddenElements: true };
    // Proves the 12-hour text was there to begin with; without this, the later check that it is
    // gone would pass on a component that never showed a time.
    expect(screen.getAllByText(twelve, all).length).toBeGreaterThan(0);
    // Runs inside act so that the redraws this sets off are finished before the next check.
    act(() => applyTimeFormat('24h'));
    // Asks for no old text at all, so where two rows are drawn together, one that kept the old
    // style is caught even if the other changed.
    expect(screen.queryAllByText(twelve, all)).toHaveLength(0);
    // The missing old text alone is not enough, since a component that went blank would pass that
    // check.
    expect(screen.getAllByText(twentyFour, all).length).toBeGreaterThan(0);
  });
});
