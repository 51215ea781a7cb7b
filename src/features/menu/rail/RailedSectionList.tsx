import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';

import type { MenuSection } from '../menuSections';
import { MenuCategoryRail } from './MenuCategoryRail';
import { useSectionRail } from './useSectionRail';

/**
 * The rail of sections beside the one list that scrolls them: the rail follows the list, and a
 * rail tap brings its section up. Each section's block must be one of the list's only children,
 * laid out with the handler it is given.
 */
export function RailedSectionList({
  sections,
  onRefresh,
  renderSection,
}: {
  sections: readonly MenuSection[];
  onRefresh: () => Promise<unknown>;
  renderSection: (index: number, onLayout: (event: LayoutChangeEvent) => void) => ReactNode;
}) {
  const {
    listRef,
    selected,
    onScroll,
    onRailTap,
    sectionLayout,
    onListLayout,
    onContentSizeChange,
  } = useSectionRail(sections.map((s) => s.id));
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <View style={styles.body}>
      <MenuCategoryRail
        sections={sections}
        selectedId={selected}
        onTap={(section) => onRailTap(section.id)}
      />
      <UnifiedScrollView
        ref={listRef}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onListLayout}
        onContentSizeChange={onContentSizeChange}
        refreshControl={refreshControl}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="menu-list"
      >
        {sections.map((section, i) => renderSection(i, sectionLayout(section.id)))}
      </UnifiedScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  listContent: { paddingLeft: 12, paddingTop: 4, paddingRight: 14, paddingBottom: 150 },
});
