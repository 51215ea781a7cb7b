/*
 * Checks the visible pieces of the business page one at a time: the action bar for gym, salon and
 * fnb, the opening and failure bodies, and the top bar. The tables pair a language, family or flag
 * with the text, button or route it must lead to. The first three groups render in a bare kit
 * root, while the top bar goes through the screen harness with mocked services. Navigation ends in
 * one mocked router shared by the whole file, so its recorded calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { VerticalFamily } from '@/api/models/verticalFamily';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { BusinessActions } from './BusinessActions';
import { CouldNotOpen, OpeningBody } from './BusinessBodies';
import { BusinessTopBar } from './BusinessTopBar';

// jest.mock is hoisted above the imports, so the factory cannot use an imported binding and loads
// the icon mock itself.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// The components and this test import the same mocked object, so a press can be checked directly
// on router.push or router.navigate.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));

const inLanguage = (ui: React.ReactElement, language: SupportedLanguage = 'en') =>
  render(<KitTestRoot language={language}>{ui}</KitTestRoot>);

beforeEach(() => jest.clearAllMocks());

describe('BusinessActions', () => {
  // The method is part of the expectation: for the fnb Order button router[how] is
  // router.navigate, so a push to the same '/menu' would fail the row.
  type Button = [key: string, en: string, zh: string, how: 'push' | 'navigate', location: string];
  it.each<[VerticalFamily, Button[]]>([
    [
      'gym',
      [
        ['business-door-pass', 'Door pass', '门禁通行证', 'push', '/pass'],
        ['business-book-class', 'Book a class', '预约课程', 'push', '/bookings'],
      ],
    ],
    ['salon', [['business-book', 'Book', '预约', 'push', '/bookings/new']]],
    [
      'fnb',
      [
        ['business-order', 'Order', '订单', 'navigate', '/menu'],
        ['business-my-code', 'My code', '我的码', 'push', '/pass'],
      ],
    ],
  ])('the %s bar', (family, buttons) => {
    // Each pass unmounts its view, so one bar is mounted at a time. The exact count catches an
    // extra button that the row does not name, which the lookups by testID would miss.
    for (const language of ['en', 'zh'] as const) {
      const view = inLanguage(<BusinessActions family={family} />, language);
      expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
      for (const [key, en, zh] of buttons) {
        expect(screen.getByTestId(key)).toHaveTextContent(language === 'en' ? en : zh);
      }
      view.unmount();
    }
    // Renders afresh because both earlier views are gone. Checking the last call lets the buttons
    // be pressed in turn without clearing the router between them.
    inLanguage(<BusinessActions family={family} />);
    for (const [key, , , how, location] of buttons) {
      fireEvent.press(screen.getByTestId(key));
      expect(router[how]).toHaveBeenLastCalledWith(location);
    }
  });

  it('gives the main action its icon', () => {
    inLanguage(<BusinessActions family="salon" />);
    expect(screen.getByTestId('icon-CalendarPlus')).toBeOnTheScreen();
  });
});

describe('OpeningBody', () => {
  it.each<[SupportedLanguage, string]>([
    ['en', 'Opening Kopi Corner'],
    ['zh', '正在打开Kopi Corner'],
  ])('in %s names the business being opened, for screen readers too', (language, line) => {
    inLanguage(<OpeningBody name="Kopi Corner" />, language);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByTestId('business-opening')).toHaveProp('accessibilityLabel', line);
    // Queries can skip elements hidden from accessibility; the option makes the count cover the
    // skeleton boxes even when they are hidden that way.
    expect(screen.getAllByTestId('skeleton-box', { includeHiddenElements: true })).toHaveLength(3);
  });

  it('without a name shimmers alone', () => {
    inLanguage(<OpeningBody name="" />);
    expect(screen.getAllByTestId('skeleton-box', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryByText(/Opening/)).toBeNull();
    // Reads the prop itself, so that an empty label or a sentence with a gap for the name would
    // fail too.
    expect(screen.getByTestId('business-opening').props.accessibilityLabel).toBeUndefined();
  });
});

describe('CouldNotOpen', () => {
  // An empty name must switch to the general sentence rather than leave a gap in the one that
  // names the business. %p prints the name in quotes, which keeps the empty rows readable in the
  // test titles.
  it.each<[SupportedLanguage, string, string, string, string]>([
    [
      'en',
      'Kopi Corner',
      'Could not open Kopi Corner. Check your connection and try again.',
      'Retry',
      'Back',
    ],
    ['en', '', 'Could not load this. Pull down to try again.', 'Retry', 'Back'],
    ['zh', 'Kopi Corner', '无法打开Kopi Corner。请检查网络后再试。', '重试', '返回'],
    ['zh', '', '加载失败，下拉重试。', '重试', '返回'],
  ])('in %s for %p', (language, name, text, retry, back) => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    inLanguage(<CouldNotOpen name={name} onRetry={onRetry} onBack={onBack} />, language);
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    fireEvent.press(screen.getByRole('button', { name: back }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('BusinessTopBar', () => {
  it.each<[boolean, boolean]>([
    [false, false],
    [true, true],
  ])('solid %p shows the compact bar with the name: %p', async (solid, bar) => {
    const { services } = await mockedServices({ token: 'tok' });
    renderScreen(
      <BusinessTopBar solid={solid} name="Iron Haven Gym" showBell={false} onBack={() => {}} />,
      services,
    );
    // Turning each query into a boolean lets one assertion cover both rows: the bar and its header
    // must be there when solid and absent when not. The back button below is expected either way.
    expect(screen.queryByTestId('business-bar') !== null).toBe(bar);
    expect(screen.queryByRole('header', { name: 'Iron Haven Gym' }) !== null).toBe(bar);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByTestId('business-bell')).toBeNull();
  });

  it('names its back button in Chinese', async () => {
    const { services } = await mockedServices({ token: 'tok' });
    renderScreen(
      <BusinessTopBar solid name="X" showBell={false} onBack={() => {}} />,
      services,
      'zh',
    );
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
  });
});
