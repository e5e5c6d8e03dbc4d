// The five-slide pager of the introduction screen with its page indicator.
import React, { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { useScrollEndProps } from '@platform/pagingScroll';
import { AccountImages } from '@screens/account/images';

import { IntroSlide } from './IntroSlide';
import { PageIndicator, type PageIndicatorHandle } from './PageIndicator';

interface PageEntry {
  key: string;
  colors: readonly [string, string];
  bookmark: (typeof AccountImages)[keyof typeof AccountImages];
}

/**
 * The order matters: a page's position is the index `IntroSlide` uses to pick its illustration, so
 * this list and `INTRO_ILLUSTRATIONS` must be reordered together. Its length also sets the number
 * of dots.
 */
const INTRO_PAGES: readonly PageEntry[] = [
  {
    key: 'a',
    colors: [AppColors.headerBlueGradientStart, AppColors.headerBlueGradientEnd],
    bookmark: AccountImages.blueBookmark,
  },
  {
    key: 'b',
    colors: [AppColors.appOrangeGradientStart, AppColors.appOrangeGradientEnd],
    bookmark: AccountImages.orangeBookmark,
  },
  {
    key: 'c',
    colors: [AppColors.appGreenGradientStart, AppColors.appGreenGradientEnd],
    bookmark: AccountImages.greenBookmark,
  },
  {
    key: 'd',
    colors: [AppColors.appVioletGradientStart, AppColors.appVioletGradientEnd],
    bookmark: AccountImages.magentaBookmark,
  },
  {
    key: 'e',
    colors: [AppColors.headerBlueGradientStart, AppColors.headerBlueGradientEnd],
    bookmark: AccountImages.blueBookmark,
  },
];

/** The page a scroll came to rest on: a fraction past a boundary counts as the next page. */
export function pageForOffset(offsetX: number, visibleWidth: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative widths,
  // before the division.
  if (!(visibleWidth > 0)) return 0;
  return Math.ceil(offsetX / visibleWidth);
}

interface IntroPagerProps {
  indexChanged: (index: number) => void;
}

/**
 * Holds the resting page and passes it on in two directions: to the dots through their handle and
 * to the parent through `indexChanged`. Neither is told anything while a drag is still moving.
 */
export function IntroPager({ indexChanged }: IntroPagerProps) {
  const [sliderIndex, setSliderIndex] = useState(0);
  const indicator = useRef<PageIndicatorHandle>(null);

  // The dots are moved through the handle because `PageIndicator` reads `selected` only when it
  // mounts; setting `sliderIndex` alone would leave the old dot filled. With a width of 400, an
  // offset of 1200 gives page 3 to all three calls.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const page = pageForOffset(contentOffset.x, layoutMeasurement.width);
    indicator.current?.reloadComponent(page);
    indexChanged(page);
    setSliderIndex(page);
  };
  const scrollEndProps = useScrollEndProps(onScrollEnd);

  // The dots lie over the list, and `pointerEvents="none"` lets a swipe that starts on them reach
  // the pager beneath.
  return (
    <View style={styles.frame}>
      <FlatList
        data={INTRO_PAGES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => item.key}
        renderItem={({ item, index }) => (
          <IntroSlide index={index} colors={item.colors} bookmark={item.bookmark} />
        )}
        {...scrollEndProps}
        testID="Introduction.pager"
      />
      <View style={styles.indicator} pointerEvents="none">
        <PageIndicator ref={indicator} pageCount={INTRO_PAGES.length} selected={sliderIndex} />
      </View>
    </View>
  );
}

/**
 * The slide's card ends 40 points above the bottom of the frame, so an offset of 45 puts the dots
 * just inside its lower edge.
 */
const styles = StyleSheet.create({
  frame: { width: AppConstants.SCREEN_WIDTH, height: AppConstants.sliderHeight },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 45, alignItems: 'center' },
});
