import { useEffect, useRef, type ReactNode } from 'react';

import {
  screenBrightness as platformBrightness,
  type ScreenBrightness,
} from '@/platform/brightness';

interface Props {
  readonly enabled: boolean;
  readonly children: ReactNode;
  readonly brightness?: ScreenBrightness;
}

/** Full brightness while enabled, so a scanner can read the code on screen. */
export function ScreenBrightnessBoost({
  enabled,
  children,
  brightness = platformBrightness,
}: Props) {
  const applied = useRef(false);
  // What the wrapper wants now: a raise that lands after a disable or after leaving is undone.
  const wanted = useRef(enabled);

  useEffect(() => {
    wanted.current = enabled;
    const sync = async () => {
      try {
        if (enabled && !applied.current) {
          await brightness.setFull();
          applied.current = true;
          if (!wanted.current) await reset();
        } else if (!enabled && applied.current) {
          await reset();
        }
      } catch {
        // No brightness control on this device: the child works as usual.
      }
    };
    const reset = async () => {
      await brightness.resetToSystem();
      applied.current = false;
    };
    void sync();
  }, [enabled, brightness]);

  useEffect(
    () => () => {
      wanted.current = false;
      if (applied.current) void brightness.resetToSystem().catch(() => undefined);
    },
    [brightness],
  );

  return children;
}
