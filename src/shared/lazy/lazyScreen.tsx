import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { preloadMotion } from '@/shared/motion/preloadMotion';

/**
 * A screen the web fetches as a chunk of its own, so it adds nothing to what the start page
 * loads; a spinner holds its place while the code arrives. The `import()` must be written
 * where this is called, since the bundler splits only at literal imports.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  // The motion library comes with the screen: a screen that waited for it halfway through its
  // hooks would be drawn again from scratch, with a recovered render error on the web.
  const Screen = lazy(() =>
    Promise.all([load(), preloadMotion()]).then(([component]) => ({ default: component })),
  );
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Waiting />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

function Waiting() {
  return (
    <View style={styles.waiting}>
      <AdaptiveActivityIndicator size={28} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
