// One page of the introduction pager: a gradient card with the slide's illustration and a ribbon.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '@core/AppConstants';
import { Gradient } from '@platform/gradient';
import { INTRO_ILLUSTRATIONS } from '@screens/account/images';

/**
 * `style` is applied after the card's own style, so it wins where both set the same property.
 */
interface IntroSlideProps {
  index: number;
  colors: readonly [string, string];
  bookmark: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both sizes are read once, when the module loads; the styles and the default box of
 * `illustrationFrame` are built from them.
 */
const W = AppConstants.SCREEN_WIDTH;
const S = AppConstants.sliderHeight;

/**
 * The illustration's box is W × (S − 90); the picture keeps its view box's proportions and is
 * centred in it, as a scaled vector canvas would be.
 */
export function illustrationFrame(index: number, boxWidth = W, boxHeight = S - 90) {
  const art = INTRO_ILLUSTRATIONS[index];
  // An index without a picture gives undefined, and the slide then draws its card and ribbon
  // alone.
  if (!art) return undefined;
  // The smaller ratio makes the picture fit both ways. For 1080 × 1230 in a box of 500 × 1230 the
  // ratios are about 0.463 and 1, so it becomes 500 × 569.4 with about 330.3 free above and below.
  const scale = Math.min(boxWidth / art.width, boxHeight / art.height);
  const width = art.width * scale;
  const height = art.height * scale;
  return { width, height, left: (boxWidth - width) / 2, top: (boxHeight - height) / 2 };
}

export function IntroSlide({ index, colors, bookmark, style }: IntroSlideProps) {
  const art = INTRO_ILLUSTRATIONS[index];
  const frame = illustrationFrame(index);
  // `stretch` does not distort the picture, because the frame already has its proportions. The
  // ribbon sits outside the gradient card, whose hidden overflow would clip it: it starts 7 points
  // above the frame's bottom, in the strip below the card.
  return (
    <View style={styles.frame} testID={`Introduction.slide${index}`}>
      <Gradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, style]}
        testID={`Introduction.card${index}`}
      >
        {art && frame ? (
          <View style={styles.box}>
            <Image
              source={art.source}
              resizeMode="stretch"
              style={{ position: 'absolute', ...frame }}
              testID={`Introduction.illustration${index}`}
            />
          </View>
        ) : null}
      </Gradient>
      <Image source={bookmark} style={styles.ribbon} testID={`Introduction.ribbon${index}`} />
    </View>
  );
}

/**
 * The box is 50 shorter than the card and centred in it, which leaves 25 points above and below.
 */
const styles = StyleSheet.create({
  frame: { width: W, height: S, backgroundColor: '#fff' },
  card: {
    width: W,
    height: S - 40,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  box: { width: W, height: S - 90 },
  ribbon: { position: 'absolute', right: 30, bottom: 7 },
});
