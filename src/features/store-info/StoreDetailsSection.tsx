/*
 * Lists a business's locations in one card, each with its address, opening hours, phone and a maps
 * button as far as the data has them. Locations with nothing to show are filtered out first, and
 * the rest of the layout works from that shorter list. Taps on maps or phone run through one
 * helper that counts the tap, opens the link outside the app and reports a failure as a toast. The
 * weekly hours stay folded behind a header line, with the open state held per location.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

import { localDateTime } from '@/api/models/dateTime';
import { StoreLocation, type StoreDay, type StoreDayHours } from '@/api/models/storeLocation';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { smartInsightsOf } from '@/features/providers/smartInsightsProvider';
import { useL10n } from '@/l10n/L10nProvider';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatClockString } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { formatDatePattern } from '@/shared/format/datePattern';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { ArrowUpRight, ChevronDown, Clock, MapPin } from '@/shared/icons';
import { useEasedProgress } from '@/shared/motion/useEasedProgress';
import { showToastVia, toastHost } from '@/shared/toast/toastStore';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';

import { openLine } from '../place-texts/placeTexts';
import { useOutsideOpener } from './outsideOpener';
import { PhoneGlyph } from './storeInfoGlyphs';

const LINK_BLUE = argbToColor(0xff0052cc);
const TILE = argbToColor(0xffe6efff);
const INK = argbToColor(0xff0e141c);
const DARK = argbToColor(0xff1b2636);
const GREEN = argbToColor(0xff136c3a);
const GREY = argbToColor(0xff5d6673);
const HAIRLINE = argbToColor(0x120b111a);
/**
 * Monday must stay first: dayName turns a position in this list into a date.
 */
const DAYS: readonly StoreDay[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/**
 * Tests for truthy values, so an empty string counts as missing just like null. A location that
 * has only a name is therefore left out.
 */
const shows = (loc: StoreLocation) =>
  Boolean(loc.address || loc.phone || loc.hours.length > 0 || loc.mapsUrl);

/** The full weekday name of a day code, from the week of 1 January 2024, a Monday. */
export function dayName(day: StoreDay, l10n: AppLocalizations): string {
  // The index is shifted by one to give the day of the month: 'wed' is at 2, so it becomes 3
  // January 2024, a Wednesday, which the pattern then names in the user's language.
  return formatDatePattern(localDateTime(2024, 1, DAYS.indexOf(day) + 1), 'EEEE', l10n.localeName);
}

/**
 * Gives one line per opening range, so a day with a midday break has two lines in the same cell. A
 * day without ranges counts as closed.
 */
export function hoursText(hours: StoreDayHours, l10n: AppLocalizations): string {
  if (hours.ranges.length === 0) return l10n.t('Closed', '已打烊');
  const to = l10n.t(' to ', ' 至 ');
  return hours.ranges
    .map((range) => `${formatClockString(range.open)}${to}${formatClockString(range.close)}`)
    .join('\n');
}

/** A business's locations with hours, phone and maps; nothing when none says anything useful. */
export function StoreDetailsSection({
  locations,
  businessKey,
}: {
  locations: readonly StoreLocation[];
  businessKey: string;
}) {
  const l10n = useL10n();
  // Hooks have to run before the early return below; otherwise their number would change between
  // renders when the last useful location disappears or the first one arrives.
  useClockFormat();
  // Dividers and the choice to show names both follow this filtered list. Of two locations where
  // one is empty, a single one is kept, and it appears without a name heading.
  const kept = locations.filter(shows);
  if (kept.length === 0) return null;
  return (
    <KeyedView testID="store-details">
      <LiquidSectionHeader title={l10n.t('Details', '详情')} />
      <LiquidCard padding={{ horizontal: 16, vertical: 8 }} style={styles.card}>
        {kept.map((location, index) => (
          <View key={location.id}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <LocationBlock
              location={location}
              several={kept.length > 1}
              businessKey={businessKey}
            />
          </View>
        ))}
      </LiquidCard>
    </KeyedView>
  );
}

/**
 * One location's rows. Each row is left out when its value is missing, and the name appears only
 * when there are several locations to tell apart.
 */
function LocationBlock({
  location,
  several,
  businessKey,
}: {
  location: StoreLocation;
  several: boolean;
  businessKey: string;
}) {
  const l10n = useL10n();
  const services = useAppServices();
  const open = useOutsideOpener();
  const { id, address, phone, mapsUrl } = location;
  // Worked out apart from the displayed phone text. Without a usable link the number is still
  // shown, but as plain text in the normal ink colour.
  const phoneUri = StoreLocation.phoneUri(location);

  // The tap is counted before the link is opened, so a failed attempt counts too. The toast host
  // is picked up at the moment of the tap, because the answer comes later, when another host may
  // be current. Without a host the failure stays silent.
  const leave = (insight: 'mapsTap' | 'callTap', link: string, failure: string) => {
    smartInsightsOf(services).count(businessKey, insight);
    const host = toastHost();
    void open(link).then((opened) => {
      if (!opened && host) showToastVia(host, failure, 'error');
    });
  };
  // Shared by the address row and the maps button, so either one counts as the same kind of tap.
  // It is undefined without a link, which also makes the address row plain text.
  const openMaps = mapsUrl
    ? () =>
        leave('mapsTap', mapsUrl, l10n.t('Google Maps could not open.', '无法打开 Google 地图。'))
    : undefined;
  const call = phoneUri
    ? () => leave('callTap', phoneUri, l10n.t('The call could not start.', '无法拨打电话。'))
    : undefined;

  return (
    <KeyedView testID={`store-location-${id}`} style={styles.block}>
      {several && location.name !== '' ? (
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[LiquidType.headline(), styles.name]}
        >
          {location.name}
        </Text>
      ) : null}
      {address ? (
        <DetailRow
          icon={<MapPin color={LINK_BLUE} size={18} />}
          text={address}
          onTap={openMaps}
          label={
            openMaps
              ? l10n.t(`Open ${address} in Google Maps`, `在 Google 地图中打开 ${address}`)
              : undefined
          }
          testID={`store-address-${id}`}
        />
      ) : null}
      {location.hours.length > 0 ? <HoursRows location={location} /> : null}
      {phone ? (
        <DetailRow
          icon={<PhoneGlyph color={LINK_BLUE} size={18} />}
          text={phone}
          textColor={call ? LINK_BLUE : INK}
          onTap={call}
          label={call ? l10n.t(`Call ${phone}`, `拨打 ${phone}`) : undefined}
          testID={`store-phone-${id}`}
        />
      ) : null}
      {mapsUrl ? (
        <View style={styles.maps}>
          <LiquidButton
            label={l10n.t('Open in Google Maps', '在 Google 地图中打开')}
            variant="glass"
            leading={ArrowUpRight}
            expand
            onPressed={openMaps}
            testID={`store-maps-${id}`}
          />
        </View>
      ) : null}
    </KeyedView>
  );
}

/**
 * A row with an icon tile and text that becomes a button only when it is given onTap.
 */
function DetailRow({
  icon,
  text,
  textColor = INK,
  onTap,
  label,
  trailing,
  testID,
}: {
  icon: ReactNode;
  text: string;
  textColor?: string;
  onTap?: () => void;
  label?: string;
  trailing?: ReactNode;
  testID?: string;
}) {
  // Built once and used by both branches, so a tappable row and a plain one look the same at rest.
  const content = (
    <>
      <View style={styles.iconTile}>{icon}</View>
      <Text style={[LiquidType.callout({ color: textColor, weight: 600 }), styles.rowText]}>
        {text}
      </Text>
      {trailing}
    </>
  );
  // Without an action the row is a plain view, so screen readers do not announce a button that
  // does nothing.
  if (!onTap) {
    return (
      <KeyedView style={styles.row} testID={testID}>
        {content}
      </KeyedView>
    );
  }
  return (
    <KeyedPressable
      role="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </KeyedPressable>
  );
}

/**
 * The header line shows whether the place is open and doubles as the switch for the week's list.
 */
function HoursRows({ location }: { location: StoreLocation }) {
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  // Follows the expanded flag from 0 to 1, which the transform below maps to a half turn of the
  // chevron.
  const turn = useEasedProgress(expanded, 160);
  const state = location.openState;
  // openLine may have nothing to say, and the general title then takes its place so the row is not
  // blank.
  const header = openLine(state, l10n) ?? l10n.t('Opening hours', '营业时间');
  // Three cases: ink when the state is unknown, green when open, dark when closed. Null has to be
  // tested first, because state.open cannot be read from it.
  const color = state === null ? INK : state.open ? GREEN : DARK;
  const hint = expanded
    ? l10n.t('Hide the hours for the week', '收起一周营业时间')
    : l10n.t('Show the hours for the week', '显示一周营业时间');
  // The hint is spoken after the header, telling listeners what a tap will do. Day rows are
  // mounted only while expanded, and the one whose code equals location.today is emphasised.
  return (
    <View>
      <KeyedPressable
        role="button"
        accessibilityLabel={`${header}. ${hint}`}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
        style={styles.row}
        testID={`store-hours-${location.id}`}
      >
        <View style={styles.iconTile}>
          <Clock color={LINK_BLUE} size={18} />
        </View>
        <Text style={[LiquidType.callout({ color, weight: 700 }), styles.rowText]}>{header}</Text>
        <Animated.View
          style={{
            transform: [
              { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
            ],
          }}
        >
          <ChevronDown color={GREY} size={18} />
        </Animated.View>
      </KeyedPressable>
      {expanded ? (
        <KeyedView style={styles.week} testID={`store-week-${location.id}`}>
          {location.hours.map((hours) => (
            <DayRow
              key={hours.day}
              day={dayName(hours.day, l10n)}
              hours={hoursText(hours, l10n)}
              today={hours.day === location.today}
              closed={hours.ranges.length === 0}
            />
          ))}
        </KeyedView>
      ) : null}
    </View>
  );
}

function DayRow({
  day,
  hours,
  today,
  closed,
}: {
  day: string;
  hours: string;
  today: boolean;
  closed: boolean;
}) {
  const weight = today ? 800 : 400;
  const dayColor = today ? INK : DARK;
  // Today is tested before closed, so a closed today is drawn in ink and bold, while closed days
  // otherwise turn grey.
  const hoursColor = today ? INK : closed ? GREY : DARK;
  // Day and hours are read as one phrase instead of two separate stops.
  return (
    <View style={styles.dayRow} accessible accessibilityLabel={`${day}, ${hours}`}>
      <Text style={[LiquidType.callout({ color: dayColor, weight }), styles.dayName]}>{day}</Text>
      <Text
        style={[LiquidType.callout({ color: hoursColor, weight, tabular: true }), styles.dayHours]}
      >
        {hours}
      </Text>
    </View>
  );
}

/**
 * The week's left padding of 44 is the icon tile's 32 plus its margin of 12, which lines the days
 * up with the header text. Change the three together. Flex 4 and 6 give the day name 40% of the
 * row and the hours 60%.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 18 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: HAIRLINE, marginVertical: 8 },
  block: { paddingVertical: 4 },
  name: { marginTop: 8, marginBottom: 4 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowText: { flex: 1 },
  maps: { marginTop: 8, marginBottom: 4 },
  week: { paddingLeft: 44, paddingBottom: 6 },
  dayRow: { flexDirection: 'row', paddingVertical: 3 },
  dayName: { flex: 4 },
  dayHours: { flex: 6, textAlign: 'right' },
});
