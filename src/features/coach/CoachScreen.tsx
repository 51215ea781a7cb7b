/*
 * Puts the coach's two tabs, schedule and students, under one header, with a booking button or a
 * note at the bottom. The current tab is a single piece of state, changed either by a tap on the
 * tab bar or by a sideways swipe over the body. The coach's status feeds the title and decides
 * what the bottom area shows, while the tab bodies take nothing from this screen.
 */
import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCoachStatus } from '@/features/providers/coachProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { CalendarPlus } from '@/shared/icons';
import { BigButton } from '@/shared/rows/BigButton';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { showCoachBookSheet } from './CoachBookSheet';
import { CoachScheduleTab } from './CoachScheduleTab';
import { CoachStudentsTab } from './CoachStudentsTab';
import { type CoachTab as Tab, isSidewaysDrag, tabAfterSwipe } from './coachTabSwipe';

/** The coach's area: the coming days, the students, and booking a session for one of them. */
export function CoachScreen() {
  const l10n = useL10n();
  // Undefined while there is no status to show. The title then reads "Coach" and the bottom area
  // stays empty, so neither the button nor the note appears before it is known which applies.
  const status = useFresh(useCoachStatus());
  const [tab, setTab] = useState<Tab>('schedule');
  // A sideways swipe over the tab's body changes tab, as a tap on the tab bar does; the drag is
  // taken from the list only once it clearly runs sideways, so vertical scrolling keeps working.
  const [swipe] = useState(() =>
    PanResponder.create({
      // The capture phase asks this view before the list inside it, so a sideways drag can be
      // claimed even though the list would otherwise handle the touch.
      onMoveShouldSetPanResponderCapture: (_, g) => isSidewaysDrag(g.dx, g.dy),
      // The responder is created once and would keep the first render's tab in its closure; the
      // updater form receives the current one instead.
      onPanResponderRelease: (_, g) => setTab((shown) => tabAfterSwipe(shown, g.dx, g.vx)),
      // Refuses to hand a claimed drag over to another view that asks for it, so the swipe can run
      // on to its release.
      onPanResponderTerminationRequest: () => false,
    }),
  );
  const tabs: readonly [Tab, string][] = [
    ['schedule', l10n.t('My schedule', '我的课表')],
    ['students', l10n.t('My students', '我的学员')],
  ];
  // Only the current tab's body is mounted, so switching away discards whatever state the other
  // one held in its components.
  return (
    <View style={styles.page}>
      <PlainAppBar title={status?.name ?? l10n.t('Coach', '教练')} />
      <TabBar tabs={tabs} current={tab} onPick={setTab} />
      <View style={styles.page} {...swipe.panHandlers} testID="coach-tab-body">
        {tab === 'schedule' ? <CoachScheduleTab /> : <CoachStudentsTab />}
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottom}>
        {status === undefined ? null : status.canBook ? (
          <BigButton
            kind="primary"
            icon={CalendarPlus}
            title={l10n.t('Book a session', '预约课程')}
            onTap={() => void showCoachBookSheet(l10n.t('Book a session', '预约课程'))}
          />
        ) : (
          <ConsoleNote />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * Keeps no state of its own: it marks `current` and reports a press through `onPick`, even when
 * the pressed tab is already selected.
 */
function TabBar({
  tabs,
  current,
  onPick,
}: {
  tabs: readonly [Tab, string][];
  current: Tab;
  onPick: (tab: Tab) => void;
}) {
  const palette = useOrvikPalette();
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { borderColor: palette.hairline }]}>
      {tabs.map(([tab, label]) => {
        const selected = tab === current;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPick(tab)}
            style={[styles.tab, selected && { borderColor: palette.ink }]}
          >
            <Text
              style={jakarta(selected ? 700 : 600, 15, {
                color: selected ? palette.ink : palette.inkMuted,
              })}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Takes the button's place for a coach whose status says they can't book from the app.
 */
function ConsoleNote() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <Text style={[jakarta(500, 13, { color: palette.inkMuted }), styles.note]}>
      {l10n.t(
        'Book sessions for members from Appointments in the business console.',
        '请在商家后台的预约页面为会员预约。',
      )}
    </Text>
  );
}

/**
 * Each tab carries a transparent bottom border from the start, so selecting one only changes its
 * colour and the label doesn't shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, marginHorizontal: 16 },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  note: { textAlign: 'center', paddingVertical: 8 },
});
