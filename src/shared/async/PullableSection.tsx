import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';

import { AsyncSection, type AsyncSectionProps } from './AsyncSection';

interface PullableSectionProps<T> extends Omit<AsyncSectionProps<T>, 'onRetry'> {
  /** What a pull and "Try again" run alike. */
  reload: () => Promise<unknown>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A provider's section in a list the member can pull to fetch again: the pull wraps the whole
 * section, so a failed load can be pulled again too, not only one that came.
 */
export function PullableSection<T>({
  reload,
  contentContainerStyle,
  testID,
  ...section
}: PullableSectionProps<T>) {
  const refreshControl = useRefreshControl(reload);
  return (
    <UnifiedScrollView
      style={styles.page}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID={testID}
    >
      <AsyncSection {...section} onRetry={() => void reload()} />
    </UnifiedScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
