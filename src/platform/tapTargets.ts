import { rectangleFinder, type KeyedRectangle, type TapTargetFinder } from './tapFinder';

export * from './tapFinder';

const registered = new Map<number, KeyedRectangle>();
let nextId = 1;

/**
 * Keyed controls report where they sit in the window (measured after layout); the phone has
 * no element tree to read keys from at a point. Returns the removal.
 */
export function registerKeyedControl(rectangle: KeyedRectangle): () => void {
  const id = nextId++;
  registered.set(id, rectangle);
  return () => registered.delete(id);
}

// The larger of two nested controls is the outer one.
const byArea = (a: KeyedRectangle, b: KeyedRectangle) => b.width * b.height - a.width * a.height;

export const tapTargetFinder: TapTargetFinder = rectangleFinder(() =>
  [...registered.values()].sort(byArea),
);
