import { View } from 'react-native';

/** The café home. Its cards come with the café home's own work; until then it holds none. */
export function PassHome() {
  return <View testID="cafe-home" />;
}
