import { useCallback } from 'react';

import { registerKeyedControl } from '@/platform/tapTargets';

import { useTapCovered } from './tapCover';

interface MeasurableNode {
  getBoundingClientRect?: () => { x: number; y: number; width: number; height: number };
  /** A list's ref is the list, not a view: its scroll view is the one drawn. */
  getNativeScrollRef?: () => MeasurableNode | null;
}

function whereIs(node: MeasurableNode, covered: () => boolean) {
  return () => {
    if (covered()) return null;
    const drawn = node.getNativeScrollRef?.() ?? node;
    const box = drawn.getBoundingClientRect?.();
    return box && box.width > 0 && box.height > 0
      ? { x: box.x, y: box.y, width: box.width, height: box.height }
      : null;
  };
}

/**
 * A ref for the view that carries a control's key, so that taps on it are counted by that key;
 * a text field is made known without one, for its taps to be counted without where they were.
 * While something is drawn over it, it is nowhere. Nothing to attach for an unkeyed control.
 */
export function useTapRegistration(
  key: string | undefined,
  kind: 'control' | 'textField' = 'control',
): ((node: unknown) => (() => void) | undefined) | undefined {
  const textField = kind === 'textField';
  const covered = useTapCovered();
  const register = useCallback(
    (node: unknown) => {
      if (node === null || typeof node !== 'object') return undefined;
      return registerKeyedControl({
        key: key ?? null,
        textField,
        where: whereIs(node as MeasurableNode, covered),
      });
    },
    [key, textField, covered],
  );
  return key === undefined && !textField ? undefined : register;
}
