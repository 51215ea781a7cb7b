/*
 * Renders the section in each of its three states and checks what the member sees. Most failure
 * cases differ only in the error passed in, which decides the text and the icon's colour. A shared
 * helper mounts the section under the kit's root in a chosen language, with a builder that shows
 * the data as plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkException, ServerException, TimeoutException } from '@/api/ApiException';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';
import { AppTheme } from '@/theme/AppTheme';

import { AsyncSection } from './AsyncSection';
import type { SectionState } from './sectionState';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Repeated here rather than imported, so a change to the section's wording has to be made in both
 * places.
 */
const OFFLINE = "You're offline. Check your connection and try again.";
/**
 * The icon's expected colours come from the light theme, not from fixed values, so they follow a
 * change of palette.
 */
const scheme = AppTheme.light().colorScheme;

const failed = (error: unknown): SectionState<string> => ({ kind: 'error', error });

/**
 * Mounts a new tree on each call. A test that calls it twice unmounts in between, and one that
 * changes props uses `screen.rerender` instead.
 */
function renderSection(
  value: SectionState<string>,
  language: SupportedLanguage = 'en',
  onRetry: () => void = jest.fn(),
) {
  render(
    <KitTestRoot language={language}>
      <AsyncSection value={value} builder={(d) => <Text>{d}</Text>} onRetry={onRetry} />
    </KitTestRoot>,
  );
}

describe('AsyncSection', () => {
  it("shows the standard spinner while loading, or the screen's own view", () => {
    renderSection({ kind: 'loading' });
    expect(screen.getByTestId('async-section-loading')).toBeOnTheScreen();
    screen.rerender(
      <KitTestRoot>
        <AsyncSection
          value={{ kind: 'loading' }}
          builder={(d: string) => <Text>{d}</Text>}
          onRetry={jest.fn()}
          loading={<Text>Loading classes</Text>}
        />
      </KitTestRoot>,
    );
    expect(screen.getByText('Loading classes')).toBeOnTheScreen();
    // The screen's own view takes the spinner's place; the two must not show together.
    expect(screen.queryByTestId('async-section-loading')).toBeNull();
  });

  it('shows the data through the builder', () => {
    renderSection({ kind: 'data', data: 'Iron Paradise' });
    expect(screen.getByText('Iron Paradise')).toBeOnTheScreen();
  });

  // The exceptions carry other messages than the one expected: for these two types the section
  // shows its fixed text and ignores the error's own.
  it.each([
    ['a connection failure', new NetworkException("Can't reach Orvik right now.")],
    ['a time-out', new TimeoutException('The request took too long.')],
  ])('shows %s as offline, in the muted colour', (_, error) => {
    renderSection(failed(error));
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.getByTestId('icon-CloudOff')).toHaveStyle({
      width: 40,
      backgroundColor: scheme.onSurfaceVariant,
    });
  });

  // The 503 is an answer from the service, so it isn't treated as offline, and its explanation
  // reaches the member.
  it('shows a server failure with its own text in the error colour', () => {
    renderSection(failed(new ServerException('Service is down for maintenance.', 503)));
    expect(screen.getByText('Service is down for maintenance.')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-CloudOff')).toHaveStyle({ backgroundColor: scheme.error });
  });

  // 141 units come out as 138: the first 137 and the one-unit ellipsis.
  it('cuts a long message to 137 units and "…"', () => {
    renderSection(failed(new ServerException('x'.repeat(141), 500)));
    expect(screen.getByText(`${'x'.repeat(137)}…`)).toBeOnTheScreen();
  });

  // A programming error's message means nothing to a member and could expose internals, so only
  // the generic sentence may appear.
  it('shows a failure outside the API family as the generic text, never its own', () => {
    renderSection(failed(new TypeError('Cannot read properties of undefined')));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  });

  // Two languages meet here on purpose: the generic text and the button are translated, the
  // offline sentence is a single constant.
  it('in Chinese reads "重试" and the generic text in Chinese, the offline text in English', () => {
    renderSection(failed(new Error('x')), 'zh');
    expect(screen.getByText('出了点问题，请重试。')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
    // Removes the first tree, so the offline text is looked for in the second one alone.
    screen.unmount();
    renderSection(failed(new NetworkException('offline')), 'zh');
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  });

  // The button is found by its accessibility name, so this also holds the label a screen reader
  // speaks.
  it('runs the given retry from "Try again"', () => {
    const onRetry = jest.fn();
    renderSection(failed(new Error('x')), 'en', onRetry);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
