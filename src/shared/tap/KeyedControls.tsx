import { useCallback, type Ref, type RefCallback } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type PressableProps,
  type TextInputProps,
  type ViewProps,
} from 'react-native';

import { useTapRegistration } from './useTapRegistration';

type TapRef = NonNullable<ReturnType<typeof useTapRegistration>>;

function attach<T>(ref: Ref<T> | undefined, node: T | null): () => void {
  if (typeof ref === 'function') {
    const cleanup = ref(node);
    return typeof cleanup === 'function' ? cleanup : () => void ref(null);
  }
  if (!ref) return () => undefined;
  ref.current = node;
  return () => {
    ref.current = null;
  };
}

/** One ref for both the caller's own and the tap registration, undone together. */
function useJoinedRef<T>(own: Ref<T> | undefined, tap: TapRef | undefined): Ref<T> | undefined {
  const joined: RefCallback<T> = useCallback(
    (node: T | null) => {
      const undoTap = tap?.(node);
      const undoOwn = attach(own, node);
      return () => {
        undoTap?.();
        undoOwn();
      };
    },
    [own, tap],
  );
  return tap ? joined : own;
}

/*
 * The phone cannot read a key off the view under a finger, so a plain control with a key says
 * where it is, as the kit's controls do; on the web these are the plain controls.
 */

/** A `Pressable` whose taps are counted by its `testID`. */
export function KeyedPressable({ ref, testID, ...props }: PressableProps & { ref?: Ref<View> }) {
  const joined = useJoinedRef(ref, useTapRegistration(testID));
  return <Pressable ref={joined} testID={testID} {...props} />;
}

/** A `View` whose taps are counted by its `testID`. */
export function KeyedView({ ref, testID, ...props }: ViewProps & { ref?: Ref<View> }) {
  const joined = useJoinedRef(ref, useTapRegistration(testID));
  return <View ref={joined} testID={testID} {...props} />;
}

/** A `TextInput` whose taps are counted as taps in a text field, never by key or position. */
export function TapTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  const joined = useJoinedRef(ref, useTapRegistration(undefined, 'textField'));
  return <TextInput ref={joined} {...props} />;
}
