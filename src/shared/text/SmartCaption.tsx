import { type TextStyle } from 'react-native';

import { argbToColor, type Color } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { KeyedText } from '@/shared/tap/KeyedControls';

const GREY = argbToColor(0xff5d6673);

/** The one grey line that says why a personalised list is in the order it is. */
export function SmartCaption({
  text,
  color = GREY,
  align,
  testID = 'smart-caption',
}: {
  text: string;
  color?: Color;
  align?: TextStyle['textAlign'];
  testID?: string;
}) {
  return (
    <KeyedText
      numberOfLines={1}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={1.3}
      style={[LiquidType.caption({ color }), { textAlign: align }]}
      testID={testID}
    >
      {text}
    </KeyedText>
  );
}
