/*
 * Checks when the picture on the plan details body takes up room: while loading, after loading,
 * after a failure, and for addresses that are refused. Each test renders through the shown helper,
 * then fires the image's own events by test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorePlan } from '@/api/models/storePlan';
import { setImageBaseUrl } from '@/shared/image/imageAddress';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { PlanDetailsBody } from './PlanDetailsBody';

// Jest lifts this call above the imports, so the factory loads its mock through requireActual
// instead of an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The cast to never lets a partial plan pass the type check, so only the fields these tests use
 * are given.
 */
const shown = (imageUrl: string) =>
  render(
    <KitTestRoot language="en">
      <PlanDetailsBody
        plan={StorePlan.fromJson({
          id: 'pl-1',
          name: 'Monthly',
          priceCents: 18000,
          imageUrl,
        } as never)}
        priceLabel="RM 180"
        onBuy={() => {}}
        onCancel={() => {}}
      />
    </KitTestRoot>,
  );

describe('the plan details picture', () => {
  // The first two tests use a path without a host, which needs a base address.
  beforeEach(() => setImageBaseUrl('https://api.orvik.test'));

  it('holds its room while it loads and keeps it once loaded', async () => {
    shown('/media/plan.jpg');
    expect(screen.getByTestId('plan-details-picture')).toBeOnTheScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('plan-details-picture-image'), 'load', { nativeEvent: {} });
    });
    expect(screen.getByTestId('plan-details-picture')).toBeOnTheScreen();
  });

  it('gives its room back when it fails, leaving the name at the top', async () => {
    shown('/media/plan.jpg');
    // The async act lets the state change caused by the failure render before the assertions run.
    await act(async () => {
      fireEvent(screen.getByTestId('plan-details-picture-image'), 'error', {
        nativeEvent: { error: 'HTTP 404' },
      });
    });
    expect(screen.queryByTestId('plan-details-picture')).toBeNull();
    expect(screen.getByText('Monthly')).toBeOnTheScreen();
  });

  // No event is fired here: the picture must be absent from the first render, not removed after a
  // failed load.
  it.each(['http://elsewhere.test/plan.jpg', 'https://cdn.orvik.test/plan.svg'])(
    'takes no room for %s, which can never be drawn',
    (imageUrl) => {
      shown(imageUrl);
      expect(screen.queryByTestId('plan-details-picture')).toBeNull();
    },
  );
});
