/*
 * Keeps zoom and offset in shared values that the gestures write and the animated style reads, so
 * moving the image needs no React render. Pinch and pan run at the same time, each starting from
 * the values saved when it began. An outer view of fixed size clips the inner one that moves.
 */
import { Image } from 'expo-image';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clampPan, clampZoom } from './qrZoom';

/**
 * An image at side × side that pinches from 1 to 5 times and pans while zoomed. It carries its
 * own gesture root, since it shows over the app in an overlay.
 */
export function ZoomableImage({ uri, side }: { uri: string; side: number }) {
  const scale = useSharedValue(1);
  const pinchedFrom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pannedFrom = useSharedValue({ x: 0, y: 0 });

  const pinch = Gesture.Pinch()
    .onStart(() => {
      pinchedFrom.value = scale.value;
    })
    .onUpdate((e) => {
      // The event's scale counts from the start of this pinch, so it multiplies the saved zoom: a
      // pinch of 1.5 begun at 2 gives 3.
      scale.value = clampZoom(pinchedFrom.value * e.scale);
      // Zooming out shortens the reach, so the offset is limited again. With a side of 300, an
      // offset of 150 fits at 2 times but is pulled back to 75 at 1.5.
      x.value = clampPan(x.value, scale.value, side);
      y.value = clampPan(y.value, scale.value, side);
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      pannedFrom.value = { x: x.value, y: y.value };
    })
    .onUpdate((e) => {
      // The translation is the total since the pan began, so it is added to the saved offset and
      // not to the current one.
      x.value = clampPan(pannedFrom.value.x + e.translationX, scale.value, side);
      y.value = clampPan(pannedFrom.value.y + e.translationY, scale.value, side);
    });

  // The offset stands before the scale so that it is not multiplied by the zoom, which is the unit
  // clampPan reckons in.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={{ width: side, height: side }}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
        <Animated.View style={[{ width: side, height: side, overflow: 'hidden' }]}>
          <Animated.View style={[{ width: side, height: side }, zoomed]}>
            <Image
              source={{ uri }}
              contentFit="contain"
              cachePolicy="none"
              style={{ width: side, height: side }}
              testID="enlarged-duitnow-qr-image"
            />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
