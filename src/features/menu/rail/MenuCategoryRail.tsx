/*
 * Draws the narrow column of menu sections, each entry a thumbnail over a title. It keeps no
 * selection of its own: the parent passes the selected id, and a tap only hands the section back,
 * so the mark moves when the parent passes a new id. A category shows a product's picture, while
 * the other kinds show an icon on a tinted tile.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sectionThumbnailUrl, type MenuSection } from '@/features/menu/menuSections';
import { MenuImage } from '@/features/menu/tiles/MenuImage';
import { useTenantAccent } from '@/features/providers/tenantAccent';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { UnifiedFlatList } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/**
 * The top byte is the alpha: 0x29 is 41 of 255, about 16%, and 0x1a is 26 of 255, about 10%, so a
 * selected tile is the same blue, slightly stronger.
 */
const ACCENT = argbToColor(0xff0066ff);
const RAIL_FILL = argbToColor(0xffe3e7ee);
const HAIRLINE = argbToColor(0x120b111a);
const SELECTED_FILL = argbToColor(0x9effffff);
const TILE_SELECTED = argbToColor(0x290066ff);
const TILE = argbToColor(0x1a0066ff);
const DOT = argbToColor(0xffb91c1c);
const WHITE = argbToColor(0xffffffff);

/** The column of section entries beside the menu; the selected one is marked. */
export function MenuCategoryRail({
  sections,
  selectedId,
  onTap,
}: {
  sections: readonly MenuSection[];
  /**
   * Null matches no section id, so no entry is marked.
   */
  selectedId: string | null;
  onTap: (section: MenuSection) => void;
}) {
  useTenantAccent();
  return (
    <View accessibilityRole="tablist" style={styles.rail} testID="menu-rail">
      <UnifiedFlatList
        data={sections}
        keyExtractor={(section) => section.id}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <RailEntry section={item} selected={item.id === selectedId} onTap={() => onTap(item)} />
        )}
      />
    </View>
  );
}

/**
 * The title wraps to at most two lines because the entry's height is fixed. Selection shows in the
 * fill, the bar and the heavier title, and is also given to screen readers.
 */
function RailEntry({
  section,
  selected,
  onTap,
}: {
  section: MenuSection;
  selected: boolean;
  onTap: () => void;
}) {
  const palette = useOrvikPalette();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={section.title}
      onPress={onTap}
      style={[styles.entry, selected && { backgroundColor: SELECTED_FILL }]}
      testID={`menu-rail-${section.id}`}
    >
      {selected ? <View style={styles.bar} /> : null}
      <RailThumb section={section} selected={selected} />
      <Text
        numberOfLines={2}
        style={[
          jakarta(selected ? 800 : 600, 10.5, {
            color: selected ? palette.ink : palette.inkMuted,
            height: 1.15,
          }),
          styles.title,
        ]}
      >
        {section.title}
      </Text>
    </Pressable>
  );
}

/**
 * A category with no pictured product passes a null url to MenuImage.
 */
function RailThumb({ section, selected }: { section: MenuSection; selected: boolean }) {
  if (section.kind === 'category') {
    return <MenuImage url={sectionThumbnailUrl(section)} size={38} radius={12} iconSize={16} />;
  }
  // Newest and featured share the last glyph; only their titles tell them apart. Category has
  // already returned above.
  const code = section.kind === 'promo' ? 0xe0d2 : section.kind === 'catalog' ? 0xe04f : 0xe412;
  return (
    <View style={[styles.tile, { backgroundColor: selected ? TILE_SELECTED : TILE }]}>
      {createElement(glyph(code), { size: 18, color: ACCENT })}
      {section.kind === 'promo' ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The tile's 38 matches the size given to MenuImage, so titles line up across both kinds of
 * thumbnail. The bar is absolute and shifts nothing when it appears; in a 78-high entry, insets of
 * 18 leave it 42 tall. Change these numbers together.
 */
const styles = StyleSheet.create({
  rail: {
    width: 84,
    backgroundColor: RAIL_FILL,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: HAIRLINE,
  },
  list: { paddingTop: 6, paddingBottom: 120 },
  entry: { height: 78, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    top: 18,
    bottom: 18,
    width: 3.5,
    backgroundColor: ACCENT,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  title: { marginTop: 5, marginHorizontal: 4, textAlign: 'center' },
  tile: { width: 38, height: 38, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: DOT,
    borderWidth: 1.5,
    borderColor: WHITE,
  },
});
