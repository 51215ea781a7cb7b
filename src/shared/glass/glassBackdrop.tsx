import { BlurTargetView } from 'expo-blur';
import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

type Target = RefObject<View | null>;

const GlassBlurTarget = createContext<Target | null>(null);

/**
 * What the glass surfaces below blur on Android, where a blur sees only the content drawn inside
 * a blur target: the view that `GlassBackdrop` draws with the same ref.
 */
export function GlassBlurTargetProvider({
  target,
  children,
}: {
  target: Target | null;
  children: ReactNode;
}) {
  return <GlassBlurTarget.Provider value={target}>{children}</GlassBlurTarget.Provider>;
}

export const useGlassBlurTarget = () => useContext(GlassBlurTarget);

/**
 * Content that glass floating over it may blur on Android; elsewhere a plain view. A surface
 * inside cannot blur its own backdrop, so none below is given this one.
 */
export function GlassBackdrop({
  target,
  children,
  ...props
}: ViewProps & { target: Target; children: ReactNode }) {
  return (
    <BlurTargetView ref={target} {...props}>
      <GlassBlurTargetProvider target={null}>{children}</GlassBlurTargetProvider>
    </BlurTargetView>
  );
}
