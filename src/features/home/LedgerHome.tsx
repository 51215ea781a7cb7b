import { View } from 'react-native';

/** The gym home. Its cards come with the gym home's own work; until then it holds none. */
export function LedgerHome() {
  return <View testID="gym-home" />;
}
