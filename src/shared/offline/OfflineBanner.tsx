import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CircleCheck, CloudOff } from '@/shared/icons';
import { AnimatedHeight } from '@/shared/motion/AnimatedHeight';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useKeyedRef } from '@/shared/tap/KeyedControls';

const BACK_ONLINE_MS = 3_000;
const CHANGE_MS = 250;

interface Props {
  /** Whether the service answers, from the connection monitor. */
  readonly online: boolean;
  /** Called once per return from offline, to refetch what the main tabs show. */
  readonly onBackOnline: () => void;
}

type Strip = 'offline' | 'back-online' | 'hidden';

/**
 * The strip at the top of the member's pages while the app is offline, and briefly after. The
 * safe area it is placed in keeps it off the screen's side insets.
 */
export function OfflineBanner({ online, onBackOnline }: Props) {
  const [backOnline, setBackOnline] = useState(false);
  const lastOnline = useRef(online);
  const returned = useRef(onBackOnline);
  useEffect(() => {
    returned.current = onBackOnline;
  });

  useEffect(() => {
    const wasOnline = lastOnline.current;
    lastOnline.current = online;
    if (wasOnline || !online) return;
    returned.current();
    setBackOnline(true);
    const timer = setTimeout(() => setBackOnline(false), BACK_ONLINE_MS);
    return () => clearTimeout(timer);
  }, [online]);

  const strip: Strip = !online ? 'offline' : backOnline ? 'back-online' : 'hidden';
  // The two strips lie over each other: the one leaving shrinks while the one coming grows, on
  // top, and the banner is as tall as the taller of the two at each moment.
  const stripRef = useKeyedRef<View>(strip);
  return (
    <View ref={stripRef} style={styles.stack} testID={strip}>
      {(['offline', 'back-online'] as const).map((layer, i) => (
        <View
          key={layer}
          style={[styles.layer, i > 0 && styles.over, layer === strip && styles.coming]}
        >
          <AnimatedHeight open={layer === strip} duration={CHANGE_MS} testID={`${layer}-box`}>
            <StripView strip={layer} />
          </AnimatedHeight>
        </View>
      ))}
    </View>
  );
}

function StripView({ strip }: { strip: Exclude<Strip, 'hidden'> }) {
  const offline = strip === 'offline';
  const Icon = offline ? CloudOff : CircleCheck;
  return (
    <View
      style={[styles.strip, { backgroundColor: argbToColor(offline ? 0xffb45309 : 0xff15803d) }]}
      accessibilityRole="alert"
      testID={`${strip}-strip`}
    >
      <Icon color="#FFFFFF" size={16} />
      <Text numberOfLines={1} style={[styles.text, jakarta(600, 13, { color: '#FFFFFF' })]}>
        {offline ? 'No internet connection. Reconnecting…' : 'Back online'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flexDirection: 'row', alignItems: 'flex-start' },
  layer: { width: '100%', flexShrink: 0 },
  // The second strip is laid over the first rather than beside it.
  over: { marginLeft: '-100%' },
  coming: { zIndex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { marginLeft: 8, flexShrink: 1 },
});
