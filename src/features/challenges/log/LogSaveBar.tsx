/*
 * Puts the page's one save action at the bottom. While saving is true the title gives way to the
 * saving text and onTap is undefined, so a second tap cannot reach onSave.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/L10nProvider';
import { Check } from '@/shared/icons';
import { BigButton } from '@/shared/rows/BigButton';

/** A log page's save button, above the system bar; inert and saying so while it saves. */
export function LogSaveBar({
  title,
  saving,
  onSave,
  testID,
}: {
  title: string;
  saving: boolean;
  onSave: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  // Added to a base of 12, so a phone without a bottom inset still keeps a gap.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom }]}>
      <BigButton
        kind="primary"
        icon={Check}
        title={saving ? l10n.t('Saving…', '保存中…') : title}
        onTap={saving ? undefined : onSave}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 18, paddingTop: 8 },
});
