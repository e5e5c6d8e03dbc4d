// The row of dots under the introduction slides; only reloadComponent moves the filled dot.
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@core/AppColors';

interface PageIndicatorProps {
  pageCount: number;
  selected: number;
}

/**
 * Lets the parent move the filled dot without remounting the row.
 */
export interface PageIndicatorHandle {
  reloadComponent: (index: number) => void;
}

/**
 * The selected state is derived from the colour string itself, so changing the fill from 'white'
 * means changing this comparison too, or no dot would be reported as selected.
 */
function PageDot({ backgroundColor, testID }: { backgroundColor: string; testID?: string }) {
  return (
    <View
      style={styles.ring}
      testID={testID}
      accessibilityState={{ selected: backgroundColor === 'white' }}
    >
      <View style={[styles.disc, { backgroundColor }]} />
    </View>
  );
}

export const PageIndicator = React.forwardRef<PageIndicatorHandle, PageIndicatorProps>(
  function PageIndicator({ pageCount, selected }, ref) {
    // Taken once: a later `selected` prop is not looked at.
    const [index, setIndex] = useState(selected);
    // The empty list keeps one handle for the component's life, which works because a React state
    // setter never changes. An index that matches no dot, such as 7 among five, leaves them all
    // unfilled.
    useImperativeHandle(ref, () => ({ reloadComponent: (next: number) => setIndex(next) }), []);
    return (
      <View style={styles.row} testID="Introduction.pageIndicator">
        {Array.from({ length: pageCount }, (_, i) => (
          <PageDot
            key={i}
            backgroundColor={i === index ? 'white' : 'transparent'}
            testID={`Introduction.dot${i}`}
          />
        ))}
      </View>
    );
  },
);

/**
 * Inside its border the 12-point ring has 10 points free, so the 7-point disc keeps a gap of 1.5
 * all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  ring: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.white,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 7, height: 7, borderRadius: 3.5 },
});
