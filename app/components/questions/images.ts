// Pictures of the question pager and the parts around it.
export const Images = {
  arrowUp: require('@assets/images/solutions/arrow_up.png'),
  arrowDown: require('@assets/images/solutions/arrow_down.png'),
  chapterList: require('@assets/images/solutions/ic_chapter_list.png'),
  prevArrow: require('@assets/images/solutions/prev_question_arrow.png'),
  prevArrowDisabled: require('@assets/images/solutions/prev_question_arrow_dis.png'),
  nextArrow: require('@assets/images/solutions/next_question_arrow.png'),
  nextArrowDisabled: require('@assets/images/solutions/next_question_arrow_dis.png'),
  bookmarkBefore: require('@assets/images/solutions/bookmark_before.png'),
  bookmarkedBefore: require('@assets/images/solutions/bookmarked_before.png'),
  listPlain: require('@assets/images/solutions/bookmark_general_before.png'),
  listWithCount: require('@assets/images/solutions/Bookmark_list_after.png'),
  video: require('@assets/images/solutions/video.png'),
  textSolution: require('@assets/images/solutions/text_solution.png'),
  videoThumbnail: require('@assets/images/solutions/video_thumbnail_light.png'),
  videoPlaceholder: require('@assets/images/solutions/video_placeholder.png'),
} as const;
