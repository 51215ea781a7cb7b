import { Text, View } from 'react-native';

/** The first page until the route table takes over. */
export function StartPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="start-page">
      <Text accessibilityRole="header">Orvik</Text>
    </View>
  );
}
