/*
 * Chooses the actions a business page offers by its family and draws them as a floating bar.
 * `businessActionsOf` returns plain descriptions with ready press handlers, and `BusinessActions`
 * turns the first into the wide primary button and the second, when there is one, into a glass
 * button beside it.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import type { VerticalFamily } from '@/api/models/verticalFamily';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { ScanGlyph } from '@/shared/glyphs/ScanGlyph';
import { CalendarPlus, ShoppingBag } from '@/shared/icons';

/**
 * `key` becomes the button's `testID`, not a React key. `icon` is drawn on the main button only,
 * so one given to a second action would not show.
 */
interface BarButton {
  readonly label: string;
  readonly key: string;
  readonly onPress: () => void;
  readonly icon?: IconSlot;
}

/**
 * Returns a handler, so nothing navigates until the press. The cast to `never` switches off route
 * type checking; a mistyped path is not caught by the compiler.
 */
const push = (location: string) => () => router.push(location as never);
// A branch of the shell, entered in place of its stack.
const go = (location: string) => () => router.navigate(location as never);

/** The main action and the second one, if any, of each family's bar. */
export function businessActionsOf(
  family: VerticalFamily,
  l10n: AppLocalizations,
): readonly [BarButton, BarButton?] {
  // Without a default case, strict null checks make the compiler reject a new family that has no
  // actions here.
  switch (family) {
    case 'gym':
      return [
        {
          label: l10n.t('Door pass', '门禁通行证'),
          key: 'business-door-pass',
          icon: ScanGlyph,
          onPress: push('/pass'),
        },
        {
          label: l10n.t('Book a class', '预约课程'),
          key: 'business-book-class',
          onPress: push('/bookings'),
        },
      ];
    case 'salon':
      // A tuple of one: `second` is then undefined and the main button has the row to itself.
      return [
        {
          label: l10n.t('Book', '预约'),
          key: 'business-book',
          icon: CalendarPlus,
          onPress: push('/bookings/new'),
        },
      ];
    case 'fnb':
      // Ordering enters the menu branch through `go`, while the code is pushed above the current
      // page.
      return [
        {
          label: l10n.t('Order', '订单'),
          key: 'business-order',
          icon: ShoppingBag,
          onPress: go('/menu'),
        },
        { label: l10n.t('My code', '我的码'), key: 'business-my-code', onPress: push('/pass') },
      ];
  }
}

/** The floating bar of the business's two main actions. */
export function BusinessActions({ family }: { family: VerticalFamily }) {
  const l10n = useL10n();
  const [main, second] = businessActionsOf(family, l10n);
  return (
    <KeyedView style={styles.row} testID="business-actions">
      <View style={styles.main}>
        <LiquidButton
          variant="primary"
          strong
          expand
          height={52}
          label={main.label}
          leading={main.icon}
          onPressed={main.onPress}
          testID={main.key}
        />
      </View>
      {second ? (
        <LiquidButton
          variant="glass"
          blur
          strong
          height={52}
          label={second.label}
          onPressed={second.onPress}
          testID={second.key}
        />
      ) : null}
    </KeyedView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  main: { flex: 1 },
});
