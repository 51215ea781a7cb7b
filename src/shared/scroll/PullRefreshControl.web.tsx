import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type RefreshControlProps } from 'react-native';

import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { IDLE_PULL, pullProgress, stepPull } from './pullGesture';
import { listenForPulls } from './pullListeners.web';

const PUCK = 40;
const SPINNER = 22;
const STROKE = 2.5;
// The spinner settles with its centre 40 below the list's edge, as the phone's indicator does.
const REST_TOP = 40 - PUCK / 2;

/**
 * The browser's pull to refresh. react-native-web's scroll views draw their `refreshControl` as a
 * box around themselves, handing it their style and the scroll view as its child: this box is
 * that, and recognises the pull itself.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  children,
  ...box
}: RefreshControlProps & { children?: ReactNode }) {
  const palette = useOrvikPalette();
  const host = useRef<View>(null);
  const [progress, setProgress] = useState(0);
  const pulling = useRef(false);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    // react-native-web's views are their elements.
    const element = host.current as unknown as HTMLElement | null;
    if (element === null) return;
    let gesture = IDLE_PULL;
    return listenForPulls(element, {
      canPull: () => latest.current.enabled && !latest.current.refreshing,
      step: (event) => {
        const next = stepPull(gesture, event);
        gesture = next.gesture;
        setProgress(pullProgress(gesture));
        if (next.refresh) latest.current.onRefresh?.();
        pulling.current = gesture.kind === 'pulling';
        return pulling.current;
      },
    });
  }, []);

  const armed = progress >= 1;
  const spinning = refreshing || armed;
  const top = spinning
    ? progressViewOffset + REST_TOP
    : progressViewOffset - PUCK + progress * (REST_TOP + PUCK);
  return (
    <View
      {...box}
      ref={host}
      // A pull answers to this box alone: a row under the finger lets go of its press, and a
      // sheet around the list does not follow the finger down.
      onMoveShouldSetResponderCapture={() => pulling.current}
      onResponderTerminationRequest={() => !pulling.current}
    >
      {children}
      {spinning || progress > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.puck,
            {
              top,
              opacity: spinning ? 1 : progress,
              backgroundColor: progressBackgroundColor ?? palette.surface,
            },
          ]}
          testID="pull-refresh-indicator"
        >
          {spinning ? (
            <AdaptiveActivityIndicator
              size={SPINNER}
              strokeWidth={STROKE}
              color={webColor(colors?.[0] ?? tintColor)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

// The browser's colours are texts; an opaque platform colour has no meaning there.
const webColor = (color: ColorValue | undefined) => (typeof color === 'string' ? color : undefined);

const styles = StyleSheet.create({
  puck: {
    position: 'absolute',
    left: '50%',
    marginLeft: -PUCK / 2,
    width: PUCK,
    height: PUCK,
    borderRadius: PUCK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
    zIndex: 1,
  },
});
