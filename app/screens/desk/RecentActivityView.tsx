// My Desk's upper section: the most recent activities as a row of cards, or a placeholder.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors, type ColorPair } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import {
  getDateText,
  recentActivityCards,
  type ActivityKind,
  type RecentActivityCard,
} from '@core/recentActivity';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';

import { DeskSectionTitle } from './DeskSectionTitle';
import { Images } from './images';

/**
 * Typed over ActivityKind, so a new kind does not compile until it has a strip and an icon here.
 * Three of the strips are picked by index from AppColors.colorSequence, so reordering that
 * sequence recolours these cards.
 */
const KIND_LOOK: Record<ActivityKind, { strip: ColorPair; icon: ImageSourcePropType }> = {
  NOTE: { strip: AppColors.appDarkGreenGradient, icon: Images.notes },
  PROBLEM: { strip: AppColors.colorSequence[1], icon: Images.problems },
  VIDEO: { strip: AppColors.colorSequence[2], icon: Images.video },
  EXERCISE: { strip: AppColors.colorSequence[0], icon: Images.exercise },
};
/**
 * Stands in for a card without a kind. Both ends are the white of the card's own background, so
 * the strip blends in but still takes its width, and the content starts at the same place as on
 * the other cards.
 */
const PLAIN_STRIP: ColorPair = [AppColors.white, AppColors.white];

interface RecentActivityRowProps {
  activity: RecentActivityCard;
  /**
   * The card's own `position`, not its place in the rendered row. MyDesk uses the number it gets
   * back to index the same array it passed in as `data`, so a counter from the map below would
   * open the wrong activity wherever the two differ.
   */
  index: number;
  onRecentActivityCardPress: (position: number) => void;
  /**
   * When it is absent, the strip, icon and title get undefined as well, rather than ids such as
   * "undefined.strip".
   */
  testID?: string;
}

/**
 * One card of the row. `titleLines` sets both the line limit and the type size of the title: 1
 * gives a single line at 17, anything else the smaller 15, and a longer title ends in an ellipsis.
 * The space after the chapter number is drawn only when there is a number, so a name on its own is
 * not indented.
 */
function RecentActivityRow({
  activity,
  index,
  onRecentActivityCardPress,
  testID,
}: RecentActivityRowProps) {
  // Stays undefined for a card without a kind; the strip then turns plain and an empty view of the
  // icon's size holds its place, which keeps the header texts aligned from card to card.
  const look = activity.kind ? KIND_LOOK[activity.kind] : undefined;
  const dateText = getDateText(activity.visitedAt);
  // Empty parts go before the dots are drawn, since a dot precedes each part but the first. With
  // grade "5", an empty kind label and the date "3 May", two parts remain and one dot stands
  // between them; a missing date becomes '' and drops out the same way.
  const headerParts = [activity.grade, activity.kindLabel, dateText ?? ''].filter((p) => p !== '');
  const onCardPress = () => onRecentActivityCardPress(index);
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        style={styles.card}
        onPress={onCardPress}
        testID={testID}
        accessibilityRole="button"
      >
        <Gradient
          colors={look?.strip ?? PLAIN_STRIP}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.strip}
          testID={testID ? `${testID}.strip` : undefined}
        />
        <View style={styles.content}>
          <View style={styles.cardHeader}>
            {look ? (
              <Image
                source={look.icon}
                style={styles.kindIcon}
                resizeMode="contain"
                testID={testID ? `${testID}.icon` : undefined}
              />
            ) : (
              <View style={styles.kindIcon} />
            )}
            <View style={styles.headerTexts}>
              {headerParts.map((part, i) => (
                <View key={i} style={styles.headerPart}>
                  {i > 0 ? <View style={styles.dot} /> : null}
                  <AppText style={styles.headerText}>{part}</AppText>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.cardSeparator} />
          <View style={styles.body}>
            <View style={styles.bodyTexts}>
              <AppText style={styles.chapter} numberOfLines={1}>
                {activity.chapterNumber}
                {activity.chapterNumber !== '' ? ' ' : ''}
                {activity.chapterName}
              </AppText>
              <AppText
                style={activity.titleLines === 1 ? styles.titleOneLine : styles.titleTwoLines}
                numberOfLines={activity.titleLines}
                ellipsizeMode="tail"
                testID={testID ? `${testID}.title` : undefined}
              >
                {activity.title}
              </AppText>
            </View>
            <Image source={Images.arrowPush} style={styles.arrow} resizeMode="contain" />
          </View>
        </View>
      </TouchableOpacity>
    </View>
  );
}

interface RecentActivityViewProps {
  /**
   * Unknown because MyDesk hands over what it read from storage with no check of its shape;
   * recentActivityCards alone turns it into cards.
   */
  data: unknown;
  imageSource: ImageSourcePropType;
  /**
   * Receives the pressed card's `position`. What to open is decided by the owner, which may also
   * ignore the press when the entry leads nowhere.
   */
  onRecentActivityCardPress: (position: number) => void;
  testID?: string;
}

export function RecentActivityView({
  data,
  imageSource,
  onRecentActivityCardPress,
  testID = 'RecentActivity',
}: RecentActivityViewProps) {
  // Worked out again at each render, so the row follows `data` with no state of its own. An empty
  // result, as from MyDesk's initial [], brings up the placeholder instead of the scroll row.
  const cards = recentActivityCards(data);
  return (
    <View style={styles.section} testID={testID}>
      <DeskSectionTitle imageSource={imageSource} title="Most recent activity" />
      {cards.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          testID={`${testID}.cards`}
        >
          {cards.map((card) => (
            <RecentActivityRow
              key={card.position}
              activity={card}
              index={card.position}
              onRecentActivityCardPress={onRecentActivityCardPress}
              testID={`${testID}.card.${card.position}`}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.placeholder} testID={`${testID}.placeholder`}>
          <AppText style={styles.placeholderText}>
            Pick up from where you left. Your most recently viewed items will appear here.
          </AppText>
          <Image
            source={Images.historyPlaceholder}
            style={styles.placeholderImage}
            resizeMode="contain"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The sizes depend on each other. The section is 20 narrower than the screen to make room for its
 * side margins of 10. A cell is 220 wide around a card of 205, and that difference of 15 is the
 * gap between cards. Inside a card, 150 less borders and padding leaves 132; a header of 40 and a
 * separator of 13 leave 79 for the body, and a header that wraps further takes its extra height
 * from there. `overflow: 'hidden'` cuts the square strip to the card's rounded corners.
 */
const styles = StyleSheet.create({
  section: {
    width: AppConstants.SCREEN_WIDTH - 20,
    height: AppConstants.RECENT_ACTIVITY_CONTAINER_HEIGHT + 10,
    margin: 10,
    marginBottom: 0,
    alignSelf: 'center',
  },
  row: { flexGrow: 0 },
  cell: { width: 220, height: 150 },
  card: {
    width: 205,
    height: 150,
    borderWidth: 1,
    borderColor: AppColors.appSeparatorColor,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  strip: { width: 5, height: '100%' },
  content: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  cardHeader: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 40 },
  kindIcon: { width: 24, height: 24, marginRight: 8 },
  headerTexts: { width: 155, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  headerPart: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: AppColors.appTextGrey, fontSize: 14 },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: AppColors.appLabelColor,
    marginHorizontal: 5,
  },
  cardSeparator: { height: 1, backgroundColor: AppColors.appSeparatorColor, marginVertical: 6 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bodyTexts: { flex: 1 },
  chapter: { color: AppColors.appTextBlack, fontFamily: FONTS.semibold, fontSize: 14 },
  titleOneLine: { color: AppColors.appTextBlack, fontSize: 17, marginTop: 2 },
  titleTwoLines: { color: AppColors.appTextBlack, fontSize: 15, marginTop: 2 },
  arrow: { width: 15, height: 15, marginLeft: 4 },
  placeholder: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // the text keeps its column and the picture takes what is left (the web's flex: 1 alone
  // would squeeze the text instead)
  placeholderText: { width: 170, flexShrink: 0, color: AppColors.appButtonBlue, fontSize: 16 },
  placeholderImage: { flex: 1, flexBasis: 0, height: 130, marginLeft: 10 },
});
