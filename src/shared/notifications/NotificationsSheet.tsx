/*
 * Shows a member's notifications in a modal sheet and settles a promise once that sheet is closed.
 * `show` mounts a small live wrapper, which reads the inbox through the caller's hook and hands
 * each new state to the sheet as props. The sheet turns that state into one of four bodies:
 * spinner, failure, empty or list. Pulling the list and retrying after a failure go through the
 * same refresh callback, and its result is seen only when the hook returns a new state. A tapped
 * row closes the sheet first and then passes its route to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { UnifiedFlatList } from '@/shared/scroll/UnifiedScroll';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';

import type { InboxEvent } from '@/api/models/inboxEvent';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import type { SectionState } from '@/shared/async/sectionState';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { followableRoute } from './inboxRowLook';
import { NotificationRow } from './NotificationRow';

// The header, empty state and failure title are English in both languages.
const EMPTY_TITLE = "You're all caught up";
const EMPTY_TEXT =
  'Booking reminders, member-pass updates, and loyalty rewards will appear here. Push notifications stay on by default. Turn them off under Profile, Settings if you change your mind.';
const FAILED_TITLE = "Couldn't load notifications";
/**
 * Used twice: as the visible heading and as the second argument when the overlay is opened, so
 * both change together.
 */
const HEADLINE = "What's new";

export interface NotificationsSheetProps {
  inbox: SectionState<readonly InboxEvent[]>;
  /** Fetches the inbox again; settles once the new list (or failure) has arrived. */
  onRefresh: () => Promise<unknown>;
  /** Pushes an in-app route, so that Back returns to the screen under the sheet. */
  onOpenRoute: (route: string) => void;
  /** The clock of the relative times. */
  now?: () => number;
}

/** The member's inbox at the active business; the sheet itself writes nothing. */
export function NotificationsSheet({
  inbox,
  onRefresh,
  onOpenRoute,
  now = Date.now,
}: NotificationsSheetProps) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const { height } = useWindowDimensions();
  // The opacity helper works on ARGB numbers, so the ink colour is converted to one, given 18%
  // opacity and converted back for the style.
  const handle = argbToColor(withOpacity(colorToArgb(palette.ink), 0.18));
  // The height is capped at 78% of the window, 624 for a window 800 high, and follows rotation
  // because the window size comes from a hook. The kind is tested before `data` is read, since
  // only the remaining kind carries a list. `now()` runs anew on each render that shows the list,
  // so relative times move on with a render and not by a timer.
  return (
    <View style={[styles.sheet, { maxHeight: 0.78 * height }]} testID="notifications-sheet">
      <View style={[styles.handle, { backgroundColor: handle }]} />
      <View style={styles.header}>
        <Text style={[textTheme.labelSmall, { color: palette.accent }]}>NOTIFICATIONS</Text>
        <Text
          accessibilityRole="header"
          style={[textTheme.displaySmall, styles.headline, { color: palette.ink }]}
        >
          {HEADLINE}
        </Text>
      </View>
      {inbox.kind === 'loading' ? (
        <View style={styles.loading} testID="notifications-loading">
          <AdaptiveActivityIndicator size={22} />
        </View>
      ) : inbox.kind === 'error' ? (
        <FailedPane error={inbox.error} onRetry={() => void onRefresh()} />
      ) : inbox.data.length === 0 ? (
        <EmptyPane />
      ) : (
        <EventList
          events={inbox.data}
          nowMs={now()}
          onRefresh={onRefresh}
          onOpenRoute={onOpenRoute}
        />
      )}
    </View>
  );
}

/**
 * A component of its own, so the pull state starts afresh whenever the list replaces another body.
 * It takes the time as one number rather than a clock, which measures all rows from the same
 * instant.
 */
function EventList({
  events,
  nowMs,
  onRefresh,
  onOpenRoute,
}: {
  events: readonly InboxEvent[];
  nowMs: number;
  onRefresh: () => Promise<unknown>;
  onOpenRoute: (route: string) => void;
}) {
  const palette = useOrvikPalette();
  const close = useCloseOverlay();
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because the refresh callback reads it after the render that created that
  // callback and changing it must not cause another render.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The spinner turns on before the request starts and off when the promise settles. A rejection
  // is swallowed first, so success and failure both reach `finally` and the chain leaves no
  // unhandled rejection. The list may be gone by then, for example when the refresh ends in an
  // empty or failed inbox, hence the check before setting state.
  const pull = () => {
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setRefreshing(false);
      });
  };
  // The order matters: the sheet is told to close before the new page is pushed, so the route is
  // not opened while the sheet still waits to be dismissed.
  const open = (route: string) => {
    close();
    onOpenRoute(route);
  };
  // Rows are keyed by position. When a refresh puts a new event first, the row at index 0 is kept
  // and given that event, so state held inside a row would pass from one event to another.
  return (
    <UnifiedFlatList
      data={events}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <NotificationRow event={item} route={followableRoute(item)} nowMs={nowMs} onOpen={open} />
      )}
      ItemSeparatorComponent={Gap}
      alwaysBounceVertical
      style={styles.list}
      contentContainerStyle={styles.listContent}
      refreshControl={
        <PullRefreshControl
          refreshing={refreshing}
          onRefresh={pull}
          tintColor={palette.ink}
          colors={[palette.ink]}
          progressBackgroundColor={palette.surface}
          progressViewOffset={40}
        />
      }
      testID="notifications-list"
    />
  );
}

/**
 * Drawn between rows only, so the space above the first and below the last comes from the list's
 * content padding. Defined at module level to keep one component identity; an inline function
 * would remount the separators on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The error has type `unknown`, so `String` makes it printable whatever was thrown: `new
 * Error('timeout')` reads "Error: timeout". Three lines at most keep a long message from pushing
 * the retry button away.
 */
function FailedPane({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.failed}>
      <Text style={jakartaStyle(700, 16, { color: palette.danger, height: 1.2 }, false)}>
        {FAILED_TITLE}
      </Text>
      <Text
        numberOfLines={3}
        style={[textTheme.bodyMedium, styles.detail, { color: palette.inkMuted }]}
      >
        {String(error)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [
          styles.button,
          styles.outlined,
          { borderColor: palette.border },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[textTheme.labelLarge, { color: palette.ink }]}>
          {l10n.t('Try again', '重试')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The button calls `close` through an arrow function so that the press event is not passed on as
 * an argument. The line height is a length in React Native, not a factor, hence 15 * 1.5 = 22.5.
 */
function EmptyPane() {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const l10n = useL10n();
  const close = useCloseOverlay();
  return (
    <View style={styles.empty}>
      <Text style={jakartaStyle(700, 18, { color: palette.ink, height: 1.2 }, false)}>
        {EMPTY_TITLE}
      </Text>
      <Text
        style={[
          textTheme.bodyMedium,
          styles.emptyText,
          { color: palette.inkMuted, lineHeight: 15 * 1.5 },
        ]}
      >
        {EMPTY_TEXT}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => close()}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: palette.ink },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[textTheme.labelLarge, { color: palette.surface }]}>
          {l10n.t('Got it', '知道了')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `useInbox` is a hook passed as a value, so the rules of hooks apply to it: the same function has
 * to serve for as long as the sheet is open.
 */
export interface NotificationsSheetOptions {
  /** Reads the inbox while the sheet is open; called as a hook inside the sheet. */
  useInbox: () => SectionState<readonly InboxEvent[]>;
  refresh: () => Promise<unknown>;
  openRoute: (route: string) => void;
}

/**
 * Gives the hook a component to run in, as `show` is a plain async function and cannot call hooks
 * itself. When the hook's state changes, this rerenders and the open sheet follows.
 */
function LiveNotificationsSheet({ useInbox, refresh, openRoute }: NotificationsSheetOptions) {
  const inbox = useInbox();
  return <NotificationsSheet inbox={inbox} onRefresh={refresh} onOpenRoute={openRoute} />;
}

/**
 * Opens the inbox over the whole app and settles when it closes. The bells mark the inbox as seen
 * before they call this.
 */
NotificationsSheet.show = async (options: NotificationsSheetOptions): Promise<void> => {
  // The options are captured once, at the call. The sheet yields no value, which `never` states,
  // so awaiting it only tells the caller that it has closed.
  await AdaptiveModalSheet.show<never>(() => <LiveNotificationsSheet {...options} />, HEADLINE);
};

/**
 * The list may shrink but not grow: a few rows leave the sheet short, while many rows are held
 * within the sheet's maximum height and scroll there.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 16 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 16 },
  header: { paddingHorizontal: 24, paddingBottom: 12 },
  headline: { marginTop: 4, fontSize: 26, lineHeight: 26 * 1.05 },
  loading: { alignItems: 'center', paddingVertical: 36 },
  failed: { paddingHorizontal: 24, paddingVertical: 8 },
  detail: { marginTop: 6, marginBottom: 16 },
  empty: { paddingHorizontal: 24 },
  emptyText: { marginTop: 8, marginBottom: 20 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    paddingVertical: 14,
  },
  outlined: { borderWidth: 1 },
  pressed: { opacity: 0.7 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  gap: { height: 8 },
});
