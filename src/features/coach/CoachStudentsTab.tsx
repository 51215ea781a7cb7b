/*
 * Shows a coach's students as a searchable, pull-to-refresh list of cards. Typing changes the
 * field at once, while the query handed to useCoachStudents follows after a pause, so the field
 * and the list run on two separate states. The loaded section passes its students and time zone to
 * the list, which reads the clock once and gives each tile the same instant. A tile takes its
 * wording and its alarm state from studentFacts, which keeps those rules out of the layout.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import type { CoachStudent, CoachStudents } from '@/api/models/coachStudents';
import { nowLocal } from '@/api/models/dateTime';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useCoachStudents } from '@/features/providers/coachProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { Search } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { studentFacts } from './coachTexts';

/**
 * Each keystroke restarts this wait, so keys pressed 200 ms apart lead to one change of query, 350
 * ms after the last of them.
 */
const SEARCH_PAUSE_MS = 350;

export function CoachStudentsTab() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { queryClient } = useAppServices();
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  // Kept in a ref so that the pending timer outlasts a render without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending search on unmount, so the timer cannot set state on a tab that has gone. The
  // ref is read at cleanup time, so it yields the latest timer although the effect ran only once.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The field is controlled by this state, so it has to follow each key immediately; only the
  // query may lag behind.
  const onSearch = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    // Trimmed here and not in the field, which keeps its spaces as typed: " ann " searches for
    // "ann". Spaces alone give an empty query, which counts as not searching.
    timer.current = setTimeout(() => setQuery(next.trim()), SEARCH_PAUSE_MS);
  };
  const section = useSection(useCoachStudents(query));
  // Uses the settled query and not the text being typed, so a pull or a retry during the pause is
  // for the search last given to the hook.
  const reload = () =>
    queryClient.invalidateQueries({ queryKey: providerKeys.coachStudents(query) });
  const refreshControl = useRefreshControl(reload);
  const label = l10n.t('Search your students', '搜索你的学员');
  return (
    <UnifiedScrollView
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      testID="coach-students"
    >
      <View
        style={[styles.search, { backgroundColor: palette.glass, borderColor: palette.hairline }]}
      >
        <Search size={18} color={palette.inkMuted} />
        <TapTextInput
          value={text}
          onChangeText={onSearch}
          placeholder={label}
          placeholderTextColor={palette.inkMuted}
          accessibilityLabel={label}
          returnKeyType="search"
          style={[jakarta(500, 15, { color: palette.ink }), styles.input]}
          testID="coach-student-search"
        />
      </View>
      <AsyncSection
        value={section}
        padding={0}
        onRetry={() => void reload()}
        builder={(students: CoachStudents) => (
          <View style={styles.tiles}>
            <CoachStudentsList
              students={students.students}
              zone={students.timezone}
              searching={query !== ''}
            />
          </View>
        )}
      />
    </UnifiedScrollView>
  );
}

export function CoachStudentsList({
  students,
  zone,
  searching,
}: {
  students: readonly CoachStudent[];
  zone: string | null;
  /**
   * Picks the wording for an empty list: no match for a search, or no students assigned at all.
   */
  searching: boolean;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  if (students.length === 0) {
    return (
      <Text style={[jakarta(500, 15, { color: palette.inkMuted }), styles.empty]}>
        {searching
          ? l10n.t('No students match your search.', '没有符合搜索的学员。')
          : l10n.t(
              'No students are assigned to you yet. Ask the front desk to assign them.',
              '还没有分配给你的学员。请前台为你分配。',
            )}
      </Text>
    );
  }
  // Read once per render, so the days left on all tiles are measured from the same instant.
  const nowMs = nowLocal().epochMs;
  return (
    <>
      {students.map((student, i) => (
        <StudentTile key={i} student={student} zone={zone} nowMs={nowMs} />
      ))}
    </>
  );
}

function StudentTile({
  student,
  zone,
  nowMs,
}: {
  student: CoachStudent;
  zone: string | null;
  nowMs: number;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The line is empty for a package that counts no sessions and has no expiry; the tile then drops
  // that row, so no gap is left for it.
  const facts = studentFacts(l10n, student, zone, nowMs);
  // One flag sets the border's colour and width, the weight and colour of the facts line, and the
  // test ID, so these cannot disagree.
  const attention = facts.needsAttention;
  return (
    <LiquidCard
      radius={18}
      padding={14}
      testID={attention ? 'coach-student-attention' : 'coach-student'}
      style={{
        borderColor: attention ? palette.danger : palette.hairline,
        borderWidth: attention ? 2 : 1,
      }}
    >
      <View style={styles.tile}>
        <View style={styles.row}>
          <Text style={jakarta(700, 15, { color: palette.ink })}>{student.name}</Text>
          {student.memberId ? (
            <Text style={jakarta(600, 13, { color: palette.inkMuted })}>#{student.memberId}</Text>
          ) : null}
          {student.active ? null : (
            <Text style={jakarta(700, 13, { color: palette.danger })}>
              {l10n.t('Inactive', '未启用')}
            </Text>
          )}
        </View>
        {student.contact ? (
          <Text style={jakarta(500, 13, { color: palette.inkMuted })}>{student.contact}</Text>
        ) : null}
        {student.headlinePackage ? (
          <Text style={jakarta(600, 14, { color: palette.ink })}>
            {student.headlinePackage.name}
          </Text>
        ) : null}
        {facts.line === '' ? null : (
          <Text
            style={jakarta(attention ? 700 : 500, 13, {
              color: attention ? palette.danger : palette.inkMuted,
            })}
          >
            {facts.line}
          </Text>
        )}
      </View>
    </LiquidCard>
  );
}

/**
 * The list's flexGrow stretches short content to the height of the scroll view, and flexWrap lets
 * the member ID or the inactive mark move below a long name.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  input: { flex: 1, minHeight: 44 },
  list: { flexGrow: 1, padding: 16, gap: 12 },
  tiles: { gap: 12 },
  empty: { textAlign: 'center', marginTop: 32, paddingHorizontal: 16 },
  tile: { gap: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
