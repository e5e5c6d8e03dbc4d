// Pictures of the solutions tab and the exercise screen.
export const Images = {
  arrowRight: require('@assets/images/solutions/arrow_right.png'),
  lessonsIcon: require('@assets/images/solutions/lessons_icon.png'),
  close: require('@assets/images/solutions/close.png'),
  thumbsUp: require('@assets/images/solutions/thumbs_up.png'),
  fiveStars: require('@assets/images/solutions/five_stars.png'),
  feedbackPerson: require('@assets/images/solutions/feedback_person.png'),
  share: require('@assets/images/solutions/share.png'),
  circleMask: require('@assets/images/solutions/circle_mask.png'),
  coachmarkIntro: require('@assets/images/solutions/coachmark_text_hand_1.png'),
  coachmarkHint1: require('@assets/images/solutions/coachmark_text_hand_2.png'),
  coachmarkHint2: require('@assets/images/solutions/coachmark_text_hand_3.png'),
  coachmarkHint3: require('@assets/images/solutions/coachmark_text_hand_4.png'),
} as const;
