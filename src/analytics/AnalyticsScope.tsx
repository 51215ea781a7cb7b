import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { tapTargetFinder, type TapHit, type TapTargetFinder } from '@/platform/tapTargets';
import { routePatterns } from '@/routing/routeTable';

import type { AnalyticsController } from './AnalyticsController';
import { normaliseRoute, routePatternsOf, storeOfRoute, UNKNOWN_SCREEN } from './routeNames';
import {
  isTap,
  TapBudget,
  tapProperties,
  tapTargetOfChain,
  textFieldTapProperties,
  type Point,
  type TapStart,
} from './tapRules';

const MAX_TRACKED = 4;

/** The screen names: the app's route table read as a tree. */
export const APP_ROUTE_PATTERNS = routePatternsOf(routePatterns.map((path) => ({ path })));

interface PointerLike {
  readonly nativeEvent: {
    readonly pointerId: number;
    readonly clientX: number;
    readonly clientY: number;
  };
}

interface TapObserver {
  down(event: PointerLike): void;
  up(event: PointerLike): void;
  cancel(event: PointerLike): void;
}

const TapObserverContext = createContext<TapObserver | null>(null);

/** Runs a handler, dropping this one report when it fails. */
function guarded(handler: (event: PointerLike) => void) {
  return (event: PointerLike) => {
    try {
      handler(event);
    } catch {
      // A failed report is dropped; the tap itself goes on to the control.
    }
  };
}

const pointOf = ({ nativeEvent }: PointerLike): Point => ({
  x: nativeEvent.clientX,
  y: nativeEvent.clientY,
});

/** The pointers on the screen from down to up, and the taps reported in the last minute. */
class TapTracker implements TapObserver {
  private pointers = new Map<number, { hit: (() => TapHit) | null; start: TapStart }>();
  private budget = new TapBudget();

  constructor(
    private readonly controller: AnalyticsController,
    private readonly finder: TapTargetFinder,
    private readonly clock: () => number,
  ) {}

  readonly down = guarded((event) => {
    const pointer = event.nativeEvent.pointerId;
    // The same press seen again through an overlay's own area.
    if (this.pointers.has(pointer) || this.pointers.size >= MAX_TRACKED) return;
    if (!this.controller.live) return;
    const position = pointOf(event);
    const hit = this.finder.hitAt(position);
    this.pointers = new Map(this.pointers).set(pointer, {
      hit,
      start: { position, time: this.clock() },
    });
  });

  readonly up = guarded((event) => {
    const entry = this.take(event.nativeEvent.pointerId);
    const now = this.clock();
    const position = pointOf(event);
    if (!entry || !isTap(entry.start, position, now) || !this.controller.live) return;
    const admitted = this.budget.admit(now);
    this.budget = admitted.budget;
    if (!admitted.admitted) return;
    const properties = this.describe(position, entry.hit);
    if (properties) this.controller.tap(properties);
  });

  readonly cancel = guarded((event) => void this.take(event.nativeEvent.pointerId));

  private take(pointer: number) {
    const entry = this.pointers.get(pointer);
    this.pointers = new Map(this.pointers);
    this.pointers.delete(pointer);
    return entry;
  }

  private describe(position: Point, hit: (() => TapHit) | null) {
    const screen = this.controller.lastScreen ?? UNKNOWN_SCREEN;
    const size = Dimensions.get('window');
    const under = hit?.();
    const target = under ? tapTargetOfChain(under.keys, under.textField) : null;
    if (target?.textField) return textFieldTapProperties(Platform.OS, screen, size);
    return tapProperties(target ?? { key: null, store: null }, Platform.OS, position, screen, size);
  }
}

/**
 * Reports each screen the router shows, and, while sharing is live, each tap by the allowed
 * key of the control under the finger. It only listens: every press goes on to its control.
 */
export function AnalyticsScope({
  controller,
  location,
  children,
  finder = tapTargetFinder,
  clock = Date.now,
  patterns = APP_ROUTE_PATTERNS,
}: {
  controller: AnalyticsController;
  /** The location on display. */
  location: string;
  children: ReactNode;
  finder?: TapTargetFinder;
  clock?: () => number;
  patterns?: readonly string[];
}) {
  useEffect(() => {
    try {
      controller.screen(normaliseRoute(location, patterns), storeOfRoute(location, patterns));
    } catch {
      // A failed report is dropped.
    }
  }, [controller, location, patterns]);

  const [observer] = useState(() => new TapTracker(controller, finder, clock));

  return (
    <TapObserverContext.Provider value={observer}>
      <TapArea>{children}</TapArea>
    </TapObserverContext.Provider>
  );
}

/**
 * Where the scope watches pointers; an overlay drawn in a window of its own (a modal on the
 * phone) wraps its content in one too. A press seen twice is tracked once.
 */
export function TapArea({ children }: { children: ReactNode }) {
  const observer = useContext(TapObserverContext);
  if (!observer) return children;
  return (
    <View
      style={styles.fill}
      onPointerDown={observer.down}
      onPointerUp={observer.up}
      onPointerCancel={observer.cancel}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
