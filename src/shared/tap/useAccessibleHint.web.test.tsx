/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { LiquidPressable } from '@/shared/motion/LiquidPressable';
import { browserRootPerTest } from '@/shared/testing/browserRoot';

import { KeyedPressable, KeyedView } from './KeyedControls';

// The browser's own views, drawn into the document. Expo's modules look for their native halves
// through the registry, which the browser has none of.
// jsdom has no media queries to ask about reduced motion.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: { get: () => null },
  AccessibilityInfo: {
    isReduceMotionEnabled: () => Promise.resolve(false),
    // The subscription needs a remove method for a component to call when it unmounts.
    addEventListener: () => ({ remove: () => undefined }),
  },
}));

/**
 * Called at the top level because it registers the hooks that make and unmount the root; root()
 * and container() have a value only once a test is running.
 */
const browser = browserRootPerTest();

async function draw(node: ReactNode): Promise<HTMLElement> {
  // The pressable asks the browser about reduced motion as it mounts.
  await act(async () => browser.root().render(node));
  // react-native-web writes testID as data-testid, and every case gives its control the same one,
  // so a single query serves them all.
  const control = browser.container().querySelector<HTMLElement>('[data-testid="control"]');
  if (!control) throw new Error('the control was not drawn');
  return control;
}

/** What a screen reader in the browser says after the control's name. */
function descriptionOf(control: HTMLElement): string | null {
  // Null means the control has no description at all, which differs from the empty text of a
  // description that points at nothing.
  const ids = control.getAttribute('aria-describedby');
  if (ids === null) return null;
  // The attribute is a list of ids separated by spaces. An id without an element adds an empty
  // text, so a broken link fails the comparison instead of throwing. Looking up by id also avoids
  // escaping the characters useId may put in it.
  return ids
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ');
}

describe('hints in the browser', () => {
  // The rows cover both ways a pressable's children are given, as nodes and as a function of the
  // pressed state, because the hint text is added separately in each.
  it.each([
    [
      'a card pressable with a label',
      <LiquidPressable
        key="l"
        onTap={() => undefined}
        semanticLabel="Kopi Corner"
        semanticHint="Opens its page"
        testID="control"
      >
        <Text>Kopi Corner</Text>
      </LiquidPressable>,
    ],
    [
      'a card pressable named by its texts',
      <LiquidPressable
        key="t"
        onTap={() => undefined}
        semanticHint="Opens its page"
        testID="control"
      >
        <Text>Kopi Corner</Text>
      </LiquidPressable>,
    ],
    [
      'a keyed pressable',
      <KeyedPressable
        key="p"
        accessibilityRole="button"
        accessibilityHint="Opens its page"
        onPress={() => undefined}
        testID="control"
      >
        <Text>Kopi Corner</Text>
      </KeyedPressable>,
    ],
    [
      'a keyed pressable drawn by its pressed state',
      <KeyedPressable
        key="s"
        accessibilityRole="button"
        accessibilityHint="Opens its page"
        onPress={() => undefined}
        testID="control"
      >
        {({ pressed }) => <Text>{pressed ? 'Pressed' : 'Kopi Corner'}</Text>}
      </KeyedPressable>,
    ],
    [
      'a keyed view',
      <KeyedView
        key="v"
        accessible
        accessibilityRole="button"
        accessibilityHint="Opens its page"
        testID="control"
      >
        <Text>Kopi Corner</Text>
      </KeyedView>,
    ],
  ])('describes %s by its hint, kept out of sight', async (_, node) => {
    const control = await draw(node);
    expect(descriptionOf(control)).toBe('Opens its page');
    // Hidden text counts for a description that points at it, never for a name from content.
    const hint = document.getElementById(control.getAttribute('aria-describedby')!)!;
    // The style is read as computed because react-native-web may apply it through a class, not
    // inline on the element.
    expect(getComputedStyle(hint).display).toBe('none');
  });

  it('keeps a label as the name beside the description', async () => {
    const control = await draw(
      <LiquidPressable
        onTap={() => undefined}
        semanticLabel="Kopi Corner"
        semanticHint="Opens its page"
        testID="control"
      >
        <Text>Kopi</Text>
      </LiquidPressable>,
    );
    // The label differs from the drawn 'Kopi', so this passes only if the name comes from the
    // label and the hint has not replaced it.
    expect(control.getAttribute('aria-label')).toBe('Kopi Corner');
    expect(control.getAttribute('role')).toBe('button');
  });

  it('describes nothing without a hint', async () => {
    const control = await draw(
      <KeyedPressable accessibilityRole="button" onPress={() => undefined} testID="control">
        <Text>Kopi Corner</Text>
      </KeyedPressable>,
    );
    expect(control.hasAttribute('aria-describedby')).toBe(false);
    // An exact match on the whole text shows that no hidden hint element was left inside the
    // control.
    expect(control.textContent).toBe('Kopi Corner');
  });
});
