import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { argbToColor } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';

import { DateWheel } from './DateWheel';
import { EARLIEST_INTAKE_DATE, type CalendarDay } from './intakeDate';

const DONE_INK = argbToColor(0xff0e141c);

function IntakeDateSheet({ start, latest }: { start: CalendarDay; latest: CalendarDay }) {
  const l10n = useL10n();
  const close = useCloseOverlay<CalendarDay>();
  const [picked, setPicked] = useState(start);
  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => close(picked)} style={styles.done}>
          <Text style={jakartaStyle(600, 17, { color: DONE_INK }, false)}>
            {l10n.t('Done', '已完成')}
          </Text>
        </Pressable>
      </View>
      <DateWheel
        value={picked}
        earliest={EARLIEST_INTAKE_DATE}
        latest={latest}
        onChange={setPicked}
      />
    </View>
  );
}

/**
 * Opens a wheel of dates at `start`, ending at `latest`. Settles with the date on the wheel when
 * the member taps Done, or with none when the sheet is dismissed. `label` names the sheet: the
 * question it answers.
 */
export function showIntakeDateSheet(
  start: CalendarDay,
  latest: CalendarDay,
  label: string,
): Promise<CalendarDay | undefined> {
  return AdaptiveModalSheet.show<CalendarDay>(
    () => <IntakeDateSheet start={start} latest={latest} />,
    label,
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  done: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
