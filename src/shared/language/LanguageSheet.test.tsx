import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { showLanguageSheet } from './showLanguageSheet';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSheet(current: string | null, language: SupportedLanguage = 'en') {
  render(
    <KitTestRoot language={language}>
      <OverlayHost />
    </KitTestRoot>,
  );
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = showLanguageSheet(current, 'Language');
  });
  return { result };
}

const KEYS = ['language-system', 'language-en', 'language-zh'];
const checkedKeys = () =>
  KEYS.filter((key) => screen.getByTestId(key).props.accessibilityState?.checked);

describe('showLanguageSheet', () => {
  it('lists the three choices under its title, in order, each a choice by its label', async () => {
    await openSheet(null);
    expect(screen.getByRole('header', { name: 'Language' })).toBeOnTheScreen();
    expect(KEYS.map((key) => screen.getByTestId(key).props.accessibilityLabel)).toEqual([
      'System default',
      'English',
      '中文',
    ]);
  });

  it('speaks Chinese under the Chinese bundle', async () => {
    await openSheet(null, 'zh');
    expect(screen.getByRole('header', { name: '语言' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '跟随系统' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
  });

  it.each([
    ['no language chosen', null, ['language-system']],
    ['English chosen', 'en', ['language-en']],
    ['Chinese chosen', 'zh', ['language-zh']],
    ['another language chosen', 'ms', []],
  ])('with %s checks %j and shows the mark on that row only', async (_, current, checked) => {
    await openSheet(current);
    expect(checkedKeys()).toEqual(checked);
    const marked = KEYS.filter((key) =>
      within(screen.getByTestId(key)).queryByTestId('liquid-sheet-check'),
    );
    expect(marked).toEqual(checked);
  });

  it.each([
    ['language-system', 'system'],
    ['language-en', 'en'],
    ['language-zh', 'zh'],
  ])('tapping %s yields %s and closes the sheet', async (key, code) => {
    const { result } = await openSheet('en');
    fireEvent.press(screen.getByTestId(key));
    await expect(result).resolves.toBe(code);
    expect(screen.queryByTestId(key)).toBeNull();
  });

  it('closed by its close button yields no choice', async () => {
    const { result } = await openSheet('zh');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
  });
});
