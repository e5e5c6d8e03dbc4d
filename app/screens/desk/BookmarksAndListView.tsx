// My Desk's lower section: the student's lists as coloured pill buttons, the starred one with a star.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors, type ColorPair } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import type { UserListRecord } from '@state/types';

import { inBlocksOfTen, listColour } from './deskLogic';
import { DeskSectionTitle } from './DeskSectionTitle';
import { Images } from './images';

/**
 * `position` is the place in the whole `lists` array, not the place inside a block of buttons.
 */
type ListPress = (position: number, record: UserListRecord) => void;

interface ButtonProps {
  title: string;
  /**
   * Colours of the gradient behind the button, chosen by the parent from the position of the list.
   */
  currentButtonColor: ColorPair;
  source: ImageSourcePropType;
  /**
   * Handed back unchanged as the first argument of the press callback; it has no effect on how the
   * button looks.
   */
  index: number;
  item: UserListRecord;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The button knows its own position and record and passes both on a press, so the parent needs no
 * lookup.
 */
function ListButton({
  title,
  currentButtonColor,
  source,
  index,
  item,
  onBookmarkListPress,
  style,
  testID,
}: ButtonProps & { onBookmarkListPress: ListPress }) {
  // Made anew at every render, so it uses the `index` and `item` of the latest one, even after the
  // lists have been loaded again in another order.
  const onListButtonPress = () => onBookmarkListPress(index, item);
  // `style` (the gap to the next button) goes on the touchable, outside its touch area
  return (
    <TouchableOpacity
      onPress={onListButtonPress}
      style={style}
      testID={testID}
      accessibilityRole="button"
    >
      <Gradient colors={currentButtonColor} style={styles.pill}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <Image source={source} style={styles.arrow} resizeMode="contain" />
      </Gradient>
    </TouchableOpacity>
  );
}

/**
 * Differs from `ListButton` in the star before the title, a slightly larger font and a wider gap
 * after the arrow. The two share `styles.pill`, so a change of height or maximum width reaches
 * both.
 */
function StarredListButton({
  title,
  currentButtonColor,
  source,
  index,
  item,
  onStarredBookmarkListPress,
  style,
  testID,
}: ButtonProps & { onStarredBookmarkListPress: ListPress }) {
  // The star gets an id only when the button has one; without that check the id would read
  // `undefined.star`.
  return (
    <TouchableOpacity
      onPress={() => onStarredBookmarkListPress(index, item)}
      style={style}
      testID={testID}
      accessibilityRole="button"
    >
      <Gradient colors={currentButtonColor} style={styles.pill}>
        <Image
          source={Images.simpleStar}
          style={styles.star}
          resizeMode="contain"
          testID={testID ? `${testID}.star` : undefined}
        />
        <AppText style={[styles.title, styles.starredTitle]} numberOfLines={1}>
          {title}
        </AppText>
        <Image source={source} style={[styles.arrow, styles.starredArrow]} resizeMode="contain" />
      </Gradient>
    </TouchableOpacity>
  );
}

interface BookmarksAndListViewProps {
  lists: UserListRecord[];
  /**
   * This flag alone chooses between the invitation and the buttons. `lists` is not looked at for
   * that: an empty array with the flag false draws a scroll view without buttons, and a filled one
   * with the flag true stays hidden.
   */
  shouldShowEmptyListMessage: boolean;
  imageSource: ImageSourcePropType;
  onBookmarkListPress: ListPress;
  onStarredBookmarkListPress: ListPress;
  testID?: string;
}

/**
 * Draws either the invitation with its sample pictures or the scrollable buttons, under the same
 * section title. Only the buttons react to presses; the samples are plain images.
 */
export function BookmarksAndListView({
  lists,
  shouldShowEmptyListMessage,
  imageSource,
  onBookmarkListPress,
  onStarredBookmarkListPress,
  testID = 'BookmarksAndList',
}: BookmarksAndListViewProps) {
  // Each record is paired with its position before the cut into blocks, because an index taken
  // inside a block would start at 0 again. The eleventh list keeps position 10 in its colour, its
  // test id and the press callback, whichever block it lands in. A block must hold at least one
  // entry, since `block[0].position` is its key.
  const blocks = inBlocksOfTen(lists.map((item, position) => ({ item, position })));
  return (
    <View style={styles.section} testID={testID}>
      <DeskSectionTitle imageSource={imageSource} title="Bookmarks and Lists" />
      {shouldShowEmptyListMessage === true ? (
        <View style={styles.invitation} testID={`${testID}.invitation`}>
          <AppText style={styles.invitationText}>Personalise the way you learn.</AppText>
          <AppText style={styles.invitationText}>Your custom lists will appear here.</AppText>
          <View style={styles.sampleRow}>
            <Image source={Images.samplePurple} style={styles.sample} resizeMode="contain" />
            <Image source={Images.sampleGrey} style={styles.sample} resizeMode="contain" />
          </View>
          <View style={styles.sampleRow}>
            <Image source={Images.sampleOchre} style={styles.sample} resizeMode="contain" />
          </View>
          <View style={styles.sampleRow}>
            <Image source={Images.sampleRed} style={styles.sample} resizeMode="contain" />
          </View>
        </View>
      ) : (
        <ScrollView style={styles.body} testID={`${testID}.buttons`}>
          {blocks.map((block) => (
            <View key={block[0].position} style={styles.block}>
              {block.map(({ item, position }) => {
                // Everything the two kinds of button have in common. `key` is left out and written
                // on each element, because React treats it apart from the props and warns when it
                // arrives through a spread.
                const common = {
                  title: item.list_name,
                  currentButtonColor: listColour(position),
                  source: Images.whiteArrowRight,
                  index: position,
                  item,
                  style: styles.buttonGap,
                  testID: `${testID}.list.${position}`,
                };
                // Only the exact type `BOOKMARK` gets the star and the starred callback; every
                // other value falls through to the plain button.
                return item.list_type === 'BOOKMARK' ? (
                  <StarredListButton
                    key={String(item.list_id)}
                    {...common}
                    onStarredBookmarkListPress={onStarredBookmarkListPress}
                  />
                ) : (
                  <ListButton
                    key={String(item.list_id)}
                    {...common}
                    onBookmarkListPress={onBookmarkListPress}
                  />
                );
              })}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Fixed at module load, like the screen height read below.
 */
const W = AppConstants.SCREEN_WIDTH;

/**
 * The section has a fixed height: what the screen leaves after the recent activity area, the
 * header, the tab bar and 30 more. With 800, 300, 60 and 60, for example, it is 350, and `body`
 * scrolls inside that. At a width of 360 the section is 340 wide and a pill at most 330; a longer
 * name shrinks to one cut line, since `title` may shrink while the arrow keeps its size.
 */
const styles = StyleSheet.create({
  section: {
    width: W - 20,
    height:
      AppConstants.SCREEN_HEIGHT -
      AppConstants.RECENT_ACTIVITY_CONTAINER_HEIGHT -
      AppConstants.headerHeight -
      AppConstants.tabBarHeight -
      30,
    marginHorizontal: 10,
    marginBottom: 10,
    alignSelf: 'center',
  },
  body: { flex: 1 },
  block: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  pill: {
    height: 40,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    maxWidth: W - 30,
  },
  buttonGap: { marginRight: 20, marginBottom: 10 },
  title: {
    color: AppColors.white,
    fontFamily: FONTS.semibold,
    fontSize: 17,
    flexShrink: 1,
  },
  starredTitle: { fontSize: 18 },
  star: { width: 18, height: 18, marginRight: 8 },
  arrow: { width: 16, height: 16, marginLeft: 8, marginRight: 10 },
  starredArrow: { marginRight: 20 },
  invitation: { paddingTop: 4 },
  invitationText: { color: AppColors.appButtonBlue, fontSize: 16 },
  sampleRow: { flexDirection: 'row', marginTop: 10 },
  sample: { width: 130, height: 40, marginRight: 20 },
});
