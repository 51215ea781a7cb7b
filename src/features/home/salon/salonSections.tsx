/*
 * Draws the salon home's sections: the usual visit, favourite services, familiar staff and earlier
 * visits. Each component gets ready-made data through props and reports taps through callbacks,
 * holding no state and leaving navigation to its caller. The list sections share one shape, a
 * heading over a white card of rows or cells. The usual card is itself one button, while in the
 * other cards each row or cell carries its own. Texts come in English and Chinese through the
 * localisation hook, and optional lines are left out when their helper returns null.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

import type { BookingSummary } from '@/api/models/bookingSummary';
import { toLocal } from '@/api/models/dateTime';
import { useL10n } from '@/l10n/L10nProvider';
import { formatDatePattern } from '@/shared/format/datePattern';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { ChevronRight, Repeat } from '@/shared/icons';
import { jakarta } from '@/theme/jakarta';

import type { FavouriteService, FavouriteStaff, SalonFavourites } from './salonFavourites';
import { isCancelled } from './salonFavourites';
import {
  LabelledTap,
  Passive,
  SALON_FAINT,
  SALON_GREY,
  SALON_INK,
  SALON_TONAL,
  SalonAvatar,
  SalonCard,
  SalonDivider,
  SalonIconTile,
} from './salonKit';
import { firstWord } from './salonLook';
import { serviceDetailsLine, visitCountText, visitDetailsLine } from './salonTexts';

/**
 * Accepts a null id because a favourite service may have no person attached. A null result makes
 * the avatar show initials instead of a photo.
 */
type StaffPhoto = (staffId: string | null) => string | null;

/** A section's title, with an action at its end when it has one. */
export function SalonSectionHead({
  title,
  action,
}: {
  title: string;
  /**
   * Leave it out and the heading is a title alone, as above the staff row. The visible label
   * doubles as the spoken one.
   */
  action?: { readonly label: string; readonly onTap: () => void };
}) {
  // The title takes the free width and may wrap to two lines, which pushes the action to the far
  // end. The action is at least 44 by 44 and reaches 8 further on each side through `hitSlop`.
  return (
    <View style={styles.head}>
      <Text accessibilityRole="header" numberOfLines={2} style={[styles.headTitle, styles.grow]}>
        {title}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onTap}
          hitSlop={8}
          style={styles.headAction}
        >
          <Text style={jakarta(700, 14, { color: SALON_GREY })}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A chip saying what tapping the row or card does. */
export function BookChip({ label }: { label: string }) {
  // A plain view with no press handler. It looks like a button, but the tap belongs to the row or
  // card around it, so it has to sit inside something tappable.
  return (
    <View style={styles.chip}>
      <Text numberOfLines={1} style={jakarta(700, 13, { color: SALON_INK })}>
        {label}
      </Text>
    </View>
  );
}

/** A grey pill that does one thing. */
export function TonalPill({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  // Unlike `BookChip`, this is a button itself. The pressable keeps a height of at least 44 while
  // the grey pill inside is sized by its text, so the area that reacts can be taller than what is
  // drawn.
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.pillTarget}
      testID={testID}
    >
      <View style={styles.chip}>
        <Text numberOfLines={1} style={jakarta(700, 13, { color: SALON_INK })}>
          {label}
        </Text>
      </View>
    </KeyedPressable>
  );
}

/** The member's usual visit, to book again in one tap. */
export function SalonUsualCard({
  label,
  sublabel,
  staffName,
  staffPhotoUrl,
  onBook,
}: {
  label: string;
  sublabel: string;
  staffName: string | null;
  /**
   * Used just when there is a name to go with it; without one the repeat icon is shown and the
   * photo is ignored.
   */
  staffPhotoUrl: string | null;
  onBook: () => void;
}) {
  const l10n = useL10n();
  // Null and blank names both become an empty string, which selects the icon tile. The trimmed
  // name goes to the avatar because its colours are summed over the string as passed, so a stray
  // tab would change them.
  const staff = staffName?.trim() ?? '';
  const again = l10n.t('Book again', '再次预约');
  // The whole content sits in `Passive`, as nothing in it has a tap of its own, so a touch
  // anywhere falls through to the card's button. That button draws no words, so its spoken name is
  // put together here from the heading phrase, the label and the call to book again.
  return (
    <SalonCard
      inset={{ left: 14, right: 14, top: 14, bottom: 14 }}
      onTap={onBook}
      accessibilityLabel={`${l10n.t('Same as last time', '和上次一样')}. ${label}. ${again}`}
      testID="salon-usual"
    >
      <Passive>
        <View style={styles.row}>
          {staff !== '' ? (
            <SalonAvatar name={staff} photoUrl={staffPhotoUrl} size={48} />
          ) : (
            <SalonIconTile icon={Repeat} size={48} />
          )}
          <View style={styles.grow}>
            <Text numberOfLines={2} style={jakarta(700, 16, { color: SALON_INK })}>
              {label}
            </Text>
            <Text numberOfLines={2} style={jakarta(500, 13.5, { color: SALON_GREY, height: 1.35 })}>
              {sublabel}
            </Text>
          </View>
          <BookChip label={again} />
        </View>
      </Passive>
    </SalonCard>
  );
}

/**
 * One service as a button of its own. The card around it has no `onTap`, so buttons are not
 * nested. The row's vertical padding lies inside the tap area, so neighbouring rows leave no dead
 * strip but the divider.
 */
function ServiceRow({
  service,
  photoUrl,
  onTap,
}: {
  service: FavouriteService;
  photoUrl: string | null;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const staff = service.staffName?.trim() ?? '';
  // Null when there is no person, duration or price worth showing; the second line is then not
  // rendered, and the name is centred against the avatar.
  const details = serviceDetailsLine(l10n, service);
  return (
    <LabelledTap
      label={l10n.t(`Book ${service.serviceName}`, `预约 ${service.serviceName}`)}
      onTap={onTap}
      testID={`salon-favourite-${service.serviceId}`}
    >
      <View style={[styles.row, styles.rowPad]}>
        {staff !== '' ? (
          <SalonAvatar name={staff} photoUrl={photoUrl} size={46} />
        ) : (
          <SalonIconTile icon={glyph(0xe412)} size={46} />
        )}
        <View style={styles.grow}>
          <Text numberOfLines={2} style={jakarta(700, 15.5, { color: SALON_INK })}>
            {service.serviceName}
          </Text>
          {details !== null ? (
            <Text numberOfLines={2} style={jakarta(500, 13, { color: SALON_GREY, height: 1.35 })}>
              {details}
            </Text>
          ) : null}
        </View>
        <BookChip label={l10n.t('Book', '预约')} />
      </View>
    </LabelledTap>
  );
}

/** The services the member books most, or the business's popular ones. */
export function FavouriteServicesCard({
  favourites,
  staffPhoto,
  onBook,
  onSeeAll,
}: {
  /**
   * `fromHistory` changes just the heading here; the rows are built the same way for favourites
   * and popular services. Service ids serve as keys and have to be unique in the list.
   */
  favourites: SalonFavourites;
  staffPhoto: StaffPhoto;
  onBook: (service: FavouriteService) => void;
  onSeeAll: () => void;
}) {
  const l10n = useL10n();
  // The divider is drawn before each row but the first, so three services get two lines and none
  // touches the card's edge. An empty list would still draw the heading and an empty card.
  return (
    <KeyedView testID="salon-favourites">
      <SalonSectionHead
        title={
          favourites.fromHistory
            ? l10n.t('Your favourites', '常做的项目')
            : l10n.t('Popular here', '人气项目')
        }
        action={{ label: l10n.t('See all', '查看全部'), onTap: onSeeAll }}
      />
      <SalonCard inset={{ left: 14, right: 14, top: 2, bottom: 2 }}>
        {favourites.favouriteServices.map((service, i) => (
          <View key={service.serviceId}>
            {i > 0 ? <SalonDivider /> : null}
            <ServiceRow
              service={service}
              photoUrl={staffPhoto(service.staffId)}
              onTap={() => onBook(service)}
            />
          </View>
        ))}
      </SalonCard>
    </KeyedView>
  );
}

function StaffChip({
  person,
  photoUrl,
  onTap,
}: {
  person: FavouriteStaff;
  photoUrl: string | null;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // The chip has room for the first word of the name, while the spoken label carries the full
  // name, which tells apart two people who share a first name. `firstWord` gives null for a blank
  // name, and the name is then shown as it is.
  return (
    <LabelledTap
      label={l10n.t(`Book ${person.staffName}`, `预约 ${person.staffName}`)}
      onTap={onTap}
      testID={`salon-staff-${person.staffId}`}
    >
      <View style={styles.staffChip}>
        <SalonAvatar name={person.staffName} photoUrl={photoUrl} size={60} />
        <Text numberOfLines={1} style={jakarta(700, 14, { color: SALON_INK })}>
          {firstWord(person.staffName) ?? person.staffName}
        </Text>
        <Text numberOfLines={1} style={jakarta(500, 12.5, { color: SALON_GREY })}>
          {visitCountText(l10n, person.visitCount)}
        </Text>
      </View>
    </LabelledTap>
  );
}

/**
 * Fixes the width of a cell at a quarter of the card, and with it the largest number of people
 * shown.
 */
const STAFF_CELLS = 4;

/** The people the member comes back to, four cells from the left. */
export function FavouriteStaffRow({
  staff,
  staffPhoto,
  onBook,
}: {
  staff: readonly FavouriteStaff[];
  staffPhoto: StaffPhoto;
  onBook: (person: FavouriteStaff) => void;
}) {
  const l10n = useL10n();
  // The array has four entries whatever the input: two people give two cells and two nulls, and a
  // fifth person is dropped. The empty cells still take their share of the width, which keeps the
  // people at the left instead of spreading them out. They need keys of their own, since they have
  // no staff id.
  const cells = Array.from({ length: STAFF_CELLS }, (_, i) => staff[i] ?? null);
  return (
    <KeyedView testID="salon-staff">
      <SalonSectionHead title={l10n.t('Book again with', '再约一次')} />
      <SalonCard inset={{ left: 8, right: 8, top: 14, bottom: 12 }}>
        <View style={styles.cells}>
          {cells.map((person, i) => (
            <View key={person?.staffId ?? `empty-${i}`} style={styles.cell}>
              {person ? (
                <StaffChip
                  person={person}
                  photoUrl={staffPhoto(person.staffId)}
                  onTap={() => onBook(person)}
                />
              ) : null}
            </View>
          ))}
        </View>
      </SalonCard>
    </KeyedView>
  );
}

/**
 * Here the pressable is the row itself, without a label, so a screen reader builds its name from
 * the date, title and details inside.
 */
function VisitRow({ visit, onTap }: { visit: BookingSummary; onTap: () => void }) {
  const l10n = useL10n();
  // Converted before the day and month are taken, since a visit near midnight can fall on a
  // different date in another zone.
  const start = toLocal(visit.startsAt);
  const language = l10n.localeName;
  // Dims the day number and the title. The word for it comes from `visitDetailsLine`, so a
  // cancelled visit is not marked by colour alone.
  const cancelled = isCancelled(visit.status);
  const details = visitDetailsLine(l10n, visit);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, styles.rowPad]}
      testID={`salon-visit-${visit.id}`}
    >
      <View style={styles.date}>
        <Text style={jakarta(800, 18, { color: cancelled ? SALON_FAINT : SALON_INK })}>
          {formatDatePattern(start, 'd', language)}
        </Text>
        <Text style={jakarta(600, 11.5, { color: SALON_GREY })}>
          {formatDatePattern(start, 'MMM', language)}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text
          numberOfLines={1}
          style={jakarta(700, 15, { color: cancelled ? SALON_GREY : SALON_INK })}
        >
          {visit.title}
        </Text>
        {details !== null ? (
          <Text numberOfLines={1} style={jakarta(500, 13, { color: SALON_GREY })}>
            {details}
          </Text>
        ) : null}
      </View>
      <ChevronRight size={18} color={SALON_FAINT} />
    </Pressable>
  );
}

/** The latest visits, each opening its booking, and the way to the whole history. */
export function EarlierVisitsCard({
  visits,
  onOpen,
  onAllHistory,
}: {
  /**
   * Drawn in the order given and without a limit; sorting and cutting to the latest few is up to
   * the caller.
   */
  visits: readonly BookingSummary[];
  onOpen: (visit: BookingSummary) => void;
  onAllHistory: () => void;
}) {
  const l10n = useL10n();
  return (
    <KeyedView testID="salon-earlier">
      <SalonSectionHead
        title={l10n.t('Earlier', '之前')}
        action={{ label: l10n.t('All history', '全部记录'), onTap: onAllHistory }}
      />
      <SalonCard inset={{ left: 14, right: 14, top: 2, bottom: 2 }}>
        {visits.map((visit, i) => (
          <View key={visit.id}>
            {i > 0 ? <SalonDivider /> : null}
            <VisitRow visit={visit} onTap={() => onOpen(visit)} />
          </View>
        ))}
      </SalonCard>
    </KeyedView>
  );
}

/**
 * `row` and `rowPad` are separate because the usual card gets its vertical space from the card's
 * inset, whereas list rows bring 12 of their own on top of an inset of 2. `grow` lets the words
 * take what the avatar and chip leave, and the fixed width of `date` lines up the titles under one
 * another whether the day has one digit or two.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingTop: 22,
    paddingBottom: 8,
    paddingHorizontal: 2,
  },
  headTitle: jakarta(800, 18, { color: SALON_INK, letterSpacing: -0.2 }),
  headAction: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowPad: { paddingVertical: 12 },
  chip: {
    backgroundColor: SALON_TONAL,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pillTarget: { minHeight: 44, justifyContent: 'center' },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  staffChip: { alignItems: 'center', gap: 4, paddingHorizontal: 2 },
  date: { width: 40, alignItems: 'center' },
});
