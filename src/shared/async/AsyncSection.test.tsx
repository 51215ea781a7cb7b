import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkException, ServerException, TimeoutException } from '@/api/ApiException';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';
import { AppTheme } from '@/theme/AppTheme';

import { AsyncSection } from './AsyncSection';
import { asyncSectionView, type AsyncValue } from './asyncSectionView';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);


const OFFLINE = "You're offline. Check your connection and try again.";
const scheme = AppTheme.light().colorScheme;

const failed = (error: unknown, data?: string): AsyncValue<string> => ({
  data,
  error,
  isPending: false,
  refetch: jest.fn(),
});

function renderSection(
  value: AsyncValue<string>,
  language: SupportedLanguage = 'en',
  onRetry?: () => void,
) {
  render(
    <KitTestRoot language={language}>
      <AsyncSection value={value} builder={(d) => <Text>{d}</Text>} onRetry={onRetry} />
    </KitTestRoot>,
  );
}

describe('asyncSectionView', () => {
  it.each<[string, AsyncValue<string>, string]>([
    ['a first load', { data: undefined, error: null, isPending: true }, 'loading'],
    ['data', { data: 'gym', error: null, isPending: false }, 'data'],
    ['an error', { data: undefined, error: new Error('x'), isPending: false }, 'error'],
    [
      'an error over earlier data',
      { data: 'gym', error: new Error('x'), isPending: false },
      'error',
    ],
  ])('shows %s as %s', (_, value, kind) => {
    expect(asyncSectionView(value).kind).toBe(kind);
  });
});

describe('AsyncSection', () => {
  it("shows the standard spinner while loading, or the screen's own view", () => {
    renderSection({ data: undefined, error: null, isPending: true });
    expect(screen.getByTestId('async-section-loading')).toBeOnTheScreen();
    screen.rerender(
      <KitTestRoot>
        <AsyncSection
          value={{ data: undefined, error: null, isPending: true }}
          builder={(d: string) => <Text>{d}</Text>}
          loading={<Text>Loading classes</Text>}
        />
      </KitTestRoot>,
    );
    expect(screen.getByText('Loading classes')).toBeOnTheScreen();
    expect(screen.queryByTestId('async-section-loading')).toBeNull();
  });

  it('shows the data through the builder', () => {
    renderSection({ data: 'Iron Paradise', error: null, isPending: false });
    expect(screen.getByText('Iron Paradise')).toBeOnTheScreen();
  });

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

  it('shows a server failure with its own text in the error colour', () => {
    renderSection(failed(new ServerException('Service is down for maintenance.', 503)));
    expect(screen.getByText('Service is down for maintenance.')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-CloudOff')).toHaveStyle({ backgroundColor: scheme.error });
  });

  it('cuts a long message to 137 units and "…"', () => {
    renderSection(failed(new ServerException('x'.repeat(141), 500)));
    expect(screen.getByText(`${'x'.repeat(137)}…`)).toBeOnTheScreen();
  });

  it('shows a failure outside the API family as the generic text, never its own', () => {
    renderSection(failed(new TypeError('Cannot read properties of undefined')));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  });

  it('in Chinese reads "重试" and the generic text in Chinese, the offline text in English', () => {
    renderSection(failed(new Error('x')), 'zh');
    expect(screen.getByText('出了点问题，请重试。')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
    screen.unmount();
    renderSection(failed(new NetworkException('offline')), 'zh');
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  });

  it('runs the query\'s refetch from "Try again", or the given retry', () => {
    const value = failed(new Error('x'));
    renderSection(value);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(value.refetch).toHaveBeenCalledTimes(1);
    screen.unmount();
    const onRetry = jest.fn();
    renderSection(failed(new Error('x')), 'en', onRetry);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('AsyncSection over a query', () => {
  function Places({ epoch, fetch }: { epoch: number; fetch: () => Promise<string> }) {
    const query = useQuery({ queryKey: ['places', epoch], queryFn: fetch });
    return <AsyncSection value={query} builder={(d) => <Text>{d}</Text>} />;
  }

  function renderQuery(client: QueryClient, epoch: number, fetch: () => Promise<string>) {
    return (
      <KitTestRoot>
        <QueryClientProvider client={client}>
          <Places epoch={epoch} fetch={fetch} />
        </QueryClientProvider>
      </KitTestRoot>
    );
  }

  it('keeps the data during a refresh, then shows the failure of the refresh', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    let reply: { resolve: (v: string) => void; reject: (e: unknown) => void } | undefined;
    const fetch = jest.fn(
      () => new Promise<string>((resolve, reject) => (reply = { resolve, reject })),
    );
    render(renderQuery(client, 1, fetch));
    await act(async () => reply!.resolve('Kopi Tiam'));
    expect(await screen.findByText('Kopi Tiam')).toBeOnTheScreen();

    await act(async () => {
      void client.invalidateQueries({ queryKey: ['places'] });
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Kopi Tiam')).toBeOnTheScreen();
    await act(async () => reply!.reject(new ServerException('Maintenance.', 503)));
    await waitFor(() => expect(screen.getByText('Maintenance.')).toBeOnTheScreen());
    expect(screen.queryByText('Kopi Tiam')).toBeNull();
  });

  it('shows the loading view, not the earlier business, after a switch', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const fetch = jest
      .fn()
      .mockResolvedValueOnce('Iron Paradise')
      .mockReturnValue(new Promise(() => {}));
    render(renderQuery(client, 1, fetch));
    expect(await screen.findByText('Iron Paradise')).toBeOnTheScreen();
    screen.rerender(renderQuery(client, 2, fetch));
    expect(screen.getByTestId('async-section-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Iron Paradise')).toBeNull();
  });
});
