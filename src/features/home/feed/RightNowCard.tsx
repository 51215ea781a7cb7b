/*
 * Shows one suggestion for one business, with a button that carries it out and another that turns
 * it away. The caller decides which business and action apply; rightNowLook turns that action into
 * a title, button text and icon, and openPrimaryAt carries out the same action when pressed. The
 * busy state spans that call, which may take a while and may leave the feed. Turning the
 * suggestion away goes to the smart controller, and the card itself keeps no record of it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openPrimaryAt } from '@/features/business-switch/openBusinessActions';
import { useSmartController } from '@/features/providers/smartProviders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import type { SmartAction } from '@/smart/smartMemory';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { ScanGlyph } from '@/shared/glyphs/ScanGlyph';
import { CalendarPlus, ShoppingBag } from '@/shared/icons';
import { SmartCaption } from '@/shared/text/SmartCaption';
import { LiquidType } from '@/theme/LiquidType';

import type { RightNow } from './rightNow';
import { useFeedActions } from './useFeedActions';
import { KeyedText } from '@/shared/tap/KeyedControls';

/**
 * What differs between the actions; everything else on the card is the same for all of them.
 */
interface ActionLook {
  readonly title: string;
  readonly button: string;
  readonly icon: IconSlot;
}

/**
 * Chooses the words and icon from the action alone and puts the name into the title: 'order' with
 * Kopi Corner gives "Your usual at Kopi Corner" and the button "Order". It uses no hooks, so it
 * can be called outside a component.
 */
export function rightNowLook(
  l10n: AppLocalizations,
  action: SmartAction,
  name: string,
): ActionLook {
  if (action === 'order') {
    return {
      title: l10n.t(`Your usual at ${name}`, `你在${name}常点的那一单`),
      button: l10n.t('Order', '订单'),
      icon: ShoppingBag,
    };
  }
  if (action === 'book') {
    return {
      title: l10n.t(`You often book at ${name} around now`, `这个时间你常预约${name}`),
      button: l10n.t('Book', '预约'),
      icon: CalendarPlus,
    };
  }
  // Reached by whatever is neither 'order' nor 'book', which here means 'pass'. A new action would
  // get the door pass wording until it has a branch of its own above.
  return {
    title: l10n.t(`You're usually at ${name} around now`, `这个时间你通常在${name}`),
    button: l10n.t('Door pass', '门禁通行证'),
    icon: ScanGlyph,
  };
}

/** The one thing the member usually does at this time of the week, with "Not now". */
export function RightNowCard({ rightNow }: { rightNow: RightNow }) {
  const l10n = useL10n();
  const actions = useFeedActions();
  const smart = useSmartController();
  // Makes the primary button show its loading state and turns further taps away; "Not now" does
  // not depend on it.
  const [busy, setBusy] = useState(false);
  const { store, action } = rightNow;
  const look = rightNowLook(l10n, action, store.name);

  const act = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Gets the same store and action that the title was made from, so the button does what the
      // card says.
      await openPrimaryAt(actions, store, action);
    } finally {
      // Opening the page may take the feed off screen, so the state is reset only if it is still
      // mounted. Being in finally, the reset also follows a failure, and the button does not stay
      // loading.
      if (actions.isMounted()) setBusy(false);
    }
  };

  // "Not now" passes on just the business's slug, without the action. Nothing here hides the card
  // afterwards: it goes when the parent stops drawing it.
  return (
    <LiquidCard padding={16} radius={24} style={styles.card} testID="right-now">
      <View style={styles.head}>
        <LiquidLogo
          name={store.name}
          logoUrl={store.logoUrl}
          brandColor={store.brandColor}
          size={40}
          radius={12}
        />
        <View style={styles.words}>
          <KeyedText
            numberOfLines={3}
            ellipsizeMode="tail"
            style={LiquidType.headline()}
            testID="right-now-title"
          >
            {look.title}
          </KeyedText>
          <SmartCaption text={l10n.t('Your usual time', '你常来的时间')} testID="right-now-why" />
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <LiquidButton
            variant="primary"
            label={look.button}
            leading={look.icon}
            height={46}
            horizontalPadding={18}
            fontSize={15}
            expand
            loading={busy}
            onPressed={() => void act()}
            testID="right-now-action"
          />
        </View>
        <LiquidButton
          variant="glass"
          label={l10n.t('Not now', '暂时不用')}
          height={46}
          horizontalPadding={18}
          fontSize={15}
          onPressed={() => smart.dismissRightNow(store.slug)}
          testID="right-now-dismiss"
        />
      </View>
    </LiquidCard>
  );
}

/**
 * The words take the width left beside the logo, so long titles wrap there, up to three lines. In
 * the button row the primary button takes the spare width and "Not now" keeps its own.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  words: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  grow: { flex: 1 },
});
