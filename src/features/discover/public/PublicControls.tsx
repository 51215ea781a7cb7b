/*
 * Draws the shared pieces of the public pages: pill, state card, load failure, labelled field and
 * menu bar. Data comes in by props and presses leave through callbacks; the one piece of state is
 * the text field's own focus flag. A failed load passes its error to PublicLoadFailed, which picks
 * the words and the icon and fills a PublicStateCard with them. PublicLabeledField puts
 * PublicFieldLabel over whatever child it is given, so it works with fields other than
 * PublicTextField.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { KeyedView, TapTextInput } from '@/shared/tap/KeyedControls';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetworkException, NotFoundException, TimeoutException } from '@/api/ApiException';
import { useL10n } from '@/l10n/L10nProvider';
import { humaniseError } from '@/shared/async/humaniseError';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { HeaderGlass } from '@/shared/header/HeaderGlass';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { ChevronLeft, CloudOff, SearchX } from '@/shared/icons';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

const ACCENT = argbToColor(0xff0066ff);
const LINK_BLUE = argbToColor(0xff0052cc);
const TILE = argbToColor(0xffe6efff);
const GREY = argbToColor(0xff5d6673);
const BORDER = argbToColor(0xffd3d9e2);
const BORDER_DISABLED = argbToColor(0xffe3e7ee);
/**
 * The top byte is the alpha: 0xb3 is 179 of 255, about 70% white, so the page behind the field
 * shows through.
 */
const FILL = argbToColor(0xb3ffffff);
const INK = argbToColor(0xff0e141c);

/** How the public pages' sheets sit: lifted above the on-screen keyboard, over 200 ms. */
export const PUBLIC_SHEET = { keyboardLiftMs: 200 } as const;

/** A small capsule as wide as its text, with an optional glyph. */
export function PublicPill({
  label,
  foreground,
  background,
  icon: Icon,
  testID,
}: {
  label: string;
  foreground: string;
  background: string;
  /**
   * Taken out of the props as `Icon`, because JSX reads a lower-case tag as a built-in element and
   * not as a component.
   */
  icon?: IconSlot;
  testID?: string;
}) {
  // `foreground` colours both the glyph and the text, so the two can't drift apart. A label too
  // long for one line is cut, not wrapped.
  return (
    <KeyedView style={[styles.pill, { backgroundColor: background }]} testID={testID}>
      {Icon ? (
        <View style={styles.pillIcon}>
          <Icon color={foreground} size={12} />
        </View>
      ) : null}
      <Text numberOfLines={1} style={LiquidType.micro(foreground)}>
        {label}
      </Text>
    </KeyedView>
  );
}

/** A card that says where things stand, with up to two actions. */
export function PublicStateCard({
  icon: Icon,
  title,
  body,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  testID,
}: {
  icon: IconSlot;
  /**
   * An empty title is dropped just like a missing one, so no blank line is left over the body.
   */
  title?: string;
  body: string;
  /**
   * The label decides whether a button appears, not its handler: `onPrimary` without
   * `primaryLabel` draws nothing. The same holds for the secondary pair.
   */
  primaryLabel?: string;
  onPrimary?: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
  testID?: string;
}) {
  // The primary button takes the free width of the row and the secondary keeps its own. The
  // secondary gets its 10 point left margin only when a primary stands before it, so alone it
  // starts at the card's edge. With neither label the row is left out, along with its top margin
  // of 16.
  return (
    <LiquidCard padding={18} style={styles.stateCard} testID={testID}>
      <View style={styles.stateIcon}>
        <Icon color={LINK_BLUE} size={20} />
      </View>
      {title ? <Text style={[LiquidType.headline(), styles.gap8]}>{title}</Text> : null}
      <Text style={[LiquidType.body(), styles.gap4]}>{body}</Text>
      {primaryLabel || secondaryLabel ? (
        <View style={styles.actions}>
          {primaryLabel ? (
            <View style={styles.grow}>
              <LiquidButton label={primaryLabel} variant="primary" expand onPressed={onPrimary} />
            </View>
          ) : null}
          {secondaryLabel ? (
            <View style={primaryLabel ? styles.secondary : undefined}>
              <LiquidButton label={secondaryLabel} variant="glass" onPressed={onSecondary} />
            </View>
          ) : null}
        </View>
      ) : null}
    </LiquidCard>
  );
}

/** What a public page says when it could not load: not found, offline, or the error's own text. */
export function PublicLoadFailed({
  error,
  onRetry,
  onBack,
}: {
  error: unknown;
  onRetry: () => void;
  onBack: () => void;
}) {
  const l10n = useL10n();
  // A timeout is worded like a lost connection, so both kinds count as offline here.
  const offline = error instanceof NetworkException || error instanceof TimeoutException;
  const body =
    error instanceof NotFoundException
      ? l10n.t("We couldn't find what you were looking for.", '找不到您要找的内容。')
      : offline
        ? "You're offline. Check your connection and try again."
        : humaniseError(error, l10n);
  // The icon has two cases where the text has three: an error worded by humaniseError shows
  // CloudOff, as the offline ones do. Both buttons are there for each kind of error, a missing
  // page included.
  return (
    <PublicStateCard
      icon={error instanceof NotFoundException ? SearchX : CloudOff}
      body={body}
      primaryLabel={l10n.t('Try again', '重试')}
      onPrimary={onRetry}
      secondaryLabel={l10n.t('Back', '返回')}
      onSecondary={onBack}
      testID="public-load-failed"
    />
  );
}

/** The label of a public field, over the field. */
export function PublicFieldLabel({ label }: { label: string }) {
  return (
    <Text style={[LiquidType.footnote({ weight: 800, color: INK }), styles.label]}>{label}</Text>
  );
}

/** A label over its field. */
export function PublicLabeledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      <PublicFieldLabel label={label} />
      {children}
    </View>
  );
}

/** The text field of the public pages: translucent, outlined, blue while focused. */
export function PublicTextField(props: TextInputProps) {
  const [focused, setFocused] = useState(false);
  // `editable` left out means editable, as in React Native; just an explicit false takes the paler
  // border.
  const enabled = props.editable !== false;
  // The order of the props matters. The placeholder colour stands before the spread, so a caller
  // can replace it. The handlers and the style stand after it and would swallow the caller's, so
  // each handler passes the event on and `props.style` goes last in the array: a caller's
  // `borderWidth: 0` beats the focused 2.
  return (
    <TapTextInput
      placeholderTextColor={GREY}
      {...props}
      onFocus={(e) => {
        setFocused(true);
        props.onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        props.onBlur?.(e);
      }}
      style={[
        jakarta(500, 16, { color: INK }),
        styles.input,
        {
          borderColor: focused ? ACCENT : enabled ? BORDER : BORDER_DISABLED,
          borderWidth: focused ? 2 : 1,
        },
        props.style,
      ]}
    />
  );
}

/**
 * Defined outside PublicMenuBar so that it stays the same component from render to render. It
 * takes the colour it is handed but fixes its size at 22.
 */
const BackChevron = ({ color }: { color: string }) => <ChevronLeft color={color} size={22} />;

/** The frosted bar over the public menu: back, the title, and the chip row when there is one. */
export function PublicMenuBar({
  title,
  onBack,
  chips,
}: {
  title: string;
  onBack: () => void;
  /**
   * Without chips the wrapper goes too, and with it the 10 points of padding under the row.
   */
  chips?: ReactNode;
}) {
  const l10n = useL10n();
  const { top } = useSafeAreaInsets();
  // The top inset is padding on the outer view, so the 56 point row starts below the status bar:
  // an inset of 47 gives a bar of 103 before any chips. HeaderGlass comes first, so the row and
  // chips paint over it where they overlap.
  return (
    <View style={{ paddingTop: top }}>
      <HeaderGlass />
      <View style={styles.barRow}>
        <LiquidIconButton
          icon={BackChevron}
          semanticLabel={l10n.t('Back', '返回')}
          tone="glass"
          onPressed={onBack}
          testID="public-menu-back"
        />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={1.2}
          style={[LiquidType.headline(), styles.barTitle]}
        >
          {title}
        </Text>
      </View>
      {chips ? <View style={styles.barChips}>{chips}</View> : null}
    </View>
  );
}

/**
 * The radius of 20 is half of `stateIcon`'s 40, which makes it a circle; change them together.
 * `input` has a minimum height and not a fixed one, so larger text can make the field taller.
 */
const styles = StyleSheet.create({
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  barTitle: { flex: 1, marginLeft: 12 },
  barChips: { paddingBottom: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillIcon: { marginRight: 4 },
  stateCard: { marginHorizontal: 18, marginVertical: 12 },
  stateIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  grow: { flex: 1 },
  secondary: { marginLeft: 10 },
  label: { marginBottom: 6 },
  input: {
    minHeight: 48,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: FILL,
  },
});
