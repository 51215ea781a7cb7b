/*
 * Follows the order of brightness calls as the wrapper is shown, toggled and left. A recording
 * fake replaces the platform control through the `brightness` prop, and pending promises are
 * flushed between steps because the raise counts as applied only after its call has resolved.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenBrightness } from '@/platform/brightness';

import { ScreenBrightnessBoost } from './ScreenBrightnessBoost';

/**
 * The call is recorded before the failure is thrown, so a failed raise still leaves "full" in the
 * list.
 */
function recorder(options: { fail?: boolean } = {}) {
  const calls: string[] = [];
  const brightness: ScreenBrightness = {
    setFull: async () => {
      calls.push('full');
      if (options.fail) throw new Error('no control');
    },
    resetToSystem: async () => {
      calls.push('system');
    },
  };
  return { calls, brightness };
}

const flush = () => act(async () => undefined);

describe('ScreenBrightnessBoost', () => {
  it('raises the brightness while shown and gives it back when left', async () => {
    const { calls, brightness } = recorder();
    const view = render(
      <ScreenBrightnessBoost enabled brightness={brightness}>
        <Text>pass</Text>
      </ScreenBrightnessBoost>,
    );
    await flush();
    expect(view.getByText('pass')).toBeTruthy();
    view.unmount();
    // No flush is needed after unmounting: the fake records "system" synchronously, before its
    // promise settles.
    expect(calls).toEqual(['full', 'system']);
  });

  it('never touches the brightness when created disabled', async () => {
    const { calls, brightness } = recorder();
    const view = render(
      <ScreenBrightnessBoost enabled={false} brightness={brightness}>
        <Text>voucher</Text>
      </ScreenBrightnessBoost>,
    );
    await flush();
    view.unmount();
    expect(calls).toEqual([]);
  });

  // The same fake is passed on every render, so only `enabled` changes and the cleanup tied to
  // `brightness` does not run between steps.
  it('resets and raises again when toggled', async () => {
    const { calls, brightness } = recorder();
    const view = render(
      <ScreenBrightnessBoost enabled brightness={brightness}>
        {null}
      </ScreenBrightnessBoost>,
    );
    await flush();
    view.rerender(
      <ScreenBrightnessBoost enabled={false} brightness={brightness}>
        {null}
      </ScreenBrightnessBoost>,
    );
    await flush();
    view.rerender(
      <ScreenBrightnessBoost enabled brightness={brightness}>
        {null}
      </ScreenBrightnessBoost>,
    );
    await flush();
    expect(calls).toEqual(['full', 'system', 'full']);
  });

  it('shows its child on a device without brightness control', async () => {
    const { calls, brightness } = recorder({ fail: true });
    const view = render(
      <ScreenBrightnessBoost enabled brightness={brightness}>
        <Text>code</Text>
      </ScreenBrightnessBoost>,
    );
    await flush();
    expect(view.getByText('code')).toBeTruthy();
    view.unmount();
    // The failed raise was never marked as applied, so leaving has nothing to reset.
    expect(calls).toEqual(['full']);
  });
});
