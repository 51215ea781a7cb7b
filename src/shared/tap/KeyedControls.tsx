import { useCallback, useRef, type Ref, type RefCallback } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type PressableProps,
  type TextInputProps,
  type TextProps,
  type ViewProps,
} from 'react-native';

import { useAccessibleHint } from './useAccessibleHint';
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

/**
 * One ref for both the caller's own and the tap registration, undone together. Animated views
 * hand a forwarded ref its node and later null, ignoring what it returns: null undoes it too.
 */
function useJoinedRef<T>(own: Ref<T> | undefined, tap: TapRef | undefined): Ref<T> | undefined {
  const attached = useRef<(() => void) | null>(null);
  const joined: RefCallback<T> = useCallback(
    (node: T | null) => {
      attached.current?.();
      attached.current = null;
      if (node === null) return undefined;
      const undoTap = tap?.(node);
      const undoOwn = attach(own, node);
      const undo = () => {
        undoTap?.();
        undoOwn();
      };
      attached.current = undo;
      return () => {
        if (attached.current !== undo) return;
        attached.current = null;
        undo();
      };
    },
    [own, tap],
  );
  return tap ? joined : own;
}

/**
 * The ref for a view of another kind (an animated view, a scroll view) that carries a key, so
 * that taps on it are counted by that key; joined with the caller's own ref when there is one.
 */
export function useKeyedRef<T>(testID: string | undefined, own?: Ref<T>): Ref<T> | undefined {
  return useJoinedRef(own, useTapRegistration(testID));
}

/*
 * The phone cannot read a key off the view under a finger, so a plain control with a key says
 * where it is, as the kit's controls do; on the web these are the plain controls.
 */

/** A `Pressable` whose taps are counted by its `testID`, and whose hint the browser reads too. */
export function KeyedPressable({
  ref,
  testID,
  accessibilityHint,
  children,
  ...props
}: PressableProps & { ref?: Ref<View> }) {
  const { hintProps, hintText } = useAccessibleHint(accessibilityHint);
  return (
    <Pressable ref={useKeyedRef(testID, ref)} testID={testID} {...hintProps} {...props}>
      {typeof children === 'function' ? (
        (state) => (
          <>
            {children(state)}
            {hintText}
          </>
        )
      ) : (
        <>
          {children}
          {hintText}
        </>
      )}
    </Pressable>
  );
}

/** A `View` whose taps are counted by its `testID`, and whose hint the browser reads too. */
export function KeyedView({
  ref,
  testID,
  accessibilityHint,
  children,
  ...props
}: ViewProps & { ref?: Ref<View> }) {
  const { hintProps, hintText } = useAccessibleHint(accessibilityHint);
  return (
    <View ref={useKeyedRef(testID, ref)} testID={testID} {...hintProps} {...props}>
      {children}
      {hintText}
    </View>
  );
}

/** A `Text` whose taps are counted by its `testID`. */
export function KeyedText({ ref, testID, ...props }: TextProps & { ref?: Ref<Text> }) {
  return <Text ref={useKeyedRef(testID, ref)} testID={testID} {...props} />;
}

/** A `TextInput` whose taps are counted as taps in a text field, never by key or position. */
export function TapTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  const joined = useJoinedRef(ref, useTapRegistration(undefined, 'textField'));
  return <TextInput ref={joined} {...props} />;
}
