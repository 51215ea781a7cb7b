import type { KeyedControl, TapTargetFinder } from './tapFinder';

export * from './tapFinder';

/** The page's own elements carry the keys: nothing needs to be told. */
export function registerKeyedControl(_control: KeyedControl): () => void {
  return () => undefined;
}

const TEXT_INPUT_TYPES = new Set([
  '',
  'text',
  'email',
  'password',
  'search',
  'tel',
  'url',
  'number',
]);

function isTextField(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/** The keys (`data-testid`) from the element at the point outward; a text field's own is not read. */
export const tapTargetFinder: TapTargetFinder = {
  hitAt({ x, y }) {
    const element = typeof document === 'undefined' ? null : document.elementFromPoint(x, y);
    if (!element) return null;
    return () => {
      const keys: string[] = [];
      let textField = false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (isTextField(node)) {
          textField = true;
          continue;
        }
        const key = node.getAttribute('data-testid');
        if (key) keys.unshift(key);
      }
      return { keys, textField };
    };
  },
};
