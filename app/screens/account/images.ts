// Pictures of the sign-in screens.
import type { ImageSourcePropType } from 'react-native';

export const AccountImages = {
  backarrow: require('../../assets/images/account/backarrow.png') as ImageSourcePropType,
  poweredBy: require('../../assets/images/account/powered_by.png') as ImageSourcePropType,
  tick: require('../../assets/images/account/ic_tick_export.png') as ImageSourcePropType,
  blueBookmark: require('../../assets/images/account/blue1_bookmark.png') as ImageSourcePropType,
  orangeBookmark: require('../../assets/images/account/orange_bookmark.png') as ImageSourcePropType,
  greenBookmark: require('../../assets/images/account/green_bookmark.png') as ImageSourcePropType,
  magentaBookmark:
    require('../../assets/images/account/magenta_bookmark.png') as ImageSourcePropType,
};

/** The banner's size in points: its picture is drawn at three pixels a point. */
export const POWERED_BY_SIZE = { width: 140, height: 22 } as const;

/** One illustration per slide, with the view box that its picture covers. */
export const INTRO_ILLUSTRATIONS: readonly {
  source: ImageSourcePropType;
  width: number;
  height: number;
}[] = [
  { source: require('../../assets/images/account/intro_0.png'), width: 1080, height: 1230 },
  { source: require('../../assets/images/account/intro_1.png'), width: 1080, height: 1188 },
  { source: require('../../assets/images/account/intro_2.png'), width: 1080, height: 1263 },
  { source: require('../../assets/images/account/intro_3.png'), width: 1080, height: 1293 },
  { source: require('../../assets/images/account/intro_4.png'), width: 1026, height: 1230 },
];
