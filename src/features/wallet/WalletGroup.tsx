/*
 * Supplies the building blocks of the wallet's lists: a glass card that puts dividers between its
 * children, the row that goes inside it, and the heading above it. The parts share one set of
 * measurements, so the divider lines up with the row's text only while those numbers agree. A row
 * or heading becomes interactive through the callbacks it is given; nothing here holds state.
 */
import { Children, type ComponentType, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LiquidCard } from '@/shared/glass/LiquidCard';
import type { LucideProps } from '@/shared/icons';
import { jakarta } from '@/theme/jakarta';

import { ChevronGlyph } from './walletGlyphs';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

const INK = '#0E141C';
const GREY = '#5D6673';

/** Rows in one glass card, divided by hairlines that start after the icon tiles. */
export function WalletGroup({ children }: { children: ReactNode }) {
  // toArray drops null, undefined and booleans and flattens nested arrays, so a conditional child
  // leaves no stray divider and a mapped list is counted row by row. Children of null, A and B
  // give two rows with one divider between them. A fragment still counts as a single row, with no
  // dividers inside it.
  const rows = Children.toArray(children);
  return (
    <LiquidCard radius={24} clip style={styles.group}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </LiquidCard>
  );
}

/**
 * The caller formats the text, sign included, and picks the colour; the row prints both unchanged.
 */
export interface WalletAmount {
  readonly text: string;
  readonly color: string;
}

/**
 * Builds the content once and wraps it in a pressable or a plain view, depending on onTap. A title
 * may take two lines and a subtitle one, while the trailing amount has no line limit.
 */
export function WalletRow({
  icon: Icon,
  glyph,
  title,
  subtitle,
  trailing,
  onTap,
  tapHint,
  testID,
}: {
  icon?: ComponentType<LucideProps>;
  /**
   * Wins over icon when both are given. With neither, the tile stays as an empty square, so titles
   * keep their alignment.
   */
  glyph?: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: WalletAmount;
  /**
   * Decides three things at once: the chevron, the pressed tint and the button role.
   */
  onTap?: () => void;
  /** What the tap does, for assistive technology, where the title does not say it. */
  tapHint?: string;
  testID?: string;
}) {
  const content = (
    <>
      <View style={styles.tile}>{glyph ?? (Icon ? <Icon size={18} color={INK} /> : null)}</View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={jakarta(700, 15.5, { letterSpacing: -0.15 })}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text numberOfLines={1} style={[jakarta(500, 12.5, { color: GREY }), styles.subtitle]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing !== undefined ? (
        <Text style={[jakarta(800, 15, { color: trailing.color, tabular: true }), styles.amount]}>
          {trailing.text}
        </Text>
      ) : null}
      {onTap !== undefined ? (
        <View style={styles.chevron}>
          <ChevronGlyph color="#8B94A3" />
        </View>
      ) : null}
    </>
  );
  // A row that does nothing must not be announced as a button, so it gets a plain view without a
  // role.
  if (onTap === undefined) {
    return (
      <KeyedView style={styles.row} testID={testID}>
        {content}
      </KeyedView>
    );
  }
  return (
    <KeyedPressable
      accessibilityRole="button"
      {...(tapHint !== undefined ? { accessibilityHint: tapHint } : {})}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </KeyedPressable>
  );
}

export function WalletSectionLabel({
  title,
  action,
  onAction,
}: {
  title: string;
  /**
   * Drawn only together with onAction; a text without a handler, or a handler without a text,
   * shows nothing.
   */
  action?: string;
  onAction?: () => void;
}) {
  return (
    <View style={styles.label}>
      <Text
        accessibilityRole="header"
        style={[
          jakarta(800, 11, { color: '#8B94A3', letterSpacing: 1.2, height: 1.2 }),
          styles.labelText,
        ]}
      >
        {title.toUpperCase()}
      </Text>
      {action !== undefined && onAction !== undefined ? (
        <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
          <Text style={jakarta(700, 14, { color: '#0066FF' })}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The divider's left margin of 64 is the row's left padding of 16, plus the 36 wide tile, plus the
 * 12 before the texts. Changing one of these means changing the divider too. The label's action
 * keeps at least 44 by 44, so that a short word remains easy to hit.
 */
const styles = StyleSheet.create({
  group: { marginHorizontal: 16 },
  divider: { height: 1, marginLeft: 64, backgroundColor: 'rgba(11,17,26,0.07)' },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 10,
    paddingRight: 14,
  },
  pressed: { backgroundColor: 'rgba(14,20,28,0.04)' },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 11,
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  subtitle: { marginTop: 2 },
  amount: { marginLeft: 10 },
  chevron: { marginLeft: 6 },
  label: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingTop: 18,
    paddingRight: 16,
    paddingBottom: 2,
  },
  labelText: { flex: 1 },
  action: { marginLeft: 12, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
