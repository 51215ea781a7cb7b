import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom comes without its types here; a root to draw into is all the tests need of it.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

/**
 * A React root in the document, new for each test, for tests of the browser's own views (jsdom
 * with react-native-web). Call once at the top of a test file.
 */
export function browserRootPerTest(): { root(): Root; container(): HTMLDivElement } {
  // React's test mode, for act() outside a test renderer.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  let root: Root;
  let container: HTMLDivElement;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });
  return { root: () => root, container: () => container };
}
