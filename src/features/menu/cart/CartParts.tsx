/*
 * Provides the building blocks of the cart sheet: the handle, the editable lines, the footer with
 * the total, and a drop-down field. Quantities, totals and chosen values belong to the parent, and
 * each control only reports a tap through a callback. CartLineList binds every line's callbacks to
 * its product id, CartLineTile draws the line, and StepperButton draws its minus and plus. One
 * enabled flag travels down that path and locks all of a line's controls together. The sole local
 * state is whether a drop-down is open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { CartLine } from '@/api/models/cartLine';
import { formatMenuPrice } from '@/features/orders/formatMenuPrice';
import { useL10n } from '@/l10n/L10nProvider';
import { ChevronDown, Plus, X } from '@/shared/icons';
import { Minus } from '@/features/menu/menuIcons';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import type { CartController } from './cartController';
import { KeyedPressable, KeyedText } from '@/shared/tap/KeyedControls';

/** The drag handle at the top of the cart sheet. */
export function CartHandle() {
  const palette = useOrvikPalette();
  return <View style={[styles.handle, { backgroundColor: palette.hairline }]} />;
}

/** The basket's lines, each changed or taken out in the cart it shows. */
export function CartLineList({
  cart,
  lines,
  enabled,
}: {
  /**
   * Narrowed to the three calls used here, so any object that offers them will do, not just the
   * full cart controller.
   */
  cart: Pick<CartController, 'increment' | 'decrement' | 'remove'>;
  lines: readonly CartLine[];
  enabled: boolean;
}) {
  // The product id is the React key, the argument of each cart call and part of the test ids. The
  // basket must therefore hold at most one line per product; two lines with the same id would
  // clash as keys and be changed together.
  return (
    <View style={styles.lines}>
      {lines.map((line) => (
        <CartLineTile
          key={line.productId}
          line={line}
          enabled={enabled}
          onIncrement={() => cart.increment(line.productId)}
          onDecrement={() => cart.decrement(line.productId)}
          onRemove={() => cart.remove(line.productId)}
        />
      ))}
    </View>
  );
}

/** The sheet's foot: the total, the button that places the order, and a line under it. */
export function CartFooter({
  total,
  totalLabelStyle,
  totalTestID,
  note,
  noteStyle,
  children,
}: {
  /**
   * Already formatted by the parent, unlike the unit price in a line, which arrives in cents. The
   * footer does no arithmetic.
   */
  total: string;
  totalLabelStyle: StyleProp<TextStyle>;
  totalTestID: string;
  /** Under the button, whatever the method. */
  note: string;
  noteStyle: StyleProp<TextStyle>;
  /**
   * Placed between the total and the note, which is where the order button goes. The footer knows
   * nothing of the button's state.
   */
  children: ReactNode;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View style={[styles.footer, { borderTopColor: palette.divider }]}>
      <View style={styles.totalRow}>
        <Text style={totalLabelStyle}>{l10n.t('Total', '总计')}</Text>
        <KeyedText
          style={jakarta(800, 18, { color: palette.ink, tabular: true })}
          testID={totalTestID}
        >
          {total}
        </KeyedText>
      </View>
      {children}
      <Text style={[noteStyle, styles.counterNote]}>{note}</Text>
    </View>
  );
}

/** One cart line: name, unit price, its quantity and a way to take it out. */
export function CartLineTile({
  line,
  enabled,
  onIncrement,
  onDecrement,
  onRemove,
}: {
  line: CartLine;
  /** False while the order carrying this line is being sent. */
  enabled: boolean;
  onIncrement: () => void;
  onDecrement: () => void;
  onRemove: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Minus stays active at quantity 1, because the tile applies no lower limit; what happens below
  // 1 is decided by the cart behind onDecrement. The unit price does not change with the quantity,
  // and no line total is shown. Two lines of name are allowed before it is cut.
  return (
    <View
      style={[styles.line, { backgroundColor: palette.surface, borderColor: palette.border }]}
      testID={`cart-line-${line.productId}`}
    >
      <View style={styles.lineTexts}>
        <Text numberOfLines={2} style={jakarta(600, 15, { color: palette.ink })}>
          {line.name}
        </Text>
        <Text style={[jakarta(500, 12, { color: palette.inkMuted }), styles.unitPrice]}>
          {formatMenuPrice(line.unitPriceCents, 'MYR')}
        </Text>
      </View>
      <View
        style={[
          styles.stepper,
          { backgroundColor: palette.fillSubtle, borderColor: palette.border },
        ]}
      >
        <StepperButton
          label={l10n.t('Fewer', '减少')}
          icon="minus"
          enabled={enabled}
          onTap={onDecrement}
          testID={`cart-line-${line.productId}-minus`}
        />
        <Text
          style={[jakarta(700, 14, { color: palette.ink, tabular: true }), styles.quantity]}
          testID={`cart-line-${line.productId}-quantity`}
        >
          {line.quantity}
        </Text>
        <StepperButton
          label={l10n.t('More', '更多')}
          icon="plus"
          enabled={enabled}
          onTap={onIncrement}
          testID={`cart-line-${line.productId}-plus`}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.t('Remove', '移除')}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onRemove}
        hitSlop={6}
        style={styles.remove}
        testID={`cart-line-${line.productId}-remove`}
      >
        <X size={18} color={palette.inkMuted} />
      </Pressable>
    </View>
  );
}

/**
 * Draws either end of the stepper. The icon has no text, so label is what a screen reader
 * announces. When disabled it ignores presses, reports that state to accessibility and fades its
 * icon.
 */
function StepperButton({
  label,
  icon,
  enabled,
  onTap,
  testID,
}: {
  label: string;
  icon: 'minus' | 'plus';
  enabled: boolean;
  onTap: () => void;
  testID: string;
}) {
  const palette = useOrvikPalette();
  const Icon = icon === 'minus' ? Minus : Plus;
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={({ pressed }) => [styles.step, pressed && { backgroundColor: palette.fillSubtle }]}
      testID={testID}
    >
      <Icon size={16} color={enabled ? palette.ink : palette.inkFaint} />
    </KeyedPressable>
  );
}

/**
 * An entry of a CartChoiceField. The value is what onChoose reports and must be unique in its
 * list, since the field finds the current entry by value; the label is only for display.
 */
export interface Choice {
  /** None stands for the first entry's meaning ("as soon as possible"). */
  readonly value: string | null;
  readonly label: string;
}

/** A drop-down of labelled choices under a small capital label. */
export function CartChoiceField({
  label,
  choices,
  value,
  enabled,
  onChoose,
  heading,
  testID,
}: {
  label: string;
  choices: readonly Choice[];
  value: string | null;
  enabled: boolean;
  onChoose: (value: string | null) => void;
  /** In place of the small capital label, for sheets whose other fields look otherwise. */
  heading?: ReactNode;
  testID: string;
}) {
  const palette = useOrvikPalette();
  // Kept apart from enabled: the list shows only when both are true. Disabling the field while it
  // is open hides the list without resetting this flag, so the list returns once the field is
  // enabled again.
  const [open, setOpen] = useState(false);
  // A value that matches no entry falls back to the first one. With entries null, 12:00 and 12:30,
  // a value of 13:00 shows the entry for null, yet the parent still holds 13:00 because onChoose
  // is not called. With no entries at all this is undefined, and the label below becomes empty.
  const shown = choices.find((choice) => choice.value === value) ?? choices[0];
  // A heading replaces only the visible label. The label prop is still read out together with the
  // current choice, so it must be meaningful even when a heading is given.
  return (
    <View>
      {heading ?? <FieldLabel text={label} />}
      <View
        style={[styles.field, { borderColor: palette.border, backgroundColor: palette.surface }]}
      >
        <KeyedPressable
          // A button that opens its list: a combobox would ask for a text field it does not have.
          accessibilityRole="button"
          accessibilityLabel={`${label} ${shown?.label ?? ''}`}
          accessibilityState={{ expanded: open, disabled: !enabled }}
          aria-expanded={open}
          disabled={!enabled}
          onPress={() => setOpen((was) => !was)}
          style={styles.fieldRow}
          testID={testID}
        >
          <Text
            style={[
              jakarta(600, 15, { color: enabled ? palette.ink : palette.inkFaint }),
              styles.fieldText,
            ]}
          >
            {shown?.label ?? ''}
          </Text>
          <ChevronDown size={18} color={palette.inkMuted} />
        </KeyedPressable>
        {open && enabled ? (
          <View accessibilityRole="menu" style={[styles.menu, { borderTopColor: palette.divider }]}>
            {choices.map((choice, i) => (
              <Pressable
                key={i}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: choice === shown }}
                onPress={() => {
                  // Picking an entry always closes the list, even the one already selected, and
                  // onChoose fires in that case too. The parent must accept being told the same
                  // value again.
                  setOpen(false);
                  onChoose(choice.value);
                }}
                style={({ pressed }) => [
                  styles.option,
                  pressed && { backgroundColor: palette.fillSubtle },
                ]}
                testID={`${testID}-option-${i}`}
              >
                <Text style={jakarta(500, 15, { color: palette.ink })}>{choice.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The small capital label over a block of the cart sheet. */
export function FieldLabel({ text }: { text: string }) {
  // The text is drawn in the case it is given, so callers who want capitals must pass them.
  const palette = useOrvikPalette();
  return (
    <Text style={[jakarta(700, 11, { color: palette.inkMuted, letterSpacing: 1.4 }), styles.label]}>
      {text}
    </Text>
  );
}

/**
 * The quantity has a fixed width of 28, so the buttons do not move when 9 becomes 10. The
 * stepper's content is thus 32 + 28 + 32 = 92 wide, and lineTexts takes the rest, with minWidth 0
 * letting long names wrap. The field clips its overflow so that a pressed option's fill follows
 * the rounded corners. The options sit inside the field in normal flow, so opening the list pushes
 * the content below it down.
 */
const styles = StyleSheet.create({
  lines: { gap: 10 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  counterNote: { textAlign: 'center', marginTop: 8 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 20,
    borderWidth: 1,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 8,
  },
  lineTexts: { flex: 1, minWidth: 0 },
  unitPrice: { marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1 },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 14 },
  quantity: { width: 28, textAlign: 'center' },
  remove: { padding: 6 },
  label: { marginTop: 18, marginBottom: 8 },
  field: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 14 },
  fieldText: { flex: 1 },
  menu: { borderTopWidth: StyleSheet.hairlineWidth },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
});
