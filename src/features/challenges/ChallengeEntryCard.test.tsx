/*
 * Renders the challenge entry card against a mocked challenge list and checks its three outcomes:
 * nothing at all, one named challenge, or a summary of several. A press must lead to the lone
 * challenge's page or to the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/features/bookings/testing/bookingHarness';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { ChallengeEntryCard } from './ChallengeEntryCard';
import { summaryJson } from './testing/challengeFixtures';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const mockPush = jest.fn();
// The arrow function reads mockPush only when a press happens. The mock is hoisted above the
// const, so handing mockPush over directly could read it before it is set.
jest.mock('expo-router', () => ({ router: { push: (href: string) => mockPush(href) } }));

const LIST = '/api/v1/me/challenges';

beforeEach(() => mockPush.mockClear());

/**
 * Settling before the checks matters most for the empty cases: the card is also absent while the
 * list is loading, so an early check would pass without proving anything.
 */
async function showCard(reply: [number, object], language: SupportedLanguage = 'en') {
  const { services, mock } = await mockedServices({ token: 'tok-1' });
  mock.onGet(LIST).reply(...reply);
  renderScreen(<ChallengeEntryCard />, services, language);
  await settle();
}

const list = (...challenges: object[]) => [200, { data: { challenges } }] as [number, object];

describe('ChallengeEntryCard', () => {
  it.each([
    ['no challenges', list()],
    ['a failed list', [403, {}] as [number, object]],
  ])('takes no space with %s', async (_, reply) => {
    await showCard(reply);
    expect(screen.queryByTestId('challenge-entry-card')).toBeNull();
  });

  it.each([
    ['en', 'Step up', 'Open to join'],
    ['zh', 'Step up', '可以加入'],
  ] as const)('in %s names a lone challenge and opens its page', async (language, title, line) => {
    // The space in the id shows that it is encoded into the path, as 'step%20up'. The text content
    // joins title and status line with nothing between them.
    await showCard(list(summaryJson({ id: 'step up', name: 'Step up', joined: false })), language);
    expect(screen.getByTestId('challenge-entry-card')).toHaveTextContent(`${title}${line}`);
    fireEvent.press(screen.getByTestId('challenge-entry-card'));
    expect(mockPush).toHaveBeenCalledWith('/challenges/step%20up');
  });

  it('shows a lone challenge without a name by its status line alone', async () => {
    // The title is empty here, so the status line has to be the card's whole text.
    await showCard(list(summaryJson({ name: '', today: 31 })));
    expect(screen.getByTestId('challenge-entry-card')).toHaveTextContent(
      'This challenge has ended.',
    );
  });

  it.each([
    ['en', "ChallengesTick today's tasks and log your meals"],
    ['zh', '挑战完成今日任务并记录饮食'],
  ] as const)('in %s gathers several challenges and opens the list', async (language, text) => {
    await showCard(list(summaryJson(), summaryJson({ id: 'ch-2' })), language);
    expect(screen.getByTestId('challenge-entry-card')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('challenge-entry-card'));
    expect(mockPush).toHaveBeenCalledWith('/challenges');
  });
});
