import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';

// Its own chunk on the web, so the business page adds nothing to what the start page loads.
const BusinessPage = lazy(() =>
  import('./BusinessPage').then((module) => ({ default: module.BusinessPage })),
);

/** The business page, with a spinner in its place while its code arrives. */
export function LazyBusinessPage({ slug }: { slug?: string }) {
  return (
    <Suspense
      fallback={
        <View style={styles.waiting}>
          <AdaptiveActivityIndicator size={28} />
        </View>
      }
    >
      <BusinessPage slug={slug} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
