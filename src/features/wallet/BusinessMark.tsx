import { StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { NetImage } from '@/shared/image/NetImage';
import { jakartaFamily } from '@/theme/jakarta';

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
  // Drawn, not set as text: the mark is decoration, and its tiny initials are no reading text.
  const initials = (
    <Svg width={size} height={size}>
      <SvgText
        x={size / 2}
        y={size / 2}
        fill="#FFFFFF"
        fontSize={size * 0.4}
        fontWeight="800"
        fontFamily={jakartaFamily(800, true)}
        letterSpacing={-0.2}
        textAnchor="middle"
        alignmentBaseline="central"
      >
        {businessInitials(name)}
      </SvgText>
    </Svg>
  );
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="business-mark"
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
        // The bare coloured square while the logo loads; the initials only if it fails.
        <NetImage
          url={logoUrl}
          fallback={initials}
          whileLoading={null}
          bypassCache
          fit="cover"
          width={size}
          height={size}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
