// The look shared by the sign-in forms: a diagonal blue gradient under the status-bar strip, and
// on it a white card whose header holds an optional back arrow, the title and a subtitle; drawn in
// the content screens' frame, which puts the loader and the snackbar over it.
import React, { type ComponentProps } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@components/AppText';
import { ImageButton } from '@components/Buttons';
import { ContentScreen } from '@components/ContentScreen';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';

import { AccountImages } from './images';

const TITLE_SIZE = Math.min(AppConstants.SCREEN_WIDTH * 0.07, 20);
export const SUBTITLE_SIZE = Math.min(AppConstants.SCREEN_WIDTH * 0.05, 18);

interface SignInLayoutProps {
  screen: string;
  /** Shown with one blank before and after it. */
  title?: string;
  subtitle?: string;
  onBackPress?: () => void;
  gradient?: readonly [string, string];
  /** Top to bottom instead of corner to corner. */
  verticalGradient?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** `frame.loaderProps` */
  loader: ComponentProps<typeof ContentScreen>['loader'];
  /** `frame.snackbarProps`, for a form that shows confirmations */
  snackbar?: ComponentProps<typeof ContentScreen>['snackbar'];
  /** Drawn over the card, under the loader: the grade picker. */
  overCard?: React.ReactNode;
}

export function SignInLayout({
  screen,
  title,
  subtitle,
  onBackPress,
  gradient = [AppColors.headerBlueGradientStart, AppColors.headerBlueGradientEnd],
  verticalGradient = false,
  cardStyle,
  children,
  loader,
  snackbar,
  overCard,
}: SignInLayoutProps) {
  return (
    <ContentScreen
      testID={screen}
      loader={loader}
      snackbar={snackbar}
      background={
        <Gradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={verticalGradient ? { x: 0, y: 1 } : { x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      }
    >
      <View style={[styles.card, cardStyle]}>
        {title !== undefined || onBackPress ? (
          <View style={styles.header}>
            {onBackPress ? (
              <ImageButton
                source={AccountImages.backarrow}
                accessibilityLabel="Back"
                onPress={onBackPress}
                style={styles.back}
                testID={`${screen}.back`}
              />
            ) : null}
            {title !== undefined ? (
              <AppText style={styles.title} testID={`${screen}.title`}>
                {` ${title} `}
              </AppText>
            ) : null}
            {subtitle !== undefined ? (
              <AppText style={styles.subtitle} testID={`${screen}.subtitle`}>
                {subtitle}
              </AppText>
            ) : null}
          </View>
        ) : null}
        {children}
      </View>
      {overCard}
    </ContentScreen>
  );
}

export function PoweredBy({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.poweredBy, style]}>
      {/* a picture, not a control */}
      <Image
        source={AccountImages.poweredBy}
        resizeMode="contain"
        style={styles.poweredByImage}
        accessibilityLabel="Powered by VORDA"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 15,
    marginBottom: 20,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  header: {
    paddingTop: 20,
    paddingHorizontal: 50,
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the 36x36 arrow in a 40x40 touch area around it
  back: { position: 'absolute', left: 8, top: 12, width: 40, height: 40, padding: 2 },
  title: {
    fontFamily: FONTS.semibold,
    fontSize: TITLE_SIZE,
    color: AppColors.appTextBlack,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: FONTS.regular,
    fontSize: SUBTITLE_SIZE,
    color: AppColors.appTextGrey,
    textAlign: 'center',
    marginTop: 6,
  },
  poweredBy: { alignItems: 'center', marginVertical: 10 },
  poweredByImage: { width: 96, height: 18 },
});
