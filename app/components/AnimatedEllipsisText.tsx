// A text followed by three dots that appear one by one every 500 ms (none, one, two, three, none...).
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';

const ELLIPSIS_STEP_MS = 500;

interface AnimatedEllipsisTextProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function AnimatedEllipsisText({
  text = 'Loading',
  textStyle,
  testID,
}: AnimatedEllipsisTextProps) {
  const [visibleDots, setVisibleDots] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      setVisibleDots((n) => (n + 1) % 4);
      timer = setTimeout(step, ELLIPSIS_STEP_MS);
    };
    timer = setTimeout(step, ELLIPSIS_STEP_MS);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={textStyle}>{text}</AppText>
      {[0, 1, 2].map((i) => (
        // Hidden dots keep their place so the line does not move.
        <AppText
          key={i}
          style={[textStyle, { opacity: i < visibleDots ? 1 : 0 }]}
          testID={testID ? `${testID}.dot${i}` : undefined}
        >
          .
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
