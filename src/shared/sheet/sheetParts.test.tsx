/*
 * Renders the sheet parts and checks what a user or assistive technology would meet: roles, names,
 * styles and the value a sheet yields. The showGlassSheet tests open a real sheet on an
 * OverlayHost through openOnHost, then close it and await its promise. The layout tests render
 * without a host, and the smaller parts are mostly rendered bare. Fake timers run throughout, so
 * animation frames do not fire outside act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { LiquidSheetButton } from './LiquidSheetButton';
import { LiquidSheetGroup } from './LiquidSheetGroup';
import { LiquidSheetLayout } from './LiquidSheetLayout';
import { LiquidSheetList } from './LiquidSheetList';
import { LiquidSheetRow } from './LiquidSheetRow';
import { LiquidSheetSkeleton } from './LiquidSheetSkeleton';
import { showGlassSheet } from './showGlassSheet';

// Jest hoists this call above the imports, so the factory loads the mock with requireActual
// instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

// The sheet's rise runs on animation frames; under fake timers it waits inside the test's act.
beforeEach(() => jest.useFakeTimers());
// Real timers return before the next test installs its fakes, and restoreAllMocks undoes the spy
// that the keyboard test puts on Keyboard.addListener.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the host first and only then calls show, so the overlay has somewhere to appear. It
 * returns while the sheet is still open, leaving the test to close it.
 */
async function openOnHost<T>(show: () => Promise<T>, language: 'en' | 'zh' = 'en') {
  render(
    <KitTestRoot language={language}>
      <OverlayHost />
    </KitTestRoot>,
  );
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<T>;
  // Opening changes what the host renders, so it runs inside an async act that also flushes the
  // promise callbacks it sets off.
  await act(async () => {
    result = show();
  });
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // adopt it, and awaiting openOnHost would then hang until the sheet closed.
  return { result };
}

/**
 * Takes its close function from the overlay context rather than from the builder's argument, so
 * the tests also cover that a sheet's content can reach it through the hook.
 */
function SizePicker() {
  const close = useCloseOverlay<string>();
  return (
    <LiquidSheetLayout
      title="Cup size"
      showClose
      scrollable
      body={<LiquidSheetRow title="Large" onTap={() => close('large')} />}
    />
  );
}

describe('showGlassSheet', () => {
  it('yields the value its content closes it with', async () => {
    // The row's onTap passes 'large' to close, and the same string has to come out of the promise;
    // the title must then be gone from the host.
    const { result } = await openOnHost(() => showGlassSheet<string>(() => <SizePicker />));
    fireEvent.press(screen.getByRole('button', { name: 'Large' }));
    await expect(result).resolves.toBe('large');
    expect(screen.queryByText('Cup size')).toBeNull();
  });

  // Both ways out must settle the promise rather than leave it pending, since a caller awaiting
  // the sheet would otherwise never go on. The barrier is looked up with hidden elements included,
  // because it may be kept out of the accessibility tree.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'a tap on the barrier',
      () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })),
    ],
  ])('yields no value when dismissed by %s', async (_, dismiss) => {
    const { result } = await openOnHost(() => showGlassSheet<string>(() => <SizePicker />));
    dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('dims the app with the sheet barrier and leaves the grabber to its content', async () => {
    await openOnHost(() => showGlassSheet(() => <Text>Plain content</Text>));
    // This is SheetTokens.barrier, 0x520b111a, with its alpha byte moved from the front to the
    // end.
    expect(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#0B111A52',
    });
    // Neither the glass sheet nor a layout may draw a grabber here: showGlassSheet passes
    // grabber={false}, and the content is plain text without a LiquidSheetLayout.
    expect(screen.queryByTestId('liquid-sheet-grabber')).toBeNull();
    expect(screen.queryByTestId('sheet-layout-grabber')).toBeNull();
  });

  it('names its close button in Chinese under the Chinese bundle', async () => {
    // The sheet is rendered by the host inside KitTestRoot, so the language given to the root has
    // to reach the button's label.
    await openOnHost(() => showGlassSheet(() => <SizePicker />), 'zh');
    expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
  });
});

/**
 * Gives a part the surroundings of KitTestRoot without an OverlayHost, so it is tested on its own
 * and not inside an open sheet.
 */
function renderInRoot(node: React.ReactElement) {
  return render(<KitTestRoot>{node}</KitTestRoot>);
}

describe('LiquidSheetLayout', () => {
  it('shows grabber and title as a heading; without the close button keeps a 44-high spacer', () => {
    renderInRoot(
      <LiquidSheetLayout title="Top up" showClose={false} scrollable body={<Text>Body</Text>} />,
    );
    expect(screen.getByTestId('sheet-layout-grabber')).toHaveStyle({ width: 40, height: 5 });
    expect(screen.getByRole('header', { name: 'Top up' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The spacer is as high as the close button's 44-point touch area, so the title row keeps its
    // height with or without the button.
    expect(screen.getByTestId('sheet-title-spacer')).toHaveStyle({ width: 12, height: 44 });
  });

  it.each([
    ['scrolls the subtitle with the body', true, true],
    ['keeps the subtitle fixed above a body that scrolls itself', false, false],
  ])('when scrollable is %s %s', (_, scrollable, subtitleScrolls) => {
    renderInRoot(
      <LiquidSheetLayout
        title="Pick a business"
        subtitle="Where you are a member"
        showClose
        scrollable={scrollable}
        body={
          <LiquidSheetList
            itemCount={2}
            dividerIndent={16}
            itemBuilder={(i) => <LiquidSheetRow title={`Store ${i}`} />}
          />
        }
      />,
    );
    // This query throws when there is no ScrollView at all, so the second case also proves that
    // the list brings a scroller of its own when the layout does not scroll.
    const scrollers = screen.UNSAFE_getAllByType(ScrollView);
    // Looks inside each scroller, since the layout and the list may both have one; the subtitle
    // counts as scrolling if it sits in at least one of them.
    const holdsSubtitle = scrollers.some(
      (s) => within(s).queryByText('Where you are a member') !== null,
    );
    expect(holdsSubtitle).toBe(subtitleScrolls);
  });

  it('shows the footer under the body', () => {
    renderInRoot(
      <LiquidSheetLayout
        title="Voucher"
        showClose
        scrollable
        body={<Text>Code</Text>}
        footer={<LiquidSheetButton label="Redeem" variant="ink" onPressed={() => {}} />}
      />,
    );
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeOnTheScreen();
  });

  it('rises above the keyboard and may then reach almost to the top', () => {
    // Collects the listeners by event name so the test can play the keyboard itself. The names
    // used below are the ones useKeyboardHeight registers on iOS.
    const listeners = new Map<string, (e: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as (e: unknown) => void);
      return { remove: () => listeners.delete(event) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    renderInRoot(<LiquidSheetLayout title="Code" showClose scrollable body={<View />} />);
    // Queried afresh for each expectation, because the column's style changes as the keyboard
    // comes and goes.
    const column = () => screen.getByTestId('liquid-sheet-column');
    // The test phone has a 47 top and a 34 bottom inset.
    const { height } = Dimensions.get('window');
    // With the keyboard down the cap is 90 % of the height below the top inset, less the bottom
    // inset.
    expect(column()).toHaveStyle({ maxHeight: (height - 47) * 0.9 - 34 });

    // A listener missing from the map would be skipped silently by the optional call; the
    // expectations that follow would then fail.
    act(() => listeners.get('keyboardWillShow')?.({ endCoordinates: { height: 300 } }));
    // With the keyboard up the 90 % share no longer applies: the whole height below the inset
    // counts, less the gap of 8, the keyboard's 300 and the bottom inset.
    expect(column()).toHaveStyle({ maxHeight: height - 47 - 8 - 300 - 34 });
    expect(screen.getByTestId('liquid-sheet-layout')).toHaveStyle({ paddingBottom: 300 });

    // An empty event is enough, as the hide listener sets the height to 0 without reading it.
    act(() => listeners.get('keyboardWillHide')?.({}));
    expect(screen.getByTestId('liquid-sheet-layout')).toHaveStyle({ paddingBottom: 0 });
  });
});

describe('LiquidSheetGroup', () => {
  // Dividers stand between rows only, so n rows have n - 1 and a single row has none.
  it.each([
    [1, 0],
    [3, 2],
  ])('of %i rows draws %i dividers at the indent', (rows, dividers) => {
    render(
      <LiquidSheetGroup dividerIndent={64}>
        {Array.from({ length: rows }, (_, i) => (
          <LiquidSheetRow key={i} title={`Row ${i}`} />
        ))}
      </LiquidSheetGroup>,
    );
    const drawn = screen.queryAllByTestId('liquid-sheet-divider');
    expect(drawn).toHaveLength(dividers);
    drawn.forEach((d) =>
      expect(d).toHaveStyle({ height: 1, marginLeft: 64, backgroundColor: '#E3E7EEFF' }),
    );
  });
});

describe('LiquidSheetList', () => {
  // The trailing element is given at both counts, since it must show whether or not the list is
  // lazy.
  const list = (count: number) => (
    <LiquidSheetList
      itemCount={count}
      dividerIndent={16}
      itemBuilder={(i) => <LiquidSheetRow title={`Store ${i}`} />}
      trailing={<Text>Add a business</Text>}
    />
  );

  // Eight is the largest count still built as one group; its 8 rows have 7 dividers between them
  // and no cells.
  it('builds 8 items at once in one group with indented dividers', () => {
    render(list(8));
    expect(screen.getAllByTestId('liquid-sheet-group')).toHaveLength(1);
    expect(screen.getAllByTestId('liquid-sheet-divider')).toHaveLength(7);
    expect(screen.queryAllByTestId('liquid-sheet-cell')).toHaveLength(0);
    expect(screen.getByText('Store 7')).toBeOnTheScreen();
    expect(screen.getByText('Add a business')).toBeOnTheScreen();
  });

  // From nine on there is no group to round the corners or draw dividers, so each cell carries its
  // own share of the outline: a top rule on all but the first, and radii at the ends.
  it('builds 9 items lazily, each in its own cell, ruled full width and round at the ends', () => {
    render(list(9));
    expect(screen.queryByTestId('liquid-sheet-group')).toBeNull();
    const cells = screen.getAllByTestId('liquid-sheet-cell');
    expect(cells).toHaveLength(9);
    expect(cells[0]).toHaveStyle({ borderTopLeftRadius: 20, borderBottomLeftRadius: 0 });
    expect(cells[0]).not.toHaveStyle({ borderTopWidth: 1 });
    expect(cells[4]).toHaveStyle({ borderTopWidth: 1, borderTopColor: '#E3E7EEFF' });
    expect(cells[8]).toHaveStyle({ borderTopLeftRadius: 0, borderBottomRightRadius: 20 });
    // The indent of 16 belongs to the grouped form; a lazy cell's rule is its own top border and
    // runs the full width.
    expect(cells[8]).not.toHaveStyle({ marginLeft: 16 });
    expect(screen.getByText('Add a business')).toBeOnTheScreen();
  });
});

describe('LiquidSheetRow', () => {
  // The check is only a default mark: trailing content given by the caller takes its place, even
  // on a selected row.
  it.each([
    ['selected without trailing content shows the check', true, false, 'check'],
    ['selected with its own trailing content shows that instead', true, true, 'own'],
    ['not selected shows no mark', false, false, null],
  ])('%s', (_, selected, withTrailing, mark) => {
    render(
      <LiquidSheetRow
        title="Gym"
        selected={selected}
        trailing={withTrailing ? <View testID="own-trailing" /> : undefined}
      />,
    );
    expect(screen.queryByTestId('liquid-sheet-check') !== null).toBe(mark === 'check');
    expect(screen.queryByTestId('own-trailing') !== null).toBe(mark === 'own');
  });

  it.each([
    [true, 'PlusJakartaSans_800ExtraBold'],
    [false, 'PlusJakartaSans_600SemiBold'],
  ])('selected %s sets the title in %s', (selected, face) => {
    render(<LiquidSheetRow title="Gym" subtitle="2 km" selected={selected} />);
    expect(screen.getByText('Gym')).toHaveStyle({ fontFamily: face });
    // Tabular figures give digits equal widths, so numbers in subtitles line up from row to row.
    expect(screen.getByText('2 km')).toHaveStyle({ fontVariant: ['tabular-nums'] });
  });

  // The semantic label turns the row from a button into a radio, and the unselected row must
  // report checked as false rather than leave the state out.
  it('with a semantic label is one choice among options, marked chosen or not', () => {
    const onTap = jest.fn();
    render(
      <>
        <LiquidSheetRow title="English" semanticLabel="English" selected onTap={onTap} />
        <LiquidSheetRow title="中文" semanticLabel="Chinese" onTap={() => {}} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Chinese', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action is not a button', () => {
    render(<LiquidSheetRow title="Balance" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LiquidSheetButton', () => {
  it('spans the width at 52 high and is disabled without an action', () => {
    // No onPressed is passed, and that alone must disable the button.
    render(<LiquidSheetButton label="Continue" variant="primary" testID="go" />);
    expect(screen.getByTestId('go')).toHaveStyle({ height: 52, alignSelf: 'stretch' });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });
});

describe('LiquidSheetSkeleton', () => {
  it('draws its rows with a leading box and bars of alternating widths', async () => {
    render(<LiquidSheetSkeleton rows={3} withLeading />);
    // An empty async act lets pending promise callbacks and the state updates they cause settle
    // before the rows are read.
    await act(async () => {});
    // The skeleton is queried with hidden elements included, as placeholder shapes may be kept
    // from assistive technology.
    const hidden = { includeHiddenElements: true };
    const rows = screen.getAllByTestId('liquid-sheet-skeleton-row', hidden);
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(within(row).getAllByTestId('skeleton-box', hidden)[0]).toHaveStyle({
        width: 40,
        height: 40,
        borderRadius: 12,
      });
    }
    // Styles are flattened first, because a style prop may be an array. The widths repeat every
    // second row, so row 2 matches row 0.
    const widths = rows.map((row) =>
      within(row)
        .getAllByTestId('liquid-sheet-skeleton-bar', hidden)
        .map((bar) => StyleSheet.flatten(bar.props.style).width),
    );
    expect(widths).toEqual([
      ['62%', '36%'],
      ['48%', '44%'],
      ['62%', '36%'],
    ]);
  });
});
