import { Text, View } from 'react-native';

export default function StartPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Orvik</Text>
    </View>
  );
}
