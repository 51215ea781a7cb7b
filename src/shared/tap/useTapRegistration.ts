import { useCallback } from 'react';

import { registerKeyedControl } from '@/platform/tapTargets';

interface MeasurableNode {
  getBoundingClientRect?: () => { x: number; y: number; width: number; height: number };
  /** A list's ref is the list, not a view: its scroll view is the one drawn. */
  getNativeScrollRef?: () => MeasurableNode | null;
}

function whereIs(node: MeasurableNode) {
  return () => {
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
 * Nothing to attach for an unkeyed control.
 */
export function useTapRegistration(
  key: string | undefined,
  kind: 'control' | 'textField' = 'control',
): ((node: unknown) => (() => void) | undefined) | undefined {
  const textField = kind === 'textField';
  const register = useCallback(
    (node: unknown) => {
      if (node === null || typeof node !== 'object') return undefined;
      return registerKeyedControl({
        key: key ?? null,
        textField,
        where: whereIs(node as MeasurableNode),
      });
    },
    [key, textField],
  );
  return key === undefined && !textField ? undefined : register;
}
