/*
 * Stacks a bar, a scrolling middle and a save bar in one column, so the title and the save button
 * stay in view while the children scroll. It keeps no state: the caller owns saving and onCancel,
 * and both are handed down as they come.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';

import { LogPageBar } from './LogPageBar';
import { LogSaveBar } from './LogSaveBar';
import { KeyedView } from '@/shared/tap/KeyedControls';

/** A log page's frame: its bar, what it asks for, and its save button. */
export function LogPage({
  title,
  onCancel,
  saveTitle,
  saving,
  onSave,
  testID,
  saveTestID,
  children,
}: {
  title: string;
  /**
   * Left undefined while the page must stay open; the cancel button is then dimmed and takes no
   * press.
   */
  onCancel?: () => void;
  saveTitle: string;
  saving: boolean;
  onSave: () => void;
  testID: string;
  saveTestID: string;
  children: ReactNode;
}) {
  return (
    <KeyedView style={styles.page} testID={testID}>
      <LogPageBar title={title} onCancel={onCancel} />
      <UnifiedScrollView
        style={styles.page}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </UnifiedScrollView>
      <LogSaveBar title={saveTitle} saving={saving} onSave={onSave} testID={saveTestID} />
    </KeyedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 18, paddingBottom: 24 },
});
