import { usePathname } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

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
  return (
    <ScrollView contentContainerStyle={styles.page} testID="route-placeholder">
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 6 },
  pattern: { fontSize: 18, fontWeight: '700', color: '#0B111A' },
  line: { fontSize: 13, color: '#5D6673' },
});
