// The four guide pages: a background, a guide picture and a "Got It!" button, one screen each.
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { RoundedCornerButton } from '@components/Buttons';
import { AppConstants } from '@core/AppConstants';

import { GUIDE_PICTURES } from './images';

/**
 * Read once when the module loads; the styles below keep these sizes even if the window changes
 * later.
 */
const W = AppConstants.SCREEN_WIDTH;
const H = AppConstants.SCREEN_HEIGHT;
// The hint pictures' own size in points.
const GUIDE_WIDTH = 240;
const GUIDE_HEIGHT = 142;

export interface CoachmarksRowProps {
  /**
   * Selects the entry in `GUIDE_PICTURES` and ends the test ids, so it has to be the zero-based
   * page number.
   */
  index: number;
  onPress: () => void;
}

function GuidePage({
  index,
  onPress,
  guideStyle,
}: CoachmarksRowProps & { guideStyle: StyleProp<ImageStyle> }) {
  // There is no fallback: an index without an entry would throw when `pictures.background` is read
  // below.
  const pictures = GUIDE_PICTURES[index];
  return (
    <View style={styles.page} testID={`Coachmarks.page.${index}`}>
      <Image source={pictures.background} style={styles.background} resizeMode="stretch" />
      <Image source={pictures.guide} style={guideStyle} resizeMode="contain" />
      <RoundedCornerButton
        title="Got It!"
        onPress={onPress}
        style={styles.gotIt}
        testID={`Coachmarks.gotIt.${index}`}
      />
    </View>
  );
}

// A placed guide picture keeps its size but never runs past the left edge.
const placed = (right: number, top: number): ImageStyle => ({
  position: 'absolute',
  right,
  top,
  width: Math.min(GUIDE_WIDTH, W - right - 5),
  height: GUIDE_HEIGHT,
});

/**
 * The guide picture here spans the whole page; `contain` keeps its proportions inside that box.
 */
export const CoachmarksRow1 = (p: CoachmarksRowProps) => (
  <GuidePage {...p} guideStyle={styles.fullGuide} />
);
/**
 * With W = 360 the width is min(240, 350) = 240. On a screen 240 wide it is min(240, 230) = 230,
 * which leaves 5 points free on the left.
 */
export const CoachmarksRow2 = (p: CoachmarksRowProps) => (
  <GuidePage {...p} guideStyle={placed(5, 110)} />
);
export const CoachmarksRow3 = (p: CoachmarksRowProps) => (
  <GuidePage {...p} guideStyle={placed(5, 170)} />
);
/**
 * The larger right margin makes the picture shrink sooner: below W = 270 it is narrower than 240.
 */
export const CoachmarksRow4 = (p: CoachmarksRowProps) => (
  <GuidePage {...p} guideStyle={placed(25, 170)} />
);

/**
 * Half the width left after 20 points: W = 360 gives 170, and `left` becomes (360 - 170) / 2 = 95,
 * which centres the button.
 */
const BUTTON_WIDTH = (W - 20) / 2;

const styles = StyleSheet.create({
  page: { width: W, height: H, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  fullGuide: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  gotIt: {
    position: 'absolute',
    width: BUTTON_WIDTH,
    height: 50,
    bottom: 50,
    left: (W - BUTTON_WIDTH) / 2,
  },
});
