// The display pieces of a bookmark list: its header, and the list menu with its dialogs. The
// chapter rows and their question cards are in BookmarkChapters.tsx.
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@components/AppText';
import { ImageButton } from '@components/Buttons';
import { HEADER_COLORS, headerBar } from '@components/HeaderWithLeftDropdownButton';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import { IS_IOS } from '@platform/platformKind';

import { DeleteListModal } from './DeleteListModal';
import { EditListNameModal } from './EditListNameModal';
import { Images } from './images';
import { BookmarkListPopup } from './ListMenu';
import { MENU_OPTIONS, type ListMenuDialogProps } from './useListMenu';

interface HeaderWithImageAndSubtitleProps {
  title: string;
  subtitle: string;
  /**
   * Picture drawn to the left of the subtitle. When it is absent nothing takes its place, so the
   * subtitle starts at the left edge of the row.
   */
  imageSource?: ImageSourcePropType;
  shouldShowMenuButton: boolean;
  /**
   * Icon of the menu button, not of the header itself. It is read only when `shouldShowMenuButton`
   * is true.
   */
  source?: ImageSourcePropType;
  onBackPress: () => void;
  onMenuPress: () => void;
  /**
   * Prefix for the ids of the inner parts: `BookmarksList.header` gives
   * `BookmarksList.header.back`, `.image`, `.subtitle` and `.menu`. Tests find the parts by these
   * suffixes.
   */
  testID?: string;
}

/**
 * Holds no state: a renamed list shows up here because the screen passes a new `subtitle`. Leaving
 * out the menu button does not move the labels, since their width is fixed rather than flexible.
 */
export function HeaderWithImageAndSubtitle({
  title,
  subtitle,
  imageSource,
  shouldShowMenuButton,
  source,
  onBackPress,
  onMenuPress,
  testID = 'ListHeader',
}: HeaderWithImageAndSubtitleProps) {
  return (
    <Gradient colors={HEADER_COLORS} style={headerBar} testID={testID}>
      <View style={styles.headerRow}>
        <ImageButton
          source={Images.back}
          accessibilityLabel="Back"
          onPress={onBackPress}
          style={styles.headerButton}
          testID={`${testID}.back`}
        />
        <View style={styles.headerLabels}>
          <AppText style={styles.headerTitle} numberOfLines={1}>
            {title}
          </AppText>
          <View style={styles.subtitleRow}>
            {imageSource ? (
              <Image
                source={imageSource}
                style={styles.subtitleImage}
                resizeMode="contain"
                testID={`${testID}.image`}
              />
            ) : null}
            <AppText
              style={styles.subtitle}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.subtitle`}
            >
              {subtitle}
            </AppText>
          </View>
        </View>
        {shouldShowMenuButton ? (
          <ImageButton
            source={source}
            accessibilityLabel="List menu"
            onPress={onMenuPress}
            style={styles.headerButton}
            testID={`${testID}.menu`}
          />
        ) : null}
      </View>
    </Gradient>
  );
}

interface ListMenuDialogsProps extends ListMenuDialogProps {
  /**
   * Used only by the delete dialog's question. The screen passes the renamed name once there is
   * one, so the dialog asks about the name the user sees in the header.
   */
  listName: string;
  /**
   * Turned into text as `5 questions` for 5 and `0 questions` for 0. Only a missing count is
   * replaced by empty text, because `??` lets 0 through.
   */
  questionCount: number | string | undefined;
  /** The menu is `<testID>.menu`, the dialogs `<testID>.rename` and `<testID>.delete`. */
  testID: string;
}

/** The list menu and the rename and delete dialogs it opens. */
export function ListMenuDialogs(p: ListMenuDialogsProps) {
  // The menu stays mounted and is shown through `popupVisible`, while the two dialogs are mounted
  // only while their flag is set. Each opening of a dialog is therefore a new instance, and
  // whatever state it held is gone after it closes.
  return (
    <>
      <BookmarkListPopup
        options={MENU_OPTIONS}
        popupVisible={p.menuVisible}
        onRowClick={p.onMenuRow}
        onPopupDismiss={p.onMenuDismiss}
        testID={`${p.testID}.menu`}
      />
      {p.editOpen ? (
        <EditListNameModal
          onSaveButtonPress={p.onSaveName}
          onDismissPress={p.onEditDismiss}
          testID={`${p.testID}.rename`}
        />
      ) : null}
      {p.deleteOpen ? (
        <DeleteListModal
          listName={p.listName}
          listProperty={`${String(p.questionCount ?? '')} questions`}
          onDeleteButtonPress={p.onDelete}
          onDismissPress={p.onDeleteDismiss}
          testID={`${p.testID}.delete`}
        />
      ) : null}
    </>
  );
}

/**
 * Read once when the module loads, so styles derived from it do not follow a later change of the
 * screen width.
 */
const W = AppConstants.SCREEN_WIDTH;

/**
 * The label column is `W - 130` wide. At a width of 360 that is 230, and the row takes 40 for the
 * back button, 30 of margin, 230 for labels and 40 for the menu button, 340 in all. Change one of
 * these and the others must be checked too. `flexShrink` on the subtitle lets a long name be cut
 * with an ellipsis beside the picture.
 */
const styles = StyleSheet.create({
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: IS_IOS ? 20 : 0,
  },
  // a 30x30 picture in a 40x40 touch area; the margins keep the picture where it was
  headerButton: { width: 40, height: 40, padding: 5, marginLeft: 5, marginRight: -5 },
  headerLabels: { marginLeft: 30, width: W - 130 },
  headerTitle: {
    color: AppColors.white,
    fontFamily: FONTS.regular,
    fontSize: 16,
    lineHeight: 20,
    height: 20,
  },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', height: 30 },
  subtitleImage: { width: 20, height: 20, marginRight: 5 },
  subtitle: {
    color: AppColors.white,
    fontFamily: FONTS.semibold,
    fontSize: 22,
    lineHeight: 30,
    flexShrink: 1,
  },
});
