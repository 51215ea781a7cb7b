import {
  rectangleFinder,
  type KeyedControl,
  type KeyedRectangle,
  type TapTargetFinder,
} from './tapFinder';

export * from './tapFinder';

const registered = new Map<number, KeyedControl>();
let nextId = 1;

/**
 * Keyed controls and text fields make themselves known: the phone has no element tree to read
 * keys from at a point. Each is asked where it is when a finger goes down, so a control that
 * scrolled is found where it is drawn. Returns the removal.
 */
export function registerKeyedControl(control: KeyedControl): () => void {
  const id = nextId++;
  registered.set(id, control);
  return () => registered.delete(id);
}

// The larger of two nested controls is the outer one.
const byArea = (a: KeyedRectangle, b: KeyedRectangle) => b.width * b.height - a.width * a.height;

function placed(control: KeyedControl): KeyedRectangle[] {
  const where = control.where();
  if (!where) return [];
  return [{ key: control.key, textField: control.textField, ...where }];
}

export const tapTargetFinder: TapTargetFinder = rectangleFinder(() =>
  [...registered.values()].flatMap(placed).sort(byArea),
);
