/*
 * Nests the layers every page of this kind shares: keyboard avoidance outside, then the backdrop,
 * the safe area and a scrolling column. Taps on controls work while the keyboard is open, without
 * a first tap to dismiss it.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthWash } from './AuthWash';

/** The frame of a sign-in page: a top-aligned column at most 420 wide that makes room for the keyboard. */
export function AuthPage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <AuthWash>
        <SafeAreaView style={styles.fill}>
          <UnifiedScrollView
            style={styles.fill}
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.column}>{children}</View>
          </UnifiedScrollView>
        </SafeAreaView>
      </AuthWash>
    </KeyboardAvoidingView>
  );
}

/**
 * On a 360-wide screen the side padding leaves a 320 column; on an 800-wide one the column stops
 * at 420 and is centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 420 },
});
