import { Fragment, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'zustand';

import { TapOverlay } from '@/shared/tap/tapCover';
import { ToastHost } from '@/shared/toast/ToastHost';

import { OverlayCloseContext } from './OverlayClose';
import {
  closeOverlay,
  closeTopOverlay,
  dismissOverlay,
  overlayStore,
  registerOverlayHost,
  type OverlayEntry,
} from './overlayStore';

const ENTER_MS = 335;
const DRAG_DISMISS = 80;

/**
 * The app's one host of sheets and dialogs, over everything; mount it once at the root. `frame`
 * wraps what it draws, for a root that must see inside its window too.
 */
export function OverlayHost({
  frame: Frame = Fragment,
}: { frame?: ComponentType<{ children: ReactNode }> } = {}) {
  const entries = useStore(overlayStore, (s) => s.entries);
  useEffect(registerOverlayHost, []);
  // The web keeps the modal's node a moment after the last overlay closed: it keeps its name.
  // While one is open the name is the top one's, never an earlier overlay's.
  const open = entries.length > 0;
  const top = entries.at(-1)?.label;
  const [lastLabel, setLastLabel] = useState(top);
  if (top !== undefined && top !== lastLabel) setLastLabel(top);
  // Until the modal has shown, the web draws it without its dialog role: a name there would
  // sit on a plain node.
  const [shown, setShown] = useState(false);
  const label = shown || Platform.OS !== 'web' ? (open ? top : lastLabel) : undefined;
  return (
    <Modal
      visible={open}
      accessibilityLabel={label}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={closeTopOverlay}
      onShow={() => setShown(true)}
      onDismiss={() => setShown(false)}
      aria-label={label}
    >
      <Frame>
        {entries.map((entry) => (
          <OverlayLayer key={entry.id} entry={entry} />
        ))}
        <ToastHost place="overlay" />
      </Frame>
    </Modal>
  );
}

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const close = (value?: unknown) => closeOverlay(entry.id, value);
  const dismiss = () => dismissOverlay(entry.id);
  const content = (
    <OverlayCloseContext.Provider value={close}>
      <TapOverlay id={entry.id}>{entry.render(close)}</TapOverlay>
    </OverlayCloseContext.Provider>
  );
  if (entry.kind === 'fullScreen') {
    return (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}>
        {content}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="overlay-barrier"
        // The web knows only aria-hidden; the phone reads it too. Not a tab stop either.
        aria-hidden
        tabIndex={-1}
        onPress={entry.kind === 'dialog' ? undefined : dismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
      />
      {entry.kind === 'dialog' ? (
        <View pointerEvents="box-none" style={styles.centre}>
          {content}
        </View>
      ) : (
        <RisingSheet draggable={entry.kind === 'dragSheet'} onDragAway={dismiss}>
          {content}
        </RisingSheet>
      )}
    </View>
  );
}

function RisingSheet({
  children,
  draggable,
  onDragAway,
}: {
  children: ReactNode;
  draggable: boolean;
  onDragAway: () => void;
}) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  // The layer's own close action and kind never change while it is open.
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => draggable && g.dy > 8 && g.dy > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DRAG_DISMISS || g.vy > 1) onDragAway();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <View pointerEvents="box-none" style={styles.bottom}>
      <Animated.View {...drag.panHandlers} style={{ transform: [{ translateY: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
