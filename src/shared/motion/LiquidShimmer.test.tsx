/*
 * Checks the loading placeholders with and without a shimmer around them. What matters is where
 * glints appear: inside the shapes, never on the bare layout, and not at all when motion is
 * reduced. The shimmer hides its layout from screen readers, so most queries must ask for hidden
 * elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { LiquidShimmer } from './LiquidShimmer';
import { SkeletonBox } from './SkeletonBox';
import { SkeletonCard } from './SkeletonCard';

/**
 * One card and two boxes make three shapes; the second box has no width and its own colour, to try
 * the stretching and the override.
 */
const layout = () => (
  <LiquidShimmer>
    <SkeletonCard padding={12} radius={20}>
      <SkeletonBox width={120} height={14} radius={7} />
      <SkeletonBox height={10} radius={5} color="#0B111A14" />
    </SkeletonCard>
  </LiquidShimmer>
);

describe('LiquidShimmer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('glints inside each placeholder shape and hides the layout from screen readers', async () => {
    render(layout());
    // Lets effects and the reduced-motion answer settle, as the glints depend on both.
    await act(async () => {});
    // One glint for each shape, the card included.
    expect(screen.getAllByTestId('shimmer-glint', { includeHiddenElements: true })).toHaveLength(3);
    // A default query skips hidden elements, so finding nothing here shows that the layout is
    // hidden, not that it is absent.
    expect(screen.queryByTestId('skeleton-card')).toBeNull();
  });

  it('with animations off shows the placeholders without any glint', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(layout());
    await act(async () => {});
    expect(screen.queryAllByTestId('shimmer-glint', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    // The shapes themselves must stay, since only the movement is turned off.
    expect(screen.getAllByTestId('skeleton-box', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('over an empty layout paints nothing', async () => {
    render(
      <LiquidShimmer>
        <View />
      </LiquidShimmer>,
    );
    // A plain View is no placeholder shape, so the moving sweep has nothing to show itself in.
    await act(async () => {});
    expect(screen.queryAllByTestId('shimmer-glint', { includeHiddenElements: true })).toHaveLength(
      0,
    );
  });
});

describe('skeletons', () => {
  it('draw the placeholder grey, the given size, and stretch without a width', async () => {
    render(layout());
    await act(async () => {});
    // Matches come in tree order: the box with a width first, then the stretching one.
    const [fixed, wide] = screen.getAllByTestId('skeleton-box', { includeHiddenElements: true });
    expect(fixed).toHaveStyle({
      width: 120,
      height: 14,
      borderRadius: 7,
      backgroundColor: '#0B111A1F',
    });
    expect(wide).toHaveStyle({ alignSelf: 'stretch', backgroundColor: '#0B111A14' });
    expect(screen.getByTestId('skeleton-card', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#FFFFFF6B',
      borderColor: '#FFFFFFB8',
      borderWidth: 1,
      borderRadius: 20,
      paddingTop: 12,
    });
  });

  it('outside a shimmer never glint', () => {
    // There is no shimmer above this box to hand it a sweep, so it stays a still grey shape.
    render(<SkeletonBox height={10} radius={5} />);
    expect(screen.queryByTestId('shimmer-glint')).toBeNull();
  });
});
