import { createElement, forwardRef, startTransition, type ComponentType } from 'react';
import { Easing as WebEasing } from 'react-native';
import type * as Reanimated from 'react-native-reanimated';

import { readable } from '@/shared/async/readablePromise';
import { useLoaded, useLoadedValue } from '@/shared/async/useLoaded';

/**
 * What the app's own modules get for `react-native-reanimated` in the web build (metro.config.js
 * sends them here): the same names, which fetch the library on first use and suspend the page
 * that uses it until it is in. The first page does without motion, and the library stays in a
 * chunk of its own instead of the one every page loads. The phone and the tests get the library.
 */
type Motion = typeof Reanimated;

let motion: Motion | null = null;
let loading: Promise<Motion> | null = null;
const arrivals = new Set<() => void>();

/** Fetches the library; a failed fetch is tried again on the next call. */
export function loadMotion(): Promise<Motion> {
  // By its module's own path: the bare name would be sent back here.
  loading ??= readable(
    import('react-native-reanimated/lib/module/index').then(
      (module) => {
        motion = module;
        // Every page that drew without motion draws again with it: in slices that give way to
        // input, as what only decorates can wait.
        startTransition(() => arrivals.forEach((arrived) => arrived()));
        arrivals.clear();
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ),
  );
  return loading;
}

/**
 * Calls `arrived` once the library has come, fetched by whoever asks for it first, without
 * asking for it itself; returns a cancel.
 */
export function onMotionIn(arrived: () => void): () => void {
  if (motion !== null) {
    arrived();
    return () => undefined;
  }
  arrivals.add(arrived);
  return () => arrivals.delete(arrived);
}

/** Whether the library is in: a render that needs it goes on without waiting. */
export function motionIsIn(): boolean {
  return motion !== null;
}

/** The library for a hook, which waits for it the way the rest of the page does. */
function useMotion(): Motion {
  return useLoaded(() => motion, loadMotion);
}

/** The library; while rendering before it is in, the render waits for it. */
function library(): Motion {
  // Reached while rendering (hooks, builders, components) or once the library is in.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return motion ?? useLoadedValue(loadMotion);
}

function forward<K extends keyof Motion>(name: K): Motion[K] {
  const read = String(name).startsWith('use') ? useMotion : library;
  return ((...args: unknown[]) =>
    (read()[name] as (...a: unknown[]) => unknown)(...args)) as Motion[K];
}

function builder<K extends keyof Motion>(name: K): Motion[K] {
  return new Proxy({} as Motion[K] & object, {
    get: (_, key) => {
      const real = library()[name] as Record<PropertyKey, unknown>;
      const value = real[key];
      return typeof value === 'function' ? value.bind(real) : value;
    },
  });
}

function component(name: 'View' | 'Text' | 'ScrollView' | 'FlatList') {
  const Forwarded = forwardRef<unknown, Record<string, unknown>>(function Forwarded(props, ref) {
    const Real = library().default[name] as ComponentType<Record<string, unknown>>;
    return createElement(Real, { ...props, ref });
  });
  Forwarded.displayName = `Animated.${name}`;
  return Forwarded;
}

const Animated = {
  View: component('View'),
  Text: component('Text'),
  ScrollView: component('ScrollView'),
  FlatList: component('FlatList'),
};
export default Animated;

type Curve = (t: number) => number;

/**
 * The library's curves are the formulas react-native-web already carries for its own
 * animations; taken from there, the first page needs none of the library. The library's
 * `bezier` hands the animation a factory of the curve, `bezierFn` the curve itself.
 */
export const Easing = {
  linear: WebEasing.linear,
  ease: WebEasing.ease,
  quad: WebEasing.quad,
  cubic: WebEasing.cubic,
  poly: WebEasing.poly,
  sin: WebEasing.sin,
  circle: WebEasing.circle,
  exp: WebEasing.exp,
  elastic: WebEasing.elastic,
  back: WebEasing.back,
  bounce: WebEasing.bounce,
  bezier: (x1: number, y1: number, x2: number, y2: number) => ({
    factory: () => WebEasing.bezier(x1, y1, x2, y2),
  }),
  bezierFn: WebEasing.bezier,
  steps:
    (n = 10, roundToNextStep = true): Curve =>
    (t) => {
      const value = Math.min(Math.max(t, 0), 1) * n;
      return (roundToNextStep ? Math.ceil(value) : Math.floor(value)) / n;
    },
  in: WebEasing.in,
  out: WebEasing.out,
  inOut: WebEasing.inOut,
} satisfies Record<keyof Motion['Easing'], unknown>;

export const cancelAnimation = forward('cancelAnimation');
export const interpolateColor = forward('interpolateColor');
export const useAnimatedReaction = forward('useAnimatedReaction');
export const useAnimatedScrollHandler = forward('useAnimatedScrollHandler');
export const useAnimatedStyle = forward('useAnimatedStyle');
export const useSharedValue = forward('useSharedValue');
export const withDelay = forward('withDelay');
export const withRepeat = forward('withRepeat');
export const withSequence = forward('withSequence');
export const withSpring = forward('withSpring');
export const withTiming = forward('withTiming');
export const FadeIn = builder('FadeIn');
export const FadeOut = builder('FadeOut');
export const LinearTransition = builder('LinearTransition');
