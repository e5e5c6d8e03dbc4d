// A video's card (thumbnail button over two lines of text) and a description with a violet bar
// along its left side: the lesson video page and the concept-video slides draw them alike.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@components/AppText';
import { ImageButton } from '@components/Buttons';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';

import { Images } from './images';

const W = AppConstants.SCREEN_WIDTH;

interface VideoCardProps {
  chapterName: string;
  title?: string;
  /**
   * Optional: without a handler the thumbnail is still drawn, but its button is disabled.
   */
  onPress?: () => void;
  testID?: string;
}

/** A video's card: the thumbnail button over two lines of text. */
export function VideoCard({ chapterName, title, onPress, testID }: VideoCardProps) {
  return (
    <View style={styles.card}>
      <ImageButton
        source={Images.videoThumbnail}
        accessibilityLabel="Play the video"
        style={styles.thumbnail}
        imageStyle={styles.thumbnailImage}
        onPress={onPress}
        disabled={onPress === undefined}
        testID={testID}
      />
      <AppText style={styles.cardChapter} numberOfLines={1}>
        {chapterName}
      </AppText>
      <AppText style={styles.cardTitle} numberOfLines={1}>
        {title ?? ''}
      </AppText>
    </View>
  );
}

/**
 * Follows the screen height up to a cap. A height of 600 gives about 222; at 800 the result would
 * be 296, so 250 is used. The card clips what does not fit, so this must leave room for both text
 * lines below the thumbnail.
 */
const CARD_HEIGHT = Math.min(AppConstants.SCREEN_HEIGHT / 2.7, 250);
/**
 * Capped in the same way: 600 gives 150, and 800 gives 190 instead of 200. In the second case the
 * card keeps 250 - 190 - 10 = 50 for the text, less its borders.
 */
const THUMBNAIL_HEIGHT = Math.min(AppConstants.SCREEN_HEIGHT / 4, 190);

interface TextWithIndicatorProps {
  description?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The bar has no height of its own; the row stretches it to the height of the text. The caller's
 * style comes last and wins, as with the topic page's left margin of 22 over the row's 10.
 */
export function TextWithIndicator({ description, style }: TextWithIndicatorProps) {
  return (
    <View style={[styles.indicatorRow, style]}>
      <View style={styles.bar} />
      <AppText style={styles.description}>{description ?? ''}</AppText>
    </View>
  );
}

/**
 * The thumbnail is 2 narrower than the card, which leaves room for the card's border of 1 on each
 * side.
 */
const styles = StyleSheet.create({
  card: {
    width: W - 60,
    height: CARD_HEIGHT,
    marginLeft: 20,
    marginTop: 10,
    borderWidth: 1,
    borderColor: AppColors.appSeparatorColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  thumbnail: {
    width: W - 62,
    height: THUMBNAIL_HEIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    marginBottom: 10,
    backgroundColor: AppColors.appCardColor,
    overflow: 'hidden',
  },
  thumbnailImage: { width: '100%', height: '100%' },
  cardChapter: {
    marginLeft: 10,
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: AppColors.appTextBlack,
  },
  cardTitle: {
    marginLeft: 10,
    fontFamily: FONTS.semibold,
    fontSize: 16,
    color: AppColors.appTextBlack,
  },
  indicatorRow: { flexDirection: 'row', width: W - 60, marginLeft: 10 },
  bar: { width: 2, backgroundColor: AppColors.appViolet },
  description: {
    width: W - 62,
    marginLeft: 10,
    paddingRight: 10,
    fontFamily: FONTS.regular,
    fontSize: 17,
    color: AppColors.appTextBlack,
  },
});
