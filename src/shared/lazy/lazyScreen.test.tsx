import { act, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

const show = (Screen: ComponentType<{ name: string }>) =>
  render(
    <KitTestRoot>
      <Screen name="Mia" />
    </KitTestRoot>,
  );

describe('lazyScreen', () => {
  it('holds the place with a spinner while the code comes; once in, it draws on the first frame', async () => {
    let arrive!: (component: typeof Hello) => void;
    const Screen = lazyScreen(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    const first = show(Screen);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Mia')).toBeNull();
    first.unmount();

    await act(async () => arrive(Hello));
    show(Screen);
    expect(screen.getByText('Hello Mia')).toBeOnTheScreen();
  });

  it('draws a screen fetched ahead on its first frame, fetching it once', async () => {
    const load = jest.fn(() => Promise.resolve(Hello));
    const Screen = lazyScreen(load);
    await preloadLazyScreens();
    show(Screen);
    expect(screen.getByText('Hello Mia')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed fetch quiet and fetches again next time', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    await expect(preloadLazyScreens()).resolves.toBeUndefined();
    await preloadLazyScreens();
    show(Screen);
    expect(screen.getByText('Hello Mia')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code does not arrive', () => {
  it('says so with "Try again" instead of waiting for good, and loads it on the tap', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    // React reports the failure it recovered from.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderAsync(
      <KitTestRoot>
        <Screen name="Mia" />
      </KitTestRoot>,
    );
    expect(
      await screen.findByText("You're offline. Check your connection and try again."),
    ).toBeOnTheScreen();
    // Asked once: the failure is not fetched again behind the member's back.
    expect(load).toHaveBeenCalledTimes(1);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Mia')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });
});
