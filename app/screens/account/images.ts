// Pictures of the sign-in screens.
import type { ImageSourcePropType } from 'react-native';

export const AccountImages = {
  backarrow: require('@assets/images/account/backarrow.png') as ImageSourcePropType,
  poweredBy: require('@assets/images/account/powered_by.png') as ImageSourcePropType,
  tick: require('@assets/images/account/ic_tick_export.png') as ImageSourcePropType,
  blueBookmark: require('@assets/images/account/blue1_bookmark.png') as ImageSourcePropType,
  orangeBookmark: require('@assets/images/account/orange_bookmark.png') as ImageSourcePropType,
  greenBookmark: require('@assets/images/account/green_bookmark.png') as ImageSourcePropType,
  magentaBookmark: require('@assets/images/account/magenta_bookmark.png') as ImageSourcePropType,
  appLogo: require('@assets/images/account/app_logo.png') as ImageSourcePropType,
  makerLogo: require('@assets/images/account/maker_logo.png') as ImageSourcePropType,
  tallyhallBanner: require('@assets/images/account/tallyhall_banner.png') as ImageSourcePropType,
  rightArrow: require('@assets/images/solutions/arrow_right.png') as ImageSourcePropType,
};

/** Sizes in points of the pictures shown at their own size (drawn at three pixels a point). */
export const PICTURE_SIZES = {
  appLogo: { width: 130, height: 130 },
  tallyhallBanner: { width: 340, height: 130 },
} as const;

/** The guide pages' pictures: a background and a guide picture per page. */
export const GUIDE_PICTURES: readonly {
  background: ImageSourcePropType;
  guide: ImageSourcePropType;
}[] = [
  {
    background: require('@assets/images/account/coachmark_bg_1.png'),
    guide: require('@assets/images/solutions/coachmark_text_hand_1.png'),
  },
  {
    background: require('@assets/images/account/coachmark_bg_2.png'),
    guide: require('@assets/images/solutions/coachmark_text_hand_2.png'),
  },
  {
    background: require('@assets/images/account/coachmark_bg_3.png'),
    guide: require('@assets/images/solutions/coachmark_text_hand_3.png'),
  },
  {
    background: require('@assets/images/account/coachmark_bg_4.png'),
    guide: require('@assets/images/solutions/coachmark_text_hand_4.png'),
  },
];

/** The banner's size in points: its picture is drawn at three pixels a point. */
export const POWERED_BY_SIZE = { width: 140, height: 22 } as const;

/** One illustration per slide, with the view box that its picture covers. */
export const INTRO_ILLUSTRATIONS: readonly {
  source: ImageSourcePropType;
  width: number;
  height: number;
}[] = [
  { source: require('@assets/images/account/intro_0.png'), width: 1080, height: 1230 },
  { source: require('@assets/images/account/intro_1.png'), width: 1080, height: 1188 },
  { source: require('@assets/images/account/intro_2.png'), width: 1080, height: 1263 },
  { source: require('@assets/images/account/intro_3.png'), width: 1080, height: 1293 },
  { source: require('@assets/images/account/intro_4.png'), width: 1026, height: 1230 },
];
