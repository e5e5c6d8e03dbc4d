// Pictures of My Desk, the bookmark list and the bookmarked questions; those of the question
// pager come from app/components/questions/images.ts.
export const Images = {
  timer: require('@assets/images/desk/timer.png'),
  bookmarkPush: require('@assets/images/desk/bookmark_push.png'),
  historyPlaceholder: require('@assets/images/desk/history_placeholder_card_video.png'),
  arrowPush: require('@assets/images/desk/arrow_push.png'),
  notes: require('@assets/images/desk/ic_Notes_for_export.png'),
  problems: require('@assets/images/desk/ic_Problems_for_export.png'),
  video: require('@assets/images/desk/con_video.png'),
  exercise: require('@assets/images/desk/ic_Exercise_recent_card.png'),
  whiteArrowRight: require('@assets/images/desk/white_arrow_right.png'),
  simpleStar: require('@assets/images/desk/simple_star.png'),
  samplePurple: require('@assets/images/desk/purple.png'),
  sampleGrey: require('@assets/images/desk/plain_grey.png'),
  sampleOchre: require('@assets/images/desk/ochre.png'),
  sampleRed: require('@assets/images/desk/red.png'),
  bookmarkGroup: require('@assets/images/desk/bookmark_group.png'),
  bookmarkRemove: require('@assets/images/desk/bookmark_remove.png'),
  menuDots: require('@assets/images/desk/menu_dots.png'),
  back: require('@assets/images/back-50.png'),
  close: require('@assets/images/close-48.png'),
  share: require('@assets/images/solutions/share.png'),
} as const;
