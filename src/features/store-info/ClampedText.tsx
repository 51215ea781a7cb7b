/*
 * Renders the same text twice, once visibly with a line limit and once invisibly without it, and
 * compares the two laid-out heights to decide whether a toggle is needed. Both layout callbacks
 * feed state, so the toggle can appear only after the first layout pass.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

const LINES = 4;
const LINK_BLUE = argbToColor(0xff0052cc);

/**
 * A text cut at four lines with "more" when it runs longer. Whether it does is measured by a
 * hidden copy without the limit, so it holds at any width and text size.
 */
export function ClampedText({
  text,
  style,
  toggleKey,
}: {
  text: string;
  style: TextStyle;
  toggleKey: string;
}) {
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  const [clampedHeight, setClampedHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  // A clamped height of 0 means not measured yet, so the toggle waits. The extra 1 absorbs
  // rounding: 100 against 80 shows the toggle, 80.5 against 80 does not.
  const exceeds = fullHeight > clampedHeight + 1 && clampedHeight > 0;
  return (
    <View>
      <View style={styles.measure} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={style} onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}>
          {text}
        </Text>
      </View>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : LINES}
        onLayout={(e) => {
          // Recorded only while collapsed. Storing the expanded height would make both heights
          // equal, and the "less" control would vanish as soon as the text opened.
          if (!expanded) setClampedHeight(e.nativeEvent.layout.height);
        }}
      >
        {text}
      </Text>
      {exceeds ? (
        <KeyedPressable
          role="button"
          onPress={() => setExpanded((e) => !e)}
          hitSlop={8}
          style={styles.toggle}
          testID={toggleKey}
        >
          <Text style={LiquidType.callout({ color: LINK_BLUE, weight: 700 })}>
            {expanded ? l10n.t('less', '收起') : l10n.t('more', '展开')}
          </Text>
        </KeyedPressable>
      ) : null}
    </View>
  );
}

/**
 * Pinned left and right, the hidden copy wraps at the visible text's width, yet being absolute it
 * adds no height.
 */
const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  toggle: { alignSelf: 'flex-start', marginTop: 4, minHeight: 24, justifyContent: 'center' },
});
