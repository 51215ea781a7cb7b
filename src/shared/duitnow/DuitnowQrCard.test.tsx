/*
 * Renders the card beside an OverlayHost, so that a press on the frame can be followed into the
 * enlarged view it opens. The image's load and error events are fired by hand, which moves the
 * card from its spinner to the loaded or failed state. Other cases vary the address and the title
 * to check which texts appear and whether the frame still reacts to a press.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { DuitnowQrCard, type DuitnowQrCardProps } from './DuitnowQrCard';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const SERVICE = 'https://api.orvik.example';
const INSTRUCTIONS = 'Scan to transfer, then attach your receipt below.';
const FAILED = "Couldn't load the DuitNow QR. Ask staff to re-upload it.";
const FOOTNOTE =
  'Tap the QR to enlarge. Pinch to zoom further, or take a screenshot to save it for later.';

/**
 * The given props are spread last, so a test overrides just what it is about, and an explicit
 * undefined or null title replaces the default one.
 */
function renderCard(props: Partial<DuitnowQrCardProps>) {
  render(
    <KitTestRoot>
      <DuitnowQrCard
        imageUrl="/media/duitnow/iron-den.png"
        title="Iron Den Sdn Bhd"
        instructions={INSTRUCTIONS}
        baseUrl={SERVICE}
        {...props}
      />
      <OverlayHost />
    </KitTestRoot>,
  );
}

/**
 * The async act lets the promise work started by the press settle before the test looks for the
 * overlay.
 */
const enlarge = () => act(async () => fireEvent.press(screen.getByTestId('duitnow-qr-frame')));

describe('DuitnowQrCard', () => {
  it('loads a path from the service and shows a spinner until the image arrives', () => {
    renderCard({});
    // The card passes a single source object, while the rendered image view carries it as a list,
    // hence the array.
    expect(screen.getByTestId('duitnow-qr-image')).toHaveProp('source', [
      { uri: `${SERVICE}/media/duitnow/iron-den.png` },
    ]);
    expect(screen.getByTestId('duitnow-qr-image')).toHaveProp('cachePolicy', 'none');
    expect(screen.getByTestId('duitnow-qr-loading')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('duitnow-qr-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('duitnow-qr-loading')).toBeNull();
    expect(screen.getByText('Tap to enlarge')).toBeOnTheScreen();
    expect(screen.getByText('Iron Den Sdn Bhd')).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCTIONS)).toBeOnTheScreen();
    expect(screen.getByText(FOOTNOTE)).toBeOnTheScreen();
  });

  it('shows the failure inside the frame, which still opens an empty enlarged view', async () => {
    renderCard({});
    // The card ignores the event's payload: any error event moves it to the failed state. The
    // address itself was accepted, so the frame stays pressable.
    fireEvent(screen.getByTestId('duitnow-qr-image'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    await enlarge();
    expect(screen.getByTestId('enlarged-duitnow-qr')).toBeOnTheScreen();
  });

  // Both addresses resolve to null, by different ways: the first is absolute but not https, the
  // second resolves against the service to another origin.
  it.each([
    ['an http address', 'http://cdn.example/qr.png'],
    ['an address on another origin', '//evil.example/qr.png'],
  ])('shows the card without the image for %s', async (_, imageUrl) => {
    renderCard({ imageUrl });
    expect(screen.queryByTestId('duitnow-qr-image')).toBeNull();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCTIONS)).toBeOnTheScreen();
    expect(screen.queryByText(FOOTNOTE)).toBeNull();
    // With a null address the frame is disabled and has no press handler, so the press must open
    // nothing.
    await enlarge();
    expect(screen.queryByTestId('enlarged-duitnow-qr')).toBeNull();
  });

  it('enlarges the resolved image with its title, and closes on a tap anywhere', async () => {
    renderCard({});
    await enlarge();
    expect(screen.getByTestId('enlarged-duitnow-qr-image')).toHaveProp('source', [
      { uri: `${SERVICE}/media/duitnow/iron-den.png` },
    ]);
    // One title belongs to the card and one to the enlarged view, as the card stays mounted
    // underneath.
    expect(screen.getAllByText('Iron Den Sdn Bhd')).toHaveLength(2);
    expect(
      screen.getByText('Pinch to zoom · screenshot to save · tap anywhere to close'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('enlarged-duitnow-qr'));
    expect(screen.queryByTestId('enlarged-duitnow-qr')).toBeNull();
  });

  it.each([undefined, null, ''])('leaves no room for a title of %p', async (title) => {
    renderCard({ title });
    await enlarge();
    // Collects the non-empty texts in tree order, the card's first and the overlay's after them,
    // so an unexpected title in either place would change the list.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Tap to enlarge',
      INSTRUCTIONS,
      FOOTNOTE,
      'Pinch to zoom · screenshot to save · tap anywhere to close',
    ]);
  });
});
