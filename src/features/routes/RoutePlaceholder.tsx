import { usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusinessBackButton, useIsBusinessBranchRoot } from '@/features/shell/BusinessBackButton';

export type RouteArgs = Readonly<Record<string, string | number | boolean | null>>;

interface Props {
  readonly pattern: string;
  /** The page this route builds, where it depends on the business. */
  readonly screen?: string;
  /** The arguments the route read from its path, query and extra object. */
  readonly args?: RouteArgs;
}

/** Stands in for a page that is not built yet: names its route and the arguments it built. */
export function RoutePlaceholder({ pattern, screen, args = {} }: Props) {
  const pathname = usePathname();
  const businessBranchRoot = useIsBusinessBranchRoot();
  return (
    <View style={styles.fill}>
      {businessBranchRoot ? (
        <SafeAreaView edges={['top', 'left']} style={styles.back}>
          <BusinessBackButton />
        </SafeAreaView>
      ) : null}
      <UnifiedScrollView contentContainerStyle={styles.page} testID="route-placeholder">
        <Text style={styles.pattern} accessibilityRole="header">
          {pattern}
        </Text>
        {screen ? <Text style={styles.line}>{screen}</Text> : null}
        <Text style={styles.line}>{pathname}</Text>
        {Object.entries(args).map(([name, value]) => (
          <Text key={name} style={styles.line} testID={`arg-${name}`}>
            {`${name}: ${value === null ? '—' : String(value)}`}
          </Text>
        ))}
      </UnifiedScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'flex-start' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 6 },
  pattern: { fontSize: 18, fontWeight: '700', color: '#0B111A' },
  line: { fontSize: 13, color: '#5D6673' },
});
