/*
 * Shows the sheet where a member names guests and books seats for the party in one request.
 * showPartySheet opens it and waits for a seat count. The hook creates one booking object for the
 * opened sheet, whose store holds names, quote and errors, and asks for a first quote on mount.
 * The sheet renders from that store and sends edits and presses back to it. A confirmed booking
 * closes the sheet with its seat count; a null result leaves it open.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';
import { useStore } from 'zustand';

import type { AvailableClass } from '@/api/models/availableClass';
import type { ShownStore } from '@/api/tenantScope';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { expectedTenantFor } from '@/features/providers/expectedTenantFor';
import { refreshAfter } from '@/features/providers/refreshAfter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { User, X } from '@/shared/icons';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { showGlassSheet } from '@/shared/sheet/showGlassSheet';
import { useSheetRoom } from '@/shared/sheet/useSheetRoom';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { PillButton } from '../kit/PillButton';
import { SheetHead, WarningNotice } from '../kit/SheetCard';

import { createPartyBooking, type PartyBooking } from './partyBooking';
import { newPartyId } from './partyId';
import { alreadyBooked, blockedCopy, guestRoom } from './partyRules';

const CheckGlyph = glyph(0xe06c);
const AddGlyph = glyph(0xe13d);

/**
 * The input's maxLength enforces this, so further characters are not accepted while typing.
 */
const NAME_MAX = 80;

/** Opens the party sheet for a class; the seats booked, or null when it was dismissed. */
export async function showPartySheet(
  cls: AvailableClass,
  shown: ShownStore,
  l10n: AppLocalizations,
): Promise<number | null> {
  const seats = await showGlassSheet<number>(
    (close) => <PartySheet cls={cls} shown={shown} close={close} />,
    l10n.t('Who is coming?', '谁会一起来？'),
  );
  // Only a missing value becomes null; with || in place of ?? a count of 0 would too.
  return seats ?? null;
}

/**
 * Ties a booking object to the life of the sheet and supplies its server calls. The caller gets
 * the same object on each render, so the store it subscribes to stays the same.
 */
function usePartyBooking(cls: AvailableClass, shown: ShownStore): PartyBooking {
  const services = useAppServices();
  const l10n = useL10n();
  // The state initialiser keeps the object from the first render; building one per render would
  // lose the typed names and the quote. It also fixes cls, shown and l10n at their first values,
  // so later props do not reach these closures.
  const [booking] = useState(() =>
    createPartyBooking({
      quote: (count) =>
        services.meApi.partyQuote(cls.id, expectedTenantFor(services, shown), count),
      // The tenant is worked out on each attempt, before reserveParty is entered, so an error
      // thrown by expectedTenantFor means that no request is sent.
      reserve: async (guestNames, partyId) => {
        await services.meApi.reserveParty({
          classId: cls.id,
          expectedTenant: expectedTenantFor(services, shown),
          guestNames,
          partyId,
        });
        // Reached only once the reservation has succeeded. It is not awaited, so the sheet can
        // close without waiting for the refreshed data.
        void refreshAfter(services.queryClient, 'book');
      },
      newPartyId: () => newPartyId(),
      l10n,
    }),
  );
  // The first quote is requested without waiting for a name, so the party limit and the cost can
  // be shown before the member types.
  useEffect(() => {
    void booking.requote();
    // React runs this on unmount. The method is handed over without its object, so it must not
    // depend on this; the same goes for addGuest, which is passed straight to onPress.
    return booking.dispose;
  }, [booking]);
  return booking;
}

export function PartySheet({
  cls,
  shown,
  close,
}: {
  cls: AvailableClass;
  shown: ShownStore;
  /**
   * Called only after a successful booking; the number becomes the result of showPartySheet.
   */
  close: (seats: number) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const booking = usePartyBooking(cls, shown);
  const state = useStore(booking.store);
  // The keyboard height becomes bottom padding on the outer view, which keeps the scroll area
  // above the keyboard.
  const { maxHeight, keyboardHeight: keyboard } = useSheetRoom(0.92);
  const { quote, quoting, bookingParty, quoteError, bookError, names } = state;

  const confirm = async () => {
    // The booking lands or is refused before the sheet may go.
    const release = holdOverlaysOpen();
    // There are three ways out of this block: booked, null and a thrown error. The release sits in
    // finally so that none of them leaves overlays held open.
    try {
      const seats = await booking.confirm();
      // Nothing was booked, so the sheet stays for the notice and another try.
      if (seats === null) return;
      void adaptiveLightHaptic();
      close(seats);
    } finally {
      release();
    }
  };

  // Null either without a quote or when the quote has nothing to explain, which is why the cost
  // line further down tests the quote as well.
  const blocked = quote !== null ? blockedCopy(l10n, quote) : null;
  // One notice at a time: a failed booking goes before a failed quote, and that before the reason
  // a quote cannot be booked.
  const notice = bookError ?? quoteError ?? blocked;
  // Takes the class as well as the quote, so the wording has an answer before the first quote
  // arrives.
  const booked = alreadyBooked(quote, cls);
  // How many name fields are allowed. With a limit of 4 and one guest seat already held, the room
  // is 2, so the add button shows beside one field and gives way to the limit text at two.
  const room = guestRoom(quote, cls.myGuestSeats.length);
  // An earlier quote may count a different number of guests, so booking waits while a new one is
  // on its way. bookingParty keeps a second press from booking again.
  const canBook = quote !== null && quote.canReserve && !quoting && !bookingParty;
  const muted = LiquidType.callout({ color: palette.inkMuted });

  // keyboardShouldPersistTaps lets a button take the first tap while the keyboard is up, instead
  // of that tap only closing it. The booking button shows its spinner during a booking or while
  // there is no quote yet; a later re-quote keeps the label and merely disables the button. The
  // retry link needs a failed quote with none in hand, so an error after an earlier quote shows
  // the notice without it.
  return (
    <View style={{ paddingBottom: keyboard }}>
      <UnifiedScrollView
        style={{
          maxHeight,
        }}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <SheetHead
          eyebrow={cls.serviceName.toUpperCase()}
          title={l10n.t('Who is coming?', '谁会一起来？')}
        />
        <Text style={muted}>
          {booked
            ? l10n.t(
                "You already have a spot. Add the people you're bringing and we'll book their spots too.",
                '您已经预约了名额。添加您要带来的人，我们会一并预约他们的名额。',
              )
            : l10n.t(
                "Book your own spot and a spot for everyone you bring. If there isn't room for everyone, nothing is booked.",
                '一次预约您自己和同行者的名额。如果名额不够所有人，则不会预约任何名额。',
              )}
        </Text>
        <PersonRow
          icon="you"
          text={booked ? l10n.t('You, already booked', '您，已预约') : l10n.t('You', '您')}
        />
        {cls.myGuestSeats.map((seat) => (
          <PersonRow key={seat.attendeeId} icon="guest" text={seat.name} />
        ))}
        {names.map((name, index) => (
          <GuestNameField
            key={index}
            value={name}
            enabled={!bookingParty}
            removable={names.length > 1 || name !== ''}
            onChange={(text) => booking.setName(index, text)}
            onRemove={() => booking.removeGuest(index)}
            testID={`party-guest-${index}`}
          />
        ))}
        {names.length < room ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.t('Add a guest', '添加访客')}
            accessibilityState={{ disabled: bookingParty }}
            disabled={bookingParty}
            onPress={booking.addGuest}
            style={styles.textButton}
            testID="party-add-guest"
          >
            <AddGlyph color={palette.accentText} size={18} />
            <Text style={jakarta(700, 14, { color: palette.accentText })}>
              {l10n.t('Add a guest', '添加访客')}
            </Text>
          </Pressable>
        ) : quote !== null ? (
          <Text style={muted}>
            {l10n.t(
              `Up to ${quote.maxPartySize} people per class, including you.`,
              `每节课最多 ${quote.maxPartySize} 人，包括您自己。`,
            )}
          </Text>
        ) : null}
        {quote !== null && blocked === null ? (
          <Text style={LiquidType.callout({ color: palette.ink })}>
            {quote.guestSeatCreditCost !== 0
              ? l10n.t(
                  `This booking uses ${quote.creditsRequired} of your session credits. You have ${quote.creditsAvailable}.`,
                  `本次预约会使用您的 ${quote.creditsRequired} 次课时。您还有 ${quote.creditsAvailable} 次。`,
                )
              : l10n.t('Guest spots are free at this studio.', '本店的访客名额免费。')}
          </Text>
        ) : null}
        {notice !== null ? <WarningNotice text={notice} testID="party-notice" /> : null}
        {quote === null && quoteError !== null && !quoting ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void booking.requote()}
            style={styles.textButton}
          >
            <Text style={jakarta(700, 14, { color: palette.accentText })}>
              {l10n.t('Try again', '重试')}
            </Text>
          </Pressable>
        ) : null}
        <Text style={LiquidType.caption({ color: palette.inkFaint })}>
          {l10n.t(
            'Guests get no reminders. Please tell them the time yourself.',
            '访客不会收到提醒，请您自行告知他们上课时间。',
          )}
        </Text>
        <PillButton
          label={l10n.t(
            `Book ${quote?.seatsRequested ?? 0} spots`,
            `预约 ${quote?.seatsRequested ?? 0} 个名额`,
          )}
          tone="ink"
          height={52}
          expand
          busy={bookingParty || (quoting && quote === null)}
          onPress={canBook ? () => void confirm() : undefined}
          testID="party-book"
        />
      </UnifiedScrollView>
    </View>
  );
}

/**
 * A fixed line for the member or for a guest whose seat is already held; unlike the name fields it
 * cannot be edited or removed here.
 */
function PersonRow({ icon, text }: { icon: 'you' | 'guest'; text: string }) {
  const palette = useOrvikPalette();
  // Capitalised because JSX reads a lower-case tag as a built-in element and not as a variable.
  const Icon = icon === 'you' ? User : CheckGlyph;
  return (
    <View style={[styles.person, { borderColor: palette.border }]}>
      <Icon color={icon === 'you' ? palette.ink : palette.success} size={18} />
      <Text numberOfLines={1} style={[LiquidType.body({ weight: 700 }), styles.grow]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A controlled input: the text lives in the booking's store, and what is typed stays only because
 * setName writes it back through value.
 */
function GuestNameField({
  value,
  enabled,
  removable,
  onChange,
  onRemove,
  testID,
}: {
  value: string;
  /**
   * False while a booking is being sent, so the names cannot be edited during the request.
   */
  enabled: boolean;
  /**
   * A single empty field has no cross; it appears once something is typed or a second field
   * exists.
   */
  removable: boolean;
  onChange: (text: string) => void;
  onRemove: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const hint = l10n.t('Guest name', '访客姓名');
  return (
    <View style={[styles.field, { borderColor: palette.border, backgroundColor: palette.glass }]}>
      <TapTextInput
        testID={testID}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={palette.inkMuted}
        editable={enabled}
        maxLength={NAME_MAX}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="done"
        style={[LiquidType.body({ weight: 600 }), styles.input]}
      />
      {removable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.t('Remove guest', '移除访客')}
          disabled={!enabled}
          onPress={onRemove}
          hitSlop={8}
          style={styles.remove}
        >
          <X color={palette.inkMuted} size={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * flex: 1 on grow and input gives the text the width that the icon or the cross leaves over.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  grow: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14 },
  input: { flex: 1, paddingHorizontal: 14, paddingVertical: 12 },
  remove: { paddingHorizontal: 12, paddingVertical: 10 },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingVertical: 6,
  },
});
