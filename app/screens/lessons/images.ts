// Pictures of the lessons, topic pages, concept videos and the player.
export const Images = {
  back: require('@assets/images/back-50.png'),
  backDark: require('@assets/images/account/backarrow.png'),
  close: require('@assets/images/close-48.png'),
  share: require('@assets/images/solutions/share.png'),
  chapterList: require('@assets/images/solutions/ic_chapter_list.png'),
  star: require('@assets/images/solutions/bookmark_before.png'),
  addToList: require('@assets/images/solutions/bookmark_general_before.png'),
  prevArrow: require('@assets/images/solutions/prev_question_arrow.png'),
  prevArrowDisabled: require('@assets/images/solutions/prev_question_arrow_dis.png'),
  nextArrow: require('@assets/images/solutions/next_question_arrow.png'),
  nextArrowDisabled: require('@assets/images/solutions/next_question_arrow_dis.png'),
  videoThumbnail: require('@assets/images/solutions/video_thumbnail_light.png'),
  filter: require('@assets/images/lessons/filter_icon.png'),
  filterApplied: require('@assets/images/lessons/filter_applied_icon_for_export.png'),
  note: require('@assets/images/lessons/ic_Notes_for_export.png'),
  problem: require('@assets/images/lessons/ic_Problems_for_export.png'),
  video: require('@assets/images/lessons/con_video.png'),
  checkDone: require('@assets/images/lessons/ic_Check_done.png'),
  checkNotDone: require('@assets/images/lessons/ic_Check_notdone.png'),
  info: require('@assets/images/lessons/Info2.png'),
} as const;

/** The kind picture of a lesson item; none for an unknown kind. */
export function kindPicture(categoryType: unknown) {
  // The argument is unknown so that a server value can be passed without a cast. Cases match
  // strictly and by letter case: "VIDEO" gives the video picture, while "video", null and a number
  // all reach the default.
  switch (categoryType) {
    case 'NOTE':
      return Images.note;
    case 'PROBLEM':
      return Images.problem;
    case 'VIDEO':
      return Images.video;
    default:
      return undefined;
  }
}
