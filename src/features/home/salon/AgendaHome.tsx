import { View } from 'react-native';

/** The salon home. Its cards come with the salon home's own work; until then it holds none. */
export function AgendaHome() {
  return <View testID="salon-home" />;
}
