// The rating prompt: "are you enjoying the app?", then a store rating or a suggestion.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppInputField } from '@components/AppInputField';
import { AppText } from '@components/AppText';
import {
  RoundedCornerButton,
  RoundedCornerGradientButton,
  RoundedCornerGradientButtonDisable,
} from '@components/Buttons';
import { WindowLayer } from '@components/WindowLayer';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { STORED_KEYS } from '@core/Session';
import { StorageHelper } from '@core/StorageHelper';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import { addKeyboardListeners } from '@platform/keyboard';
import { IS_IOS } from '@platform/platformKind';
import { requestStoreRating } from '@platform/storeReview';

import { Images } from './images';

/**
 * Leaves 20 units free on each side, because the backdrop centres the card: a screen 360 wide
 * gives a card of 320.
 */
const CARD_WIDTH = AppConstants.SCREEN_WIDTH - 40;
/**
 * Half the screen but at least 450: a height of 800 gives 450, a height of 1000 gives 500. The
 * gradient area is a share of this number, so 450 gives 300 in the rating step and 225 in the
 * suggestion step.
 */
const CARD_HEIGHT = Math.max(AppConstants.SCREEN_HEIGHT / 2, 450);

interface RateButtonStepProps {
  /**
   * Ends the prompt as not rated. It is used for "Maybe, later" and for a store rating that
   * failed.
   */
  popupDismiss: () => void;
  showFeedbackStep: () => void;
  onRateButtonClick: (rated: boolean) => void;
  /** Closes the prompt without sending anything more (after a successful store rating). */
  closeAfterRating: () => void;
}

/**
 * Asks two questions in one card. "Yes" to the first leads to the second, "No" to the first hands
 * over to the suggestion step, and either answer to the second ends the prompt.
 */
function RateButtonStep({
  popupDismiss,
  showFeedbackStep,
  onRateButtonClick,
  closeAfterRating,
}: RateButtonStepProps) {
  const [step, setStep] = useState<0 | 1>(0);
  // True while the card is drawn and false once it has been answered, which is the reverse of what
  // the name suggests. RateFeedbackStep and RateUSModal use the same meaning.
  const [dismiss, setDismiss] = useState(true);
  const store = IS_IOS ? 'App Store' : 'Play Store';
  const yesText = step === 0 ? 'Yes, I am' : 'Yes, I would';
  const noText = step === 0 ? 'No, I am not' : 'Maybe, later';

  const onYes = () => {
    if (step === 0) {
      setStep(1);
      return;
    }
    // Hides the card before the store opens, so the buttons can't be pressed again while the
    // request is out. The component stays mounted and draws nothing, and the promise still reports
    // to the parent afterwards.
    setDismiss(false);
    void requestStoreRating().then((ok) => {
      // A rating given is reported once as {rated: true}; only a failed rating counts as not rated.
      if (ok) {
        // The rating is reported first and the prompt is then closed through the path that sends
        // nothing, so one rating gives one report.
        onRateButtonClick(true);
        closeAfterRating();
      } else {
        popupDismiss();
      }
    });
  };
  const onNo = () => {
    if (step === 0) {
      // Emptying the stored counter restarts the count towards the next prompt. The second
      // question's "Maybe, later" leaves the counter as it is.
      void StorageHelper.saveValueInStore(STORED_KEYS.rateCounter, '');
      onRateButtonClick(false);
      // Comes last because the parent then replaces this component with the suggestion step; no
      // local hiding is needed.
      showFeedbackStep();
      return;
    }
    setDismiss(false);
    popupDismiss();
  };

  // Stays below the hooks and handlers: React needs the same hooks in each render, also in those
  // that draw nothing.
  if (!dismiss) return null;
  return (
    <View style={styles.card} testID="RateUSModal.buttonStep">
      <Gradient
        colors={[AppColors.headerBlueGradientStart, AppColors.headerBlueGradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.top, { height: (CARD_HEIGHT * 2) / 3 }]}
      >
        {step === 0 ? (
          <>
            <Image source={Images.thumbsUp} style={styles.picture} />
            <AppText style={styles.headline}>
              {'Are you enjoying using \n the Quorbit VORDA app?'}
            </AppText>
          </>
        ) : (
          <>
            <Image source={Images.fiveStars} style={styles.stars} />
            <AppText style={styles.headline}>
              {'Would you like to rate us\n'}
              <AppText style={[styles.headline, { color: AppColors.appOrange }]}>5 Star </AppText>
              {`on ${store}?`}
            </AppText>
          </>
        )}
      </Gradient>
      <View style={styles.buttons}>
        <RoundedCornerGradientButton title={yesText} onPress={onYes} testID="RateUSModal.yes" />
        <RoundedCornerButton
          title={noText}
          onPress={onNo}
          isBorderedButton
          style={styles.bordered}
          titleStyle={styles.borderedTitle}
          testID="RateUSModal.no"
        />
      </View>
    </View>
  );
}

interface RateFeedbackStepProps {
  onSuggestionButtonClick: (text?: string) => void;
}

function RateFeedbackStep({ onSuggestionButtonClick }: RateFeedbackStepProps) {
  // Holds trimmed text. Undefined means nothing has been typed yet, and blanks alone become empty
  // text; both keep Submit inactive.
  const [feedback, setFeedback] = useState<string | undefined>(undefined);
  const [dismiss, setDismiss] = useState(true);
  const [marginBottom, setMarginBottom] = useState(0);

  // Subscribes once on mount. What addKeyboardListeners returns is handed to React as the cleanup,
  // so the listeners go away with this step.
  useEffect(
    () =>
      addKeyboardListeners({
        // On a screen 800 high the margin is 200. The backdrop centres the card together with its
        // margin, so the card moves up by 100, half the margin.
        onShow: () => setMarginBottom(AppConstants.SCREEN_HEIGHT / 4),
        onHide: () => setMarginBottom(0),
      }),
    [],
  );

  if (!dismiss) return null;
  const canSubmit = feedback !== undefined && feedback !== '';
  return (
    <View style={{ marginBottom }}>
      <View style={styles.card} testID="RateUSModal.feedbackStep">
        <Gradient
          colors={[AppColors.headerBlueGradientStart, AppColors.headerBlueGradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.top, { height: CARD_HEIGHT / 2 }]}
        >
          <Image source={Images.feedbackPerson} style={styles.picture} />
          <AppText style={styles.headline}>
            {'Please let us know how we can \n improve your experience?'}
          </AppText>
        </Gradient>
        <AppInputField
          placeholder="Your suggestion here"
          keyboardType="default"
          onChangeText={(text: string) => setFeedback(text.trim())}
          testID="RateUSModal.suggestion"
        />
        <View style={styles.buttons}>
          {canSubmit ? (
            <RoundedCornerGradientButton
              title="Submit"
              testID="RateUSModal.submit"
              onPress={() => {
                // Hides this card alone. The backdrop belongs to RateUSModal and stays until the
                // owner removes the prompt, so the owner must do so when it receives the
                // suggestion.
                setDismiss(false);
                onSuggestionButtonClick(feedback);
              }}
            />
          ) : (
            <RoundedCornerGradientButtonDisable title="Submit" testID="RateUSModal.submit" />
          )}
          <RoundedCornerButton
            title="Cancel"
            isBorderedButton
            style={styles.bordered}
            titleStyle={styles.borderedTitle}
            testID="RateUSModal.cancel"
            onPress={() => {
              setDismiss(false);
              // Cancel withdraws the suggestion, whatever was typed.
              onSuggestionButtonClick(undefined);
            }}
          />
        </View>
      </View>
    </View>
  );
}

interface RateUSModalProps {
  onDismissRatePopup: () => void;
  onRateButtonClick: (rated: boolean) => void;
  /**
   * Gets the trimmed text on Submit and undefined on Cancel; that difference is how the owner
   * tells the two apart.
   */
  onSuggestionButtonClick: (text?: string) => void;
  /** Removes the prompt without a feedback request. */
  onRatePopupClosed: () => void;
}

export function RateUSModal({
  onDismissRatePopup,
  onRateButtonClick,
  onSuggestionButtonClick,
  onRatePopupClosed,
}: RateUSModalProps) {
  // Goes from false to true once, and nothing leads back, so the rating questions can't return
  // within the same prompt.
  const [showFeedback, setShowFeedback] = useState(false);
  const [dismiss, setDismiss] = useState(true);
  // Hides the whole prompt at once and then tells the owner, so the layer is gone from the screen
  // even if the owner takes its time to unmount it.
  const popupDismiss = () => {
    setDismiss(false);
    onDismissRatePopup();
  };
  // Kept apart from popupDismiss so that a rating already reported as given is not followed by a
  // dismissal.
  const closeAfterRating = () => {
    setDismiss(false);
    onRatePopupClosed();
  };
  return (
    // Over the whole window, the tab bar included, but not a modal window of its own, so the
    // tab's loader can cover it.
    dismiss && (
      <WindowLayer>
        <View style={styles.backdrop} testID="RateUSModal">
          {showFeedback ? (
            <RateFeedbackStep onSuggestionButtonClick={onSuggestionButtonClick} />
          ) : (
            <RateButtonStep
              popupDismiss={popupDismiss}
              showFeedbackStep={() => setShowFeedback(true)}
              onRateButtonClick={onRateButtonClick}
              closeAfterRating={closeAfterRating}
            />
          )}
        </View>
      </WindowLayer>
    )
  );
}

/**
 * The card has a minimum height, not a fixed one, so long text can stretch it. Hidden overflow
 * cuts the gradient to the card's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000044',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_HEIGHT,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  top: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  picture: { width: 90, height: 90, resizeMode: 'contain', marginBottom: 16 },
  stars: { width: 200, height: 54, resizeMode: 'contain', marginBottom: 16 },
  headline: {
    color: AppColors.white,
    fontFamily: FONTS.semibold,
    fontSize: 20,
    textAlign: 'center',
  },
  buttons: { alignItems: 'center', paddingVertical: 16, rowGap: 10 },
  bordered: { borderWidth: 1 },
  borderedTitle: { color: AppColors.appButtonBlue },
});
