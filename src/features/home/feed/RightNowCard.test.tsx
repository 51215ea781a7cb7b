/*
 * Checks the card that suggests what the member usually does about now, for its three actions in
 * two languages and for its two buttons. The session belongs to iron-haven while the card is about
 * kopi-corner, so acting on it has to switch business before a page opens. Calls to the service
 * are counted in the mock's history, and the dismissal is caught by a spy on the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { membership } from '@/features/business/testing/businessFixtures';
import { answerAsBusinesses, businessToken } from '@/features/business/testing/businessService';
import { useMeProfile, useMyStores } from '@/features/providers/profileProviders';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { mockedServices } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import type { SmartAction } from '@/smart/smartMemory';

import { RightNowCard } from './RightNowCard';
import { renderFeedRouter, settle } from './testing/feedService';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const kopi = membership('kopi-corner', { tenantName: 'Kopi Corner', tenantVertical: 'fnb' });
const SWITCH = '/api/v1/me/switch-store';

/**
 * Takes the action directly, so no usage history has to be built up to bring the card on screen.
 */
async function renderCard(action: SmartAction, language: SupportedLanguage = 'en') {
  const { services, mock } = await mockedServices({ token: businessToken('iron-haven') });
  answerAsBusinesses(mock);
  // As in the feed, the member's profile and businesses are loaded beside the card.
  const Home = () => {
    useMeProfile();
    useMyStores();
    return <RightNowCard rightNow={{ store: kopi, action }} />;
  };
  const view = renderFeedRouter(services, Home, { language });
  await settle();
  return { services, mock, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RightNowCard', () => {
  // One row per action and language. The caption below the title depends on the language alone, so
  // it is derived in the test instead of being listed.
  it.each<[SmartAction, SupportedLanguage, string, string]>([
    ['order', 'en', 'Your usual at Kopi Corner', 'Order'],
    ['order', 'zh', '你在Kopi Corner常点的那一单', '订单'],
    ['book', 'en', 'You often book at Kopi Corner around now', 'Book'],
    ['book', 'zh', '这个时间你常预约Kopi Corner', '预约'],
    ['pass', 'en', "You're usually at Kopi Corner around now", 'Door pass'],
    ['pass', 'zh', '这个时间你通常在Kopi Corner', '门禁通行证'],
  ])('for %s in %s reads %p with %p', async (action, language, title, button) => {
    await renderCard(action, language);
    expect(screen.getByTestId('right-now-title')).toHaveTextContent(title);
    expect(screen.getByTestId('right-now-action')).toHaveTextContent(button);
    expect(screen.getByTestId('right-now-why')).toHaveTextContent(
      language === 'en' ? 'Your usual time' : '你常来的时间',
    );
  });

  it('switches to the business once for two quick taps, then opens its menu', async () => {
    const { mock, view } = await renderCard('order');
    // Both presses share one act, so the second does not wait for a redraw after the first; still
    // just one switch request may go out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('right-now-action'));
      fireEvent.press(screen.getByTestId('right-now-action'));
    });
    await settle(500);
    expect(mock.history.post.filter((r) => r.url === SWITCH)).toHaveLength(1);
    // For 'order' the primary page is the menu, reached once the switch has been answered.
    expect(view.getPathname()).toBe('/menu');
  });

  it('"Not now" turns the business away in the usage memory', async () => {
    const { services } = await renderCard('pass');
    // Spies on the controller that belongs to the services the card was mounted with; one from
    // another services object would never see the call. Spying after the mount works because the
    // card looks the method up at the press.
    const dismiss = jest.spyOn(smartControllerOf(services), 'dismissRightNow');
    fireEvent.press(screen.getByTestId('right-now-dismiss'));
    expect(dismiss).toHaveBeenCalledWith('kopi-corner');
  });
});
