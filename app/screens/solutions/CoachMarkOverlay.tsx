// A one-time guide: an introduction picture, then steps that dim everything but one control.
import React, { useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from '@components/AppText';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { IS_IOS } from '@platform/platformKind';

import { Images } from './images';

export interface CoachMarkDescription {
  /**
   * Picks the hint picture, 1 to 3; any other value shows none. It is separate from the step's
   * place in the array, which decides when the step appears.
   */
  indexPosition: number;
  /**
   * The top left corner of the clear area, measured from the overlay's own corner; together with
   * the width and height in `style` it also sets the four dimmed bands.
   */
  position: { top: number; left: number };
  style: { width: number; height: number; borderRadius: number };
  /**
   * When true, the default, the clear area is a plain view and only "Got it!" moves on. When
   * false, a press on the area itself moves on too and then runs `onPressMark`.
   */
  okEnable?: boolean;
  onPressMark?: () => void;
  isCircleMask?: boolean;
  tooltip?: unknown;
  tooltipPosition?: unknown;
  endModal?: boolean;
}

/** Tops of the hint pictures: A for the first hint, B for the others. */
export function hintTops(headerHeight: number, apiLevel: number): { topA: number; topB: number } {
  // With a header of 56, API level 19 gives tops of 83 and 116, and any other level gives 58 and
  // 95.
  return apiLevel === 19
    ? { topA: headerHeight / 2 + 55, topB: headerHeight + 60 }
    : { topA: headerHeight / 2 + 30, topB: headerHeight + 39 };
}

/**
 * Used by the introduction and by the steps; the passed style comes last in the array, so it can
 * place the button and override the base look.
 */
function GotItButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: object;
}) {
  return (
    <TouchableOpacity
      style={[styles.gotIt, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={styles.gotItText}>Got it!</AppText>
    </TouchableOpacity>
  );
}

interface CoachMarkStepProps extends CoachMarkDescription {
  step: number;
  visible: boolean;
  onPress: (step: number) => void;
}

/**
 * Leaves one control clear by drawing four dimmed bands around it instead of cutting a hole. For a
 * 40x40 area at left 300, top 20 in a 360x640 window, the left band is 300 wide, the right one
 * starts at 340 and is 20 wide, the upper one is 20 high and the lower one starts at 60 and is 580
 * high. The side bands take the full height and the other two only the area's width, so none
 * overlap and the dimming stays even.
 */
function CoachMarkStep({
  step,
  visible,
  onPress,
  indexPosition,
  position,
  style,
  okEnable = true,
  onPressMark,
  isCircleMask = true,
}: CoachMarkStepProps) {
  const { width: Wn, height: Hn } = useWindowDimensions();
  // the hint tops are taken once, when the step is created
  const [tops] = useState(() => hintTops(AppConstants.headerHeight, AppConstants.API_LEVEL));
  // Must stay below the hooks: a step is mounted while hidden, and React needs the same hooks to
  // run on every draw.
  if (!visible) return null;
  const { left, top } = position;
  const { width, height } = style;
  const OKButton = () => onPress(step);
  const hint =
    indexPosition === 1
      ? { source: Images.coachmarkHint1, top: tops.topA, right: 7 }
      : indexPosition === 2
        ? { source: Images.coachmarkHint2, top: tops.topB, right: 5 }
        : indexPosition === 3
          ? { source: Images.coachmarkHint3, top: tops.topB, right: 30 }
          : undefined;
  return (
    <View style={StyleSheet.absoluteFill} testID={`CoachMark.step.${step}`}>
      <View style={[styles.dim, { left: 0, top: 0, width: left, height: Hn }]} />
      <View style={[styles.dim, { left, top: 0, width, height: top }]} />
      <View
        style={[
          styles.dim,
          { left: left + width, top: 0, width: Math.max(0, Wn - left - width), height: Hn },
        ]}
        testID={`CoachMark.step.${step}.right`}
      />
      <View
        style={[
          styles.dim,
          { left, top: top + height, width, height: Math.max(0, Hn - top - height) },
        ]}
      />
      {hint && (
        <Image
          source={hint.source}
          style={[styles.hint, { top: hint.top, right: hint.right }]}
          testID={`CoachMark.step.${step}.hint`}
        />
      )}
      {okEnable ? (
        <View style={[styles.hole, style, { left, top }]} testID={`CoachMark.step.${step}.mark`}>
          {isCircleMask && <Image source={Images.circleMask} style={styles.mask} />}
        </View>
      ) : (
        <>
          {isCircleMask && (
            <Image source={Images.circleMask} style={[styles.hole, style, { left, top }]} />
          )}
          <Pressable
            style={[styles.hole, { left, top, width, height }]}
            onPress={() => {
              // The overlay moves on before the mark's own action runs, so on the last step
              // `onClose` has been called by the time `onPressMark` starts.
              OKButton();
              onPressMark?.();
            }}
            testID={`CoachMark.step.${step}.hole`}
          />
        </>
      )}
      <GotItButton
        onPress={OKButton}
        testID={`CoachMark.gotIt.${step}`}
        style={{ position: 'absolute', bottom: IS_IOS ? 24 : 46, alignSelf: 'center' }}
      />
    </View>
  );
}

interface CoachMarkOverlayProps {
  numberOfSteps: number;
  coachMarks: CoachMarkDescription[];
  visible: boolean;
  congratsImage?: ImageSourcePropType;
  onClose?: () => void;
  skipCongrats?: boolean;
}

/**
 * Runs in three phases: the introduction, the steps one at a time, then closed. `stepStates` holds
 * a 1 for the step on show and 0 for the others.
 */
export function CoachMarkOverlay({
  numberOfSteps,
  coachMarks,
  visible,
  congratsImage,
  onClose,
  skipCongrats = false,
}: CoachMarkOverlayProps) {
  // Built once, on mount: 3 steps give [0, 0, 0] behind the introduction, or [1, 0, 0] when it is
  // skipped. Later changes to `numberOfSteps` or `skipCongrats` do not rebuild it.
  const [stepStates, setStepStates] = useState<number[]>(() => {
    const zeros = new Array<number>(numberOfSteps).fill(0);
    if (skipCongrats && numberOfSteps > 0) zeros[0] = 1;
    return zeros;
  });
  const [isStarting, setIsStarting] = useState(skipCongrats);
  // Nothing sets this back to false, so once closed the overlay stays hidden even if `visible`
  // remains true; showing it again takes a new mount.
  const [isEnding, setIsEnding] = useState(false);

  const startCoachMarks = () => setStepStates(stepStates.map((_, i) => (i === 0 ? 1 : 0)));
  // Both state changes happen in one press, so React draws them together and the first step
  // replaces the introduction without an empty draw between them.
  const startTutorial = () => {
    setIsStarting(true);
    startCoachMarks();
  };
  const dismiss = () => {
    // Once the closing has been drawn, another request returns here and `onClose` is not called
    // again.
    if (isEnding) return;
    // Applies to the next layout change only, so it has to come before the state update that
    // causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsEnding(true);
    onClose?.();
  };
  // With 3 steps, pressing on step 0 gives [0, 1, 0]. On step 2 the overlay is dismissed, and as
  // no index equals 3 the states become all zeros.
  const OKBtn = (step: number) => {
    if (step === numberOfSteps - 1) dismiss();
    setStepStates(stepStates.map((_, i) => (i === step + 1 ? 1 : 0)));
  };

  // The modal's close request, such as Android's back button, ends the guide from any phase, not
  // just the last step.
  return (
    <Modal transparent animationType="fade" visible={visible && !isEnding} onRequestClose={dismiss}>
      <View style={styles.fill} testID="CoachMark">
        {!isStarting && (
          <View
            style={styles.intro}
            onStartShouldSetResponder={() => true}
            testID="CoachMark.intro"
          >
            <View style={styles.introBox}>
              {congratsImage !== undefined && (
                <Image
                  source={congratsImage}
                  style={styles.introImage}
                  testID="CoachMark.introImage"
                />
              )}
            </View>
            <GotItButton
              onPress={startTutorial}
              testID="CoachMark.start"
              style={{ position: 'absolute', bottom: 24, alignSelf: 'center' }}
            />
          </View>
        )}
        {stepStates.map((state, i) => {
          const mark = coachMarks[i];
          // A step with no description at its index draws nothing, so `coachMarks` should hold an
          // entry for each of the `numberOfSteps`.
          if (!mark) return null;
          // `visible` and `onPress` follow the spread so that a description cannot replace them.
          // Hidden steps are rendered as well, which keeps the hint tops each one took when it was
          // created.
          return <CoachMarkStep key={i} step={i} {...mark} visible={state !== 0} onPress={OKBtn} />;
        })}
      </View>
    </Modal>
  );
}

/**
 * The mask fills whatever box the hole has and is stretched to it, so an area that is not square
 * distorts the circle into an oval.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.5)' },
  hint: { position: 'absolute', width: 240, height: 142, resizeMode: 'contain' },
  hole: { position: 'absolute' },
  mask: { width: '100%', height: '100%', resizeMode: 'stretch' },
  intro: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  introBox: { width: 300, alignItems: 'center' },
  introImage: { width: 300, height: 260, marginTop: 180, resizeMode: 'contain' },
  gotIt: {
    width: 250,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#3656C3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gotItText: { fontFamily: FONTS.semibold, fontSize: 20, color: '#FFFFFF' },
});
