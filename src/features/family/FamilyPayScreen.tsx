/*
 * Lets a member pick a plan for each person and pay for the whole cart in one purchase, on a
 * hosted page or at the counter. The screen joins the family and store reads and owns the outcome,
 * the picks and the error, while the form derives the cart from them on each render. A tap on Pay
 * runs through the purchase guard, which is given one way to send the cart and one to find it in
 * the billing history. What comes back is turned into a `Done`, and any kind but 'none' replaces
 * the form with a closing message. The form's own state is lost when it is unmounted, so whatever
 * must survive a reload belongs to the screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/api/ApiException';
import { outcomeUnknown } from '@/api/outcomeUnknown';
import { FamilySnapshot } from '@/api/models/familySnapshot';
import type { FamilyCartLine } from '@/api/models/familyCartLine';
import { formatMoney } from '@/api/models/formatMoney';
import type { StoreSnapshot } from '@/api/models/storeSnapshot';
import { PlanInkButton, PlanOutlinedButton } from '@/features/plans/PlanSheetParts';
import { usePurchaseGuard } from '@/features/plans/purchaseGuards';
import { recordedCart } from '@/features/plans/purchaseReadBack';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useFamily } from '@/features/providers/familyProviders';
import { useMeProfile, useStoreSnapshot } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { changeFailureText } from '@/shared/async/changeFailureText';
import { bothSections } from '@/shared/async/sectionState';
import { LiquidChip } from '@/shared/glass/LiquidChip';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { IntakeSelectField } from '@/shared/intake/IntakeSelectField';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { openOutsideLink } from '@/shared/links/openOutsideLink';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { showFamilyPayAgreement } from './FamilyPayAgreement';
import { anyRenewing, familyCart, offeredPlans, paysOnline, payWays } from './familyRules';

/** Where the payment got to: the form, the hosted page opened, a counter payment recorded. */
type Done =
  | { readonly kind: 'none' }
  | { readonly kind: 'online' }
  | { readonly kind: 'recorded'; readonly cents: number }
  /**
   * Recorded, but the payment page would not open, or an earlier payment found recorded without
   * one: it is offered again where it is known, never a second purchase.
   */
  | { readonly kind: 'pageNotOpened'; readonly address: string | null };

/** The plan picked per person (null for the member); the empty text is "No plan". */
type Picks = ReadonlyMap<string | null, string>;

/** What one tap on Pay came to. */
type Paid =
  | { readonly kind: 'sent'; readonly address: string | null }
  | { readonly kind: 'found'; readonly address: string | null }
  /** The agreement sheet was closed: nothing was sent. */
  | { readonly kind: 'notSigned' };

/** Plans for the member and the people they buy for, paid once. */
export function FamilyPayScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  // A failed read of the family or of the business's settings says so, with a way to try again.
  const section = bothSections(useSection(useFamily()), useSection(useStoreSnapshot()));
  // Once this leaves 'none' nothing here sets it back, so the form can't be sent again from the
  // same visit after a purchase went through.
  const [done, setDone] = useState<Done>({ kind: 'none' });
  // Held here: a refusal that moves the business reloads the form, and the picks and the
  // refusal must outlive it.
  const [picks, setPicks] = useState<Picks>(new Map());
  const [error, setError] = useState<string | null>(null);
  // The screen's own ref, not the form's: a failure may arrive while the form is unmounted by a
  // reload, and the text must still be stored as long as the screen is there.
  const shown = useMountedRef();
  // Both reads are invalidated because the joined section doesn't tell which of the two failed.
  const retry = () => {
    void queryClient.invalidateQueries({ queryKey: providerKeys.family() });
    void queryClient.invalidateQueries({ queryKey: providerKeys.store() });
  };
  return (
    <View style={styles.page}>
      <PlainAppBar title={l10n.t('Pay together', '合并付款')} />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <AsyncSection
          value={section}
          onRetry={retry}
          loading={
            <View style={styles.centre}>
              <AdaptiveActivityIndicator size={22} />
            </View>
          }
          builder={([family, store]) =>
            done.kind !== 'none' ? (
              <FamilyPayDone done={done} currency={store.currency} onDone={setDone} />
            ) : offeredPlans(store.plans).length === 0 ? (
              <Text style={[jakarta(400, 17, {}), styles.message]}>
                {l10n.t(
                  'Paying together is not available at this business right now.',
                  '此商家目前不支持合并付款。',
                )}
              </Text>
            ) : (
              <FamilyPayForm
                family={family}
                store={store}
                onDone={setDone}
                picks={picks}
                onPicks={setPicks}
                error={error}
                onError={(text) => shown.current && setError(text)}
              />
            )
          }
        />
      </SafeAreaView>
    </View>
  );
}

function FamilyPayDone({
  done,
  currency,
  onDone,
}: {
  /**
   * The screen renders this after ruling out 'none', so the switch has no branch for it.
   */
  done: Exclude<Done, { kind: 'none' }>;
  currency: string;
  onDone: (done: Done) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Opening the link is asynchronous, and the member may have left before it resolves.
  const mounted = useMountedRef();
  const text = jakarta(400, 17, { color: palette.ink, height: 1.45 });
  switch (done.kind) {
    case 'online':
      return (
        <Text style={[text, styles.message]} testID="family-pay-done">
          {l10n.t(
            'Finish paying in the browser. Each plan starts as soon as the payment lands.',
            '请在浏览器中完成付款。付款成功后每个配套即生效。',
          )}
        </Text>
      );
    case 'recorded': {
      const money = formatMoney(done.cents, currency);
      return (
        <Text style={[text, styles.message]} testID="family-pay-done">
          {l10n.t(
            `Recorded. Pay ${money} at the counter and each plan starts once staff mark it paid.`,
            `已记录。请到柜台支付 ${money}，工作人员确认付款后每个配套即生效。`,
          )}
        </Text>
      );
    }
    case 'pageNotOpened': {
      // With an address, the link failed to open and a button tries the same address again;
      // success moves the outcome on to 'online', failure leaves this message in place. With null
      // there is nothing to open, so the text stands alone and confirms that the purchase is
      // recorded.
      const { address } = done;
      return (
        <View style={styles.message} testID="family-pay-done">
          <Text style={[text, { color: palette.danger }]}>
            {address === null
              ? l10n.t(
                  "Your purchase is recorded, but the payment page didn't open.",
                  '您的购买已记录，但付款页面未能打开。',
                )
              : l10n.t('Could not open this link.', '无法打开此链接。')}
          </Text>
          {address !== null ? (
            <View style={styles.reopen}>
              <PlanOutlinedButton
                label={l10n.t('Open the payment page', '打开付款页面')}
                onPress={() =>
                  void openOutsideLink(address).then(
                    (opened) => opened && mounted.current && onDone({ kind: 'online' }),
                  )
                }
                testID="family-pay-reopen"
              />
            </View>
          ) : null}
        </View>
      );
    }
  }
}

/**
 * Collects the picks and sends them. `picks` and `error` come from the screen, while the payment
 * way, the busy flag and the tap lock live here and start afresh on each mount.
 */
function FamilyPayForm({
  family,
  store,
  onDone,
  picks,
  onPicks,
  error,
  onError,
}: {
  family: FamilySnapshot;
  store: StoreSnapshot;
  onDone: (done: Done) => void;
  picks: Picks;
  onPicks: (picks: Picks) => void;
  error: string | null;
  onError: (text: string | null) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { meApi, queryClient } = useAppServices();
  const profile = useFresh(useMeProfile());
  const mounted = useMountedRef();
  // A preference, not the final answer: `paysOnline` weighs it against the ways the business
  // allows, and `online` below is what the chips show and what is sent.
  const [chosenOnline, setChosenOnline] = useState(true);
  // A ref because it changes at once. `busy` reaches the handlers with the next render, so two
  // quick taps could both read it as false.
  const paying = useRef(false);
  // After no answer, the retry reads the billing history back first, also from a screen opened
  // again.
  const purchases = usePurchaseGuard('payTogether');
  const [busy, setBusy] = useState(false);

  // One list feeds the options, the cart and the read-back, so that all three agree on which plans
  // exist.
  const offered = offeredPlans(store.plans);
  const dependants = FamilySnapshot.purchasable(family);
  // Stays empty until the profile is loaded or when the name is blank; the member is then listed
  // as "Myself".
  const ownName = profile?.name.trim() ?? '';
  // The member comes first under the id null, which is also their key in `picks`; dependants use
  // their customer id.
  const people: readonly { id: string | null; name: string }[] = [
    { id: null, name: ownName !== '' ? ownName : l10n.t('Myself', '我自己') },
    ...dependants.map((d) => ({ id: d.customerId, name: d.name })),
  ];
  // Worked out again on each render and not stored, so the total shown and the lines sent come
  // from the same picks and the same loaded plans.
  const { lines, totalCents } = familyCart(
    people.map((p) => p.id),
    picks,
    offered,
  );
  const ways = payWays(store);
  const online = paysOnline(ways, chosenOnline);
  const money = (cents: number) => formatMoney(cents, store.currency);
  const noPlan = l10n.t('No plan', '不购买');
  // An id that is not on offer gets the "No plan" label instead of failing.
  const optionOf = (planId: string) => {
    const plan = offered.find((p) => p.id === planId);
    return plan === undefined ? noPlan : `${plan.name} · ${money(plan.priceCents)}`;
  };
  // The empty value stands for "No plan" and equals the fallback for a person without an entry in
  // `picks`, so an untouched field shows this option.
  const options = [
    { value: '', label: noPlan },
    ...offered.map((p) => ({ value: p.id, label: optionOf(p.id) })),
  ];

  // Service errors and requests with an unknown outcome get their own wording, with `readBack` set
  // because the next try looks in the billing history. Anything else gets the general text.
  const failWith = (failure: unknown) => {
    onError(
      failure instanceof ApiException || outcomeUnknown(failure)
        ? changeFailureText(l10n, failure, { readBack: true })
        : l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。'),
    );
  };

  /** Asks for the agreement where the business wants one, then sends the payment. */
  const send = async (
    cart: readonly FamilyCartLine[],
    total: number,
    hostedPayment: boolean,
    itemName: string,
  ): Promise<Paid> => {
    // Asked before the purchase is announced to the guard, with the same name and total that the
    // agreement will show.
    const requirement = await meApi.agreementRequirement({ itemName, priceCents: total });
    let agreementId: string | null = null;
    if (requirement.required) {
      // The sheet needs a screen to appear over, so leaving by now counts as not signing and
      // nothing is bought. When no agreement is required, the purchase goes ahead even if the
      // screen was left.
      if (!mounted.current) return { kind: 'notSigned' };
      agreementId = await showFamilyPayAgreement(l10n, {
        currency: store.currency,
        itemName,
        priceCents: total,
        agreementBody: requirement.body ?? '',
      });
      if (agreementId === null) return { kind: 'notSigned' };
    }
    // Must come before the request: if that throws without an answer, the guard already holds how
    // the cart was sent, and `pay` asks for it through `sentHosted` when the cart is found later.
    purchases.sending(hostedPayment);
    const result = await meApi.purchaseMembershipCart({ lines: cart, agreementId, hostedPayment });
    // The bill page is preferred and the checkout page is the fallback. Null means there is no
    // page to open, which `pay` treats as a payment recorded for the counter.
    return { kind: 'sent', address: result.billUrl ?? result.checkoutUrl };
  };

  // Looks for this cart among the purchases made since the given time. Null reports that no match
  // was found, as opposed to a match without a payment page, which is 'found' with a null address.
  const readBack = async (cart: readonly FamilyCartLine[], since: Date): Promise<Paid | null> => {
    // One name per cart line, repeats kept: two people on "Junior 8" give ['Junior 8', 'Junior
    // 8'], so the match can tell two purchases from one. A plan no longer on offer gives an empty
    // name.
    const names = cart.map((line) => offered.find((p) => p.id === line.planId)?.name ?? '');
    const found = recordedCart((await meApi.myBilling()).purchases, names, since);
    if (found === null) return null;
    // A cart may match several purchases; the first one carrying a bill address supplies the page
    // to open.
    return { kind: 'found', address: found.find((p) => p.billUrl !== null)?.billUrl ?? null };
  };

  // Runs one payment from tap to outcome. Cart, total and way arrive as arguments, so they stay
  // those of the tap even if the form renders again with other values meanwhile.
  const pay = async (cart: readonly FamilyCartLine[], total: number, hostedPayment: boolean) => {
    if (paying.current) return;
    // Checked before the lock is taken, since this return lies outside the `try` and its `finally`
    // would not release it.
    if (cart.length === 0) {
      onError(l10n.t('Pick a plan for at least one person.', '请至少为一个人选择配套。'));
      return;
    }
    // Set before the first await; taken any later, a second tap could slip in and send the cart
    // twice.
    paying.current = true;
    setBusy(true);
    onError(null);
    const itemName = l10n.t('Pay together', '合并付款');
    try {
      // The guard gets both steps and decides between them; either one yields a `Paid`, so the
      // code below handles a fresh purchase and one found again alike.
      const paid = await purchases.guard.run(
        () => send(cart, total, hostedPayment, itemName),
        (since) => readBack(cart, since),
      );
      // Nothing was bought, so nothing is refreshed and the form stays with its picks. The
      // `finally` still runs and frees the button.
      if (paid.kind === 'notSigned') return;
      // Bought: what it changed is fetched again even when the screen has gone.
      void refreshAfter(queryClient, 'payTogether');
      const { address } = paid;
      // Without an address there are three cases: a fresh purchase is recorded for the counter, a
      // found one sent for the counter is too, and a found one sent as hosted becomes
      // 'pageNotOpened'. A counter cart of 12000 cents found again thus ends as 'recorded' with
      // cents 12000.
      if (address === null) {
        // Found paid online without its page: the member is told, never charged again.
        const foundOnline = paid.kind === 'found' && purchases.sentHosted();
        if (mounted.current) {
          onDone(
            foundOnline ? { kind: 'pageNotOpened', address } : { kind: 'recorded', cents: total },
          );
        }
        return;
      }
      // The page is opened even when the screen has gone, because the purchase exists by now; just
      // the state change below depends on being mounted.
      const opened = await openOutsideLink(address);
      if (mounted.current) onDone(opened ? { kind: 'online' } : { kind: 'pageNotOpened', address });
    } catch (failure) {
      // Needs no mounted check here, as the screen's `onError` makes its own.
      failWith(failure);
    } finally {
      // Released on every way out of the `try`, including the early returns; otherwise the button
      // would stay dead after one unsigned agreement or one error.
      paying.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <UnifiedScrollView focusable contentContainerStyle={styles.form} testID="family-pay-form">
      <Text style={jakarta(400, 15, { color: palette.inkMuted, height: 1.45 })}>
        {l10n.t(
          'Pick a plan for each person and pay once. Each person gets their own package.',
          '为每个人选择配套，一次付款。每个人都会得到自己的配套。',
        )}
      </Text>
      <View style={styles.people}>
        {people.map((person) => {
          // A pick kept across a reload may name a plan that is no longer offered. The field then
          // falls back to "No plan", while the entry itself stays in the map until another answer
          // replaces it.
          const pick = picks.get(person.id) ?? '';
          return (
            <IntakeSelectField
              key={person.id ?? 'self'}
              label={person.name || '?'}
              options={options}
              answer={offered.some((p) => p.id === pick) ? pick : ''}
              enabled={!busy}
              onAnswer={(planId) => onPicks(new Map(picks).set(person.id, planId))}
            />
          );
        })}
      </View>
      {anyRenewing(store.plans) ? (
        <Text style={[jakarta(400, 13, { color: palette.inkFaint }), styles.note]}>
          {l10n.t(
            'Plans that renew automatically by card are bought one at a time.',
            '自动扣款续费的配套需单独购买。',
          )}
        </Text>
      ) : null}
      {ways.choose ? (
        <View style={styles.chips}>
          <LiquidChip
            label={l10n.t('Pay online now', '立即在线支付')}
            selected={online}
            onTap={() => !busy && setChosenOnline(true)}
            testID="family-pay-online"
          />
          <LiquidChip
            label={l10n.t('Pay at the counter', '柜台支付')}
            selected={!online}
            onTap={() => !busy && setChosenOnline(false)}
            testID="family-pay-counter"
          />
        </View>
      ) : null}
      <View style={styles.totalRow}>
        <Text style={jakarta(600, 16, { color: palette.ink })}>{l10n.t('Total', '合计')}</Text>
        <Text
          style={jakarta(800, 18, { color: palette.ink, tabular: true })}
          testID="family-pay-total"
        >
          {money(totalCents)}
        </Text>
      </View>
      {error !== null ? (
        <Text
          style={[jakarta(500, 15, { color: palette.danger }), styles.error]}
          testID="family-pay-error"
        >
          {error}
        </Text>
      ) : null}
      <View style={styles.payButton}>
        <PlanInkButton
          label={`${l10n.t('Pay ', '支付 ')}${money(totalCents)}`}
          busy={busy}
          enabled={lines.length > 0}
          onPress={() => {
            // Stores the way actually being sent as the preference, so the two agree if the
            // business's ways change while the form stays open.
            setChosenOnline(online);
            // The promise can be dropped because `pay` catches failures from the purchase and
            // shows them itself.
            void pay(lines, totalCents, online);
          }}
          testID="family-pay-button"
        />
      </View>
    </UnifiedScrollView>
  );
}

/**
 * `page` is used on both the outer view and the safe area, as each has to fill its parent for the
 * content to get the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { padding: 24 },
  reopen: { marginTop: 16 },
  form: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 48 },
  people: { marginTop: 16, gap: 14 },
  note: { marginTop: 12 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 12 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  error: { marginTop: 10 },
  payButton: { marginTop: 16 },
});
