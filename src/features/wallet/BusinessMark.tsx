import { StyleSheet, Text, View } from 'react-native';

import { NetImage } from '@/shared/image/NetImage';
import { jakarta } from '@/theme/jakarta';

import { businessColour, businessInitials } from './walletStyle';

/** A business's coloured square with its logo, or its initials without one. */
export function BusinessMark({
  name,
  brandColor,
  logoUrl,
  size,
}: {
  name: string;
  brandColor: string | null;
  logoUrl: string | null;
  size: number;
}) {
  const initials = (
    <Text
      numberOfLines={1}
      allowFontScaling={false}
      style={[
        jakarta(800, size * 0.4, { color: '#FFFFFF', height: 1, letterSpacing: -0.2 }),
        styles.initials,
      ]}
    >
      {businessInitials(name)}
    </Text>
  );
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.mark,
        {
          width: size,
          height: size,
          borderRadius: size * 0.3,
          backgroundColor: businessColour(name, brandColor),
        },
      ]}
    >
      {logoUrl === null ? (
        initials
      ) : (
        <NetImage url={logoUrl} fallback={initials} fit="cover" width={size} height={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { textAlign: 'center' },
});
