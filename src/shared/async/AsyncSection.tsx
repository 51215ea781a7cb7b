/*
 * Turns one section state into one of three views: a loading view, the screen's own content or an
 * error with a retry button. The section holds no state and fetches nothing; the retry only calls
 * back to the screen, and the view changes when a new `value` comes in. Connection failures and
 * time-outs get a fixed offline text, while other errors go through `humaniseError`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkException, TimeoutException } from '@/api/ApiException';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { paddingStyle, type Insets } from '@/shared/glass/insets';
import { CloudOff, RefreshCw } from '@/shared/icons';
import { outlinedButtonBox } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/ThemeProvider';

import { humaniseError } from './humaniseError';
import type { SectionState } from './sectionState';

// The same English text in both languages.
const OFFLINE_TEXT = "You're offline. Check your connection and try again.";

/**
 * `T` ties the state to the builder, so the builder takes just the type the state carries.
 */
export interface AsyncSectionProps<T> {
  /** From `useSection` over the screen's provider. */
  value: SectionState<T>;
  /**
   * Called during render and only in the data state, so it never has to handle missing data. Empty
   * data such as an empty list still arrives here.
   */
  builder: (data: T) => ReactNode;
  /** What "Try again" runs: the screen refetches or invalidates its provider. */
  onRetry: () => void;
  /** Shown in place of the standard spinner while loading. */
  loading?: ReactNode;
  /** Around the error view. */
  padding?: Insets;
}

/** Shows a provider's data through the screen's builder, a spinner while loading, or its failure. */
export function AsyncSection<T>({
  value,
  builder,
  onRetry,
  loading,
  padding = 24,
}: AsyncSectionProps<T>) {
  // `??` falls back on null as well as undefined, so passing null for `loading` shows the standard
  // spinner; a screen that wants nothing there can pass an empty fragment.
  if (value.kind === 'loading') return <>{loading ?? <StandardLoading />}</>;
  // `padding` wraps the error view alone; the spinner has its own, and the builder's content is
  // placed as the screen made it.
  if (value.kind === 'error') {
    return (
      <View style={paddingStyle(padding)}>
        <ErrorState error={value.error} onRetry={onRetry} />
      </View>
    );
  }
  // With the other two kinds returned above, the type is narrowed to the one that has `data`.
  return <>{builder(value.data)}</>;
}

/**
 * The test id is on the box around the spinner, which lets a test tell this view from a screen's
 * own.
 */
function StandardLoading() {
  return (
    <View style={styles.loading} testID="async-section-loading">
      <AdaptiveActivityIndicator size={28} />
    </View>
  );
}

/**
 * `error` is unknown because anything can be thrown; the `instanceof` checks below sort it without
 * assuming a shape.
 */
function ErrorState({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // A time-out counts as offline too. The flag picks both the icon's colour and the text, muted
  // for a connection problem and the error colour for the rest, so the two always agree.
  const offline = error instanceof NetworkException || error instanceof TimeoutException;
  const button = theme.outlinedButton;
  return (
    <View style={styles.error} testID="async-section-error">
      <CloudOff
        size={40}
        color={offline ? theme.colorScheme.onSurfaceVariant : theme.colorScheme.error}
      />
      <Text style={[theme.textTheme.bodyMedium, styles.message]}>
        {offline ? OFFLINE_TEXT : humaniseError(error, l10n)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.t('Try again', '重试')}
        onPress={onRetry}
        style={({ pressed }) => [
          styles.retry,
          outlinedButtonBox(button),
          pressed && styles.pressed,
        ]}
      >
        <RefreshCw size={18} color={button.foreground} />
        <Text style={[theme.textTheme.labelLarge, { color: button.foreground }, styles.retryLabel]}>
          {l10n.t('Try again', '重试')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow` lets the loading and error views take up spare height, so their content sits in the
 * middle of a tall parent rather than at its top.
 */
const styles = StyleSheet.create({
  loading: { flexGrow: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  error: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 12, textAlign: 'center' },
  retry: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  retryLabel: { marginLeft: 8 },
  pressed: { opacity: 0.7 },
});
