// The exercise screen's first-visit coach marks: where the three hints stand, and whether the
// student sees them (once: the first visit stores "1" under the student's coach-mark key).
import React, { useEffect, useState } from 'react';

import { AppConstants } from '@core/AppConstants';
import { Session, STORED_KEYS } from '@core/Session';
import { StorageHelper } from '@core/StorageHelper';
import { IS_IOS } from '@platform/platformKind';

import { CoachMarkOverlay, type CoachMarkDescription } from './CoachMarkOverlay';
import { Images } from './images';

function coachMarkSteps(
  headerHeight: number,
  screenWidth: number,
  apiLevel: number,
  ios: boolean,
): CoachMarkDescription[] {
  const H = headerHeight;
  const pick = (iosTop: number, api19Top: number, otherTop: number) =>
    ios ? iosTop : apiLevel === 19 ? api19Top : otherTop;
  const style = { width: 50, height: 50, borderRadius: 30 };
  return [
    {
      indexPosition: 1,
      position: { top: pick(H / 2 - 17, H / 2, H / 2 - 22), left: screenWidth - 60 },
      style,
    },
    {
      indexPosition: 2,
      position: { top: pick(H - 10, H + 10, H - 10), left: screenWidth - 56 },
      style,
    },
    {
      indexPosition: 3,
      position: { top: pick(H - 10, H + 10, H - 10), left: screenWidth - 98 },
      style,
    },
  ];
}

/** The overlay, shown once: on the student's first visit. */
export function ExerciseCoachMarks() {
  const [visible, setVisible] = useState(false);
  const [steps] = useState(() =>
    coachMarkSteps(
      AppConstants.headerHeight,
      AppConstants.SCREEN_WIDTH,
      AppConstants.API_LEVEL,
      IS_IOS,
    ),
  );
  useEffect(() => {
    void (async () => {
      const student = await Session.readSelectedStudent();
      if (!student) return;
      const key = STORED_KEYS.coachmark(student.id);
      const seen = await StorageHelper.getValueFromStore(key);
      // an unreadable flag counts as seen
      if (seen instanceof Error || (typeof seen === 'string' && seen !== '')) return;
      await StorageHelper.saveValueInStore(key, '1');
      setVisible(true);
    })();
  }, []);
  return (
    <CoachMarkOverlay
      numberOfSteps={3}
      coachMarks={steps}
      congratsImage={Images.coachmarkIntro}
      visible={visible}
      onClose={() => undefined}
    />
  );
}
