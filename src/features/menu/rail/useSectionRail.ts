import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';

import { JUMP_MS, jumpOffsetAt, sectionTops, spiedSection, type SectionLayout } from './sectionSpy';

/**
 * A rail of sections beside one scrolling list: scrolling moves the rail's selection to the section
 * passing the spy line, and a rail tap highlights at once and eases the list to that section,
 * holding the spy while it moves.
 */
export function useSectionRail(sectionIds: readonly string[]) {
  const listRef = useRef<UnifiedScrollViewHandle>(null);
  const [layouts] = useState(() => new Map<string, SectionLayout>());
  const [stored, setStored] = useState<string | null>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  const jump = useRef<{ frame: number | null } | null>(null);

  const stopJump = () => {
    const running = jump.current;
    if (!running) return;
    if (running.frame !== null) cancelAnimationFrame(running.frame);
    jump.current = null;
  };
  useEffect(() => stopJump, []);

  const selected =
    stored !== null && sectionIds.includes(stored) ? stored : (sectionIds[0] ?? null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (jump.current) return;
    const candidate = spiedSection(sectionIds, sectionTops(sectionIds, layouts), offset.current);
    if (candidate !== undefined && candidate !== stored) setStored(candidate);
  };

  const onRailTap = (id: string) => {
    setStored(id);
    const top = sectionTops(sectionIds, layouts).get(id);
    const list = listRef.current;
    if (top === undefined || !list) return;
    stopJump();
    const from = offset.current;
    const to = Math.max(0, Math.min(top, content.current - viewport.current));
    let started: number | null = null;
    const running: { frame: number | null } = { frame: null };
    jump.current = running;
    const step = (now: number) => {
      started ??= now;
      const elapsed = now - started;
      try {
        list.scrollTo({ y: jumpOffsetAt(from, to, elapsed), animated: false });
      } catch (error) {
        jump.current = null;
        throw error;
      }
      if (elapsed >= JUMP_MS) {
        offset.current = to;
        jump.current = null;
        return;
      }
      running.frame = requestAnimationFrame(step);
    };
    running.frame = requestAnimationFrame(step);
  };

  return {
    listRef,
    selected,
    onScroll,
    onRailTap,
    /** The layout handler of a section's block, which records where it lies and how tall it is. */
    sectionLayout: (id: string) => (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      layouts.set(id, { y, height });
    },
    onListLayout: (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      content.current = height;
    },
  };
}
