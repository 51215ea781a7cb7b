/*
 * Supplies the visible pieces of the menu page: the top bar, the search field, a section with its
 * tiles, and the two messages for when there is nothing to list. The pieces fetch no menu data;
 * items, search text and callbacks come in as props, while colours and translations come from
 * hooks. The search field keeps just its focus state, and its text belongs to the parent.
 * MenuSectionBlock builds on MenuSectionTitle and hands each item to a product tile. The empty
 * card can be pulled to refresh, while the no-match message offers a button that calls back to the
 * parent.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import type { MenuItem } from '@/api/models/menuItem';
import { BusinessBackButton, useIsBusinessBranchRoot } from '@/features/shell/BusinessBackButton';
import { useL10n } from '@/l10n/L10nProvider';
import { MarqueeText } from '@/shared/backdrop/MarqueeText';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { ChevronLeft, Search } from '@/shared/icons';
import { SearchX } from '@/features/menu/menuIcons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import type { MenuSection } from './menuSections';
import { MenuProductTile } from './tiles/MenuProductTile';

const ACCENT = argbToColor(0xff0066ff);
/**
 * The first byte is the alpha: 0x2e is 46 of 255, so this near-black edge is drawn at about 18
 * percent and the field's background shows through it.
 */
const FOCUSED_EDGE = argbToColor(0x2e0b111a);
// The pill's edge darkens on focus; the browser's own ring would sit inside it. React Native's
// style types do not list the CSS value react-native-web takes.
const NO_BROWSER_FOCUS_RING = (Platform.OS === 'web'
  ? { outlineStyle: 'none' }
  : {}) as unknown as TextStyle;

const BackChevron = ({ color }: { color: string }) => <ChevronLeft color={color} size={20} />;

/**
 * Chooses the way back by position in navigation. At the root of a business branch the shared
 * BusinessBackButton stands in; anywhere else a glass button calls leaveScreen. Both sit in the
 * same row, so the titles take whatever width is left.
 */
export function MenuTopBar({ title, subtitle }: { title: string; subtitle: string }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const branchRoot = useIsBusinessBranchRoot();
  return (
    <View style={styles.topBar}>
      {branchRoot ? (
        <BusinessBackButton />
      ) : (
        <LiquidIconButton
          icon={BackChevron}
          semanticLabel={l10n.t('Back', '返回')}
          tone="glass"
          blur={false}
          badge={false}
          size={40}
          onPressed={() => leaveScreen()}
          testID="menu-back"
        />
      )}
      <View style={styles.titles}>
        <MarqueeText text={title} style={jakarta(800, 20, { letterSpacing: -0.3 })} />
        <Text style={jakarta(500, 12, { color: palette.inkMuted })}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * A controlled input: each edit goes out through onChange, and the field shows it only once the
 * parent passes the new text back as value. A parent that ignores onChange would leave the field
 * unable to change.
 */
export function MenuSearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Focus changes only the border colour. The border keeps its width of 1 in both states, so the
  // field does not shift when tapped.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.search,
        { backgroundColor: palette.glass, borderColor: focused ? FOCUSED_EDGE : palette.hairline },
      ]}
    >
      <Search size={20} color={palette.inkMuted} />
      <TapTextInput
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={l10n.t('Search the menu', '搜索菜单')}
        placeholderTextColor={palette.inkFaint}
        returnKeyType="search"
        accessibilityLabel={l10n.t('Search the menu', '搜索菜单')}
        style={[
          jakarta(500, 15, { color: palette.ink }),
          styles.searchInput,
          NO_BROWSER_FOCUS_RING,
        ]}
        testID="menu-search"
      />
    </View>
  );
}

/**
 * Draws one section and reports its layout to the list that owns the rail. The handler sits on the
 * outermost View, so the measured height covers the title and all the tiles. Moving it to an inner
 * View would report a position relative to this block instead of its parent.
 */
export function MenuSectionBlock({
  section,
  isNew,
  onAdd,
  onLayout,
}: {
  section: MenuSection;
  isNew: (item: MenuItem) => boolean;
  onAdd: (item: MenuItem) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  // Tiles are keyed by item id, so ids must be unique within a section. The new mark is worked out
  // here for each item, and the tile receives a plain boolean.
  return (
    <View onLayout={onLayout} testID={`menu-section-${section.id}`}>
      <MenuSectionTitle title={section.title} note={null} />
      {section.items.map((item) => (
        <View key={item.id} style={styles.tileGap}>
          <MenuProductTile item={item} isNew={isNew(item)} onAdd={onAdd} />
        </View>
      ))}
    </View>
  );
}

/** A section's spaced capitals, with the business's note under them when it wrote one. */
export function MenuSectionTitle({ title, note }: { title: string; note: string | null }) {
  const palette = useOrvikPalette();
  // The test is against null alone, so an empty note would still take up a line. Without a note
  // the title keeps 10 below it. With one, titleOverNote comes last in the style array and cuts
  // that to 2, and the note carries the 10 instead.
  return (
    <>
      <Text
        accessibilityRole="header"
        style={[
          jakarta(700, 11, { color: palette.inkMuted, letterSpacing: 2.2 }),
          styles.sectionTitle,
          note !== null ? styles.titleOverNote : null,
        ]}
      >
        {title.toUpperCase()}
      </Text>
      {note !== null ? (
        <Text style={[jakarta(500, 12.5, { color: palette.inkMuted }), styles.note]}>{note}</Text>
      ) : null}
    </>
  );
}

/**
 * Quotes the query exactly as passed, with no trimming, so the member sees what was searched for.
 * The component cannot change the search itself; onClear must reset the text in the parent, after
 * which the parent stops rendering this message.
 */
export function NoSearchResults({ query, onClear }: { query: string; onClear: () => void }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The border comes from the theme's outlined button, so this Pressable follows theme changes.
  // Only the padding is set locally.
  const { outlinedButton } = useAppTheme();
  return (
    <View style={styles.noResults} testID="menu-no-results">
      <SearchX size={38} color={palette.inkFaint} />
      <Text style={[jakarta(500, 14, { color: palette.inkMuted }), styles.centred]}>
        {`Nothing on the menu matches "${query}".`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onClear}
        style={[
          styles.clear,
          {
            borderColor: outlinedButton.borderColor,
            borderWidth: outlinedButton.borderWidth,
            borderRadius: outlinedButton.borderRadius,
          },
        ]}
        testID="menu-clear-search"
      >
        <Text style={jakarta(700, 14, { color: palette.ink })}>
          {l10n.t('Clear search', '清除搜索')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The card of a menu with nothing published; `text` says what will show up once it is. */
export function EmptyMenu({
  text,
  onRefresh,
}: {
  text: string;
  onRefresh: () => Promise<unknown>;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The card sits in a scroll view even though it is short, because the pull gesture needs one.
  // alwaysBounceVertical lets iOS pull content that does not fill the screen. useRefreshControl is
  // a hook called inside the markup, so this return must not become conditional.
  return (
    <UnifiedScrollView
      alwaysBounceVertical
      refreshControl={useRefreshControl(onRefresh)}
      contentContainerStyle={styles.emptyList}
      testID="menu-empty"
    >
      <View
        style={[
          styles.emptyCard,
          {
            backgroundColor: palette.glass,
            borderColor: palette.hairline,
            boxShadow: boxShadowOf(palette.shadowCard),
          },
        ]}
      >
        <Text style={jakarta(700, 11, { color: ACCENT, letterSpacing: 2.2 })}>MENU</Text>
        <Text style={[jakarta(700, 20, { color: palette.ink }), styles.emptyTitle]}>
          {l10n.t('Menu not published yet', '菜单尚未发布')}
        </Text>
        <Text style={jakarta(500, 14, { color: palette.inkMuted, height: 1.45 })}>{text}</Text>
      </View>
    </UnifiedScrollView>
  );
}

/**
 * In a row, flex 1 with minWidth 0 lets the titles shrink below their natural width, so a long
 * name cannot push past the edge. flexGrow 1 on emptyList stretches the content to at least the
 * height of the scroll view.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 10,
  },
  titles: { flex: 1, minWidth: 0 },
  search: {
    marginHorizontal: 16,
    height: 44,
    borderRadius: 999,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
  },
  searchInput: { flex: 1, height: '100%' },
  sectionTitle: { marginTop: 16, marginBottom: 10 },
  titleOverNote: { marginBottom: 2 },
  note: { marginBottom: 10 },
  tileGap: { marginBottom: 10 },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 12 },
  centred: { textAlign: 'center' },
  clear: { paddingHorizontal: 18, paddingVertical: 10 },
  emptyList: { flexGrow: 1, paddingHorizontal: 18, paddingTop: 12, paddingBottom: 24 },
  emptyCard: { borderWidth: 1, borderRadius: 24, padding: 24 },
  emptyTitle: { marginTop: 10, marginBottom: 8 },
});
