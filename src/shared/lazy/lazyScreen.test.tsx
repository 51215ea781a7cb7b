import { act, render, screen } from '@testing-library/react-native';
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
