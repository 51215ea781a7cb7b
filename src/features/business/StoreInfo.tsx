import { View } from 'react-native';

/**
 * Where the business's reviews and details sit under its home. The sections come with the store
 * pages; until then it is an empty place.
 */
export function StoreInfo() {
  return <View testID="business-store-info" />;
}
