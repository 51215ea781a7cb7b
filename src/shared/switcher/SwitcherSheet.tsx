/*
 * Shows the member's businesses in a modal sheet and carries out the switch from one to another.
 * `SwitcherSheet.show` opens the sheet, `LiveSwitcherSheet` reads the list through the caller's
 * hook on each render, and `SwitcherSheet` turns that state into rows, placeholders or a failure
 * with a retry button. A tapped row goes through `pick`, which holds overlays open while it awaits
 * `switcher.open`, then closes the sheet or shows a toast. `pick` and `discover` share the `busy`
 * ref, so while a switch runs neither starts anything else.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import type { SectionState } from '@/shared/async/sectionState';
import { humaniseError } from '@/shared/async/humaniseError';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { ChevronRight, CloudOff, RefreshCw, Store } from '@/shared/icons';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';
import { LiquidSheetGroup } from '@/shared/sheet/LiquidSheetGroup';
import { LiquidSheetLayout } from '@/shared/sheet/LiquidSheetLayout';
import { LiquidSheetList } from '@/shared/sheet/LiquidSheetList';
import { LiquidSheetPane } from '@/shared/sheet/LiquidSheetPane';
import { keepPartsWhole } from '@/shared/text/keepPartsWhole';
import { LiquidSheetRow } from '@/shared/sheet/LiquidSheetRow';
import { LiquidSheetSkeleton } from '@/shared/sheet/LiquidSheetSkeleton';
import { showToast } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import type { BusinessSwitch } from './BusinessSwitch';
import { switcherSubtitle } from './switcherSubtitle';

const MUTED = argbToColor(0xff5d6673);
const ERROR_INK = argbToColor(0xff1b2636);
const STORE_TILE = argbToColor(0xffe6efff);
const STORE_GLYPH = argbToColor(0xff0052cc);

export interface SwitcherSheetProps {
  /** The member's businesses. */
  stores: SectionState<readonly StoreMembership[]>;
  /** Fetches the businesses again. */
  onRetry: () => void;
  /** Signs into another business. */
  switcher: BusinessSwitch;
  /** Leads to the directory of businesses, once the sheet has closed. */
  onDiscover: () => void;
}

/** The member's businesses, the current one marked; a tap switches to another. */
export function SwitcherSheet({ stores, onRetry, switcher, onDiscover }: SwitcherSheetProps) {
  const l10n = useL10n();
  const close = useCloseOverlay();
  // The slug of the business being signed in to, or null. It only decides which row shows the
  // spinner; `busy` is what turns taps away.
  const [switching, setSwitching] = useState<string | null>(null);
  // Two taps in one frame both see the old state; the ref holds the switch at once.
  const busy = useRef(false);
  // Tells the code after the `await` in `pick` whether the sheet is still mounted. A ref is needed
  // because that code would see an old copy of state.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Closes at once for the active business, with no request. For another one it waits for the
  // switch and then either closes or stays open with a toast, ready for a new tap. Taps that come
  // during a switch are dropped, not queued.
  const pick = async (store: StoreMembership) => {
    if (busy.current) return;
    if (store.active) {
      close();
      return;
    }
    // Set before the first `await`; any later and a second tap could start another sign-in.
    busy.current = true;
    setSwitching(store.slug);
    // Keeps the back gesture and taps on the dimmed area from closing the sheet until `release` is
    // called.
    const release = holdOverlaysOpen();
    try {
      // The error is wrapped in an object so that a failure whose error is null or undefined still
      // differs from success.
      let failure: { error: unknown } | null = null;
      try {
        // An answer of false carries no reason itself, so the reason is read from the switch's
        // state straight after.
        if (!(await switcher.open(store.slug))) failure = { error: switcher.state.error };
      } catch (error) {
        // `open` promises not to reject, but a rejection is handled like an answer of false, so
        // the code below always runs.
        failure = { error };
      }
      // Released before `close()` and before the early return, so the hold ends with the switch
      // whatever its outcome. The inner `catch` makes sure this line is reached after a throw.
      release();
      // If the sheet went away during the wait, there is nothing to close and no toast is shown.
      if (!shown.current) return;
      if (failure === null) {
        close();
        return;
      }
      const reason = humaniseError(failure.error, l10n);
      showToast(l10n.t(`Could not switch store. ${reason}`, `无法切换商家。${reason}`));
    } finally {
      // In `finally` because the block above returns early in two places; a guard left on would
      // block every later tap.
      busy.current = false;
      if (shown.current) setSwitching(null);
    }
  };

  const discover = () => {
    if (busy.current) return;
    // Closing is asked for first, so the directory does not open beneath the sheet.
    close();
    onDiscover();
  };

  // Only loaded data gets the list and its discover row; loading and failure share the padded box.
  let body;
  if (stores.kind === 'data') {
    const list = stores.data;
    body = (
      <LiquidSheetList
        itemCount={list.length}
        dividerIndent={72}
        itemBuilder={(i) => (
          <BusinessRow
            store={list[i]}
            subtitle={switcherSubtitle(list[i], l10n)}
            switching={switching === list[i].slug}
            onPick={() => void pick(list[i])}
          />
        )}
        trailing={<DiscoverRow onTap={discover} />}
      />
    );
  } else {
    body = (
      <View style={styles.padded}>
        {stores.kind === 'loading' ? (
          <LiquidSheetSkeleton rows={4} withLeading />
        ) : (
          <FailedPane error={stores.error} onRetry={onRetry} />
        )}
      </View>
    );
  }

  return (
    <LiquidSheetLayout
      title={l10n.t('Your businesses', '您的商家')}
      subtitle={l10n.t('One member, one relationship per business', '一个会员，每家商家一份关系')}
      showClose={false}
      scrollable={false}
      body={body}
    />
  );
}

function BusinessRow({
  store,
  subtitle,
  switching,
  onPick,
}: {
  store: StoreMembership;
  subtitle: string;
  switching: boolean;
  onPick: () => void;
}) {
  // A spinner while this row is being switched to, a chevron on rows that can be switched to, and
  // nothing on the active one.
  let trailing;
  if (switching) trailing = <AdaptiveActivityIndicator size={22} testID="switcher-busy" />;
  else if (!store.active) trailing = <ChevronRight size={20} color={MUTED} />;
  return (
    <LiquidSheetRow
      testID={`switcher-${store.slug}`}
      leading={
        <LiquidLogo
          name={store.name}
          logoUrl={store.logoUrl}
          brandColor={store.brandColor}
          size={44}
          radius={12}
        />
      }
      title={store.name}
      semanticLabel={store.name}
      // What the member holds there is read whole: it wraps between its parts rather than cut.
      subtitle={keepPartsWhole(subtitle)}
      subtitleLines={2}
      selected={store.active}
      trailing={trailing}
      onTap={switching ? undefined : onPick}
    />
  );
}

/**
 * Sits in the list as its trailing part, so it is there even when the member has no businesses.
 */
function DiscoverRow({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const title = l10n.t('Discover more stores', '发现更多好店');
  return (
    <LiquidSheetGroup dividerIndent={16}>
      <LiquidSheetRow
        testID="switcher-discover"
        leading={
          <View style={styles.storeTile}>
            <Store size={22} color={STORE_GLYPH} />
          </View>
        }
        title={title}
        semanticLabel={title}
        subtitle={l10n.t('Browse the Orvik directory', '浏览 Orvik 商家目录')}
        trailing={<ChevronRight size={20} color={MUTED} />}
        onTap={onTap}
      />
    </LiquidSheetGroup>
  );
}

/**
 * Passed to `LiquidButton` as a component and not as an element, so the button can supply the
 * color.
 */
const RetryGlyph = ({ color }: { color: string }) => <RefreshCw size={18} color={color} />;

/**
 * The error may be of any type; `humaniseError` turns it into a sentence in the member's language.
 */
function FailedPane({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <LiquidSheetPane radius={20} padding={20} clip={false}>
      <View style={styles.failed}>
        <CloudOff size={28} color={MUTED} />
        <Text style={[LiquidType.callout({ color: ERROR_INK }), styles.failedText]}>
          {humaniseError(error, l10n)}
        </Text>
        <LiquidButton
          label={l10n.t('Try again', '重试')}
          variant="glass"
          leading={RetryGlyph}
          height={46}
          onPressed={onRetry}
        />
      </View>
    </LiquidSheetPane>
  );
}

export interface SwitcherSheetOptions {
  /** Reads the member's businesses while the sheet is open; called as a hook inside the sheet. */
  useStores: () => SectionState<readonly StoreMembership[]>;
  /**
   * Called from the button of the failure pane; the new state then has to arrive through
   * `useStores`.
   */
  retry: () => void;
  switcher: BusinessSwitch;
  onDiscover: () => void;
  /** The sheet's name for assistive technology: its title, in the member's language. */
  label: string;
}

/**
 * Exists so that `useStores` runs inside a component, as hooks must. The open sheet then follows
 * the list as it changes, for example from loading to data.
 */
function LiveSwitcherSheet({ useStores, retry, switcher, onDiscover }: SwitcherSheetOptions) {
  const stores = useStores();
  return (
    <SwitcherSheet stores={stores} onRetry={retry} switcher={switcher} onDiscover={onDiscover} />
  );
}

/** Opens the switcher over the whole app and settles when it closes. */
SwitcherSheet.show = async (options: SwitcherSheetOptions): Promise<void> => {
  // `options` is captured once, so the same hook is called on every render, as React requires.
  // `never` states that the sheet closes without a result.
  await AdaptiveModalSheet.show<never>(() => <LiveSwitcherSheet {...options} />, options.label);
};

/**
 * `storeTile` repeats the size of 44 and radius of 12 given to the logos in `BusinessRow`; change
 * them together or the discover row falls out of line.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  failed: { alignItems: 'center' },
  failedText: { marginTop: 12, marginBottom: 16, textAlign: 'center' },
  storeTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: STORE_TILE,
  },
});
