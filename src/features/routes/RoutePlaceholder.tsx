import { useGlobalSearchParams, useLocalSearchParams, usePathname } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands in for a page that is not built yet: names its route and the arguments it was given. */
export function RoutePlaceholder({ pattern, screen }: { pattern: string; screen?: string }) {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  const query = useGlobalSearchParams();
  const args = { ...query, ...params };
  return (
    <ScrollView contentContainerStyle={styles.page} testID="route-placeholder">
      <Text style={styles.pattern} accessibilityRole="header">
        {pattern}
      </Text>
      {screen ? <Text style={styles.line}>{screen}</Text> : null}
      <Text style={styles.line}>{pathname}</Text>
      {Object.entries(args).map(([name, value]) => (
        <Text key={name} style={styles.line}>
          {`${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 6 },
  pattern: { fontSize: 18, fontWeight: '700', color: '#0B111A' },
  line: { fontSize: 13, color: '#5D6673' },
});
