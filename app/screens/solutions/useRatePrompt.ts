// The tab's rating prompt: the creation count that shows it (rateCounter.ts) and the feedback each
// of its answers sends; a suggestion sent is confirmed once its answer is in.
import { useEffect, useState } from 'react';

import { Globals } from '@components/Globals';
import { createScreenMemory } from '@components/screenMemory';
import { useFrameHandlers, type RequestFrame } from '@components/useRequestFrame';
import { AppMessages } from '@core/AppMessages';
import { STORED_KEYS } from '@core/Session';
import { StorageHelper } from '@core/StorageHelper';
import { appVersion } from '@platform/device';
import { saveFeedback } from '@state/actions';
import type { FeedbackValue, Id } from '@state/types';

import { nextRateCounter } from './rateCounter';

// Outlives the screen instance, as the request kinds do.
const memory = createScreenMemory(() => ({ suggestionPending: false }));

/**
 * `studentId` is a getter, called inside the request callback, so the id comes from that moment
 * and not from an earlier render.
 */
export function useRatePrompt(frame: RequestFrame, { studentId }: { studentId: () => Id }) {
  const [visible, setVisible] = useState(false);

  useFrameHandlers(frame, {
    FEEDBACK: {
      onResult: () => {
        // Answers to ratings and cancelled suggestions arrive here too and pass silently. Clearing
        // the flag before the alert keeps one suggestion from being confirmed twice.
        if (memory.suggestionPending) {
          memory.set({ suggestionPending: false });
          frame.showAlertLater('positive', AppMessages.a723);
        }
      },
    },
  });

  // one counter step per creation of the tab
  useEffect(() => {
    // The memory outlives the instance, so a flag left by an unanswered suggestion would make this
    // instance confirm an unrelated answer.
    memory.set({ suggestionPending: false });
    void StorageHelper.getValueFromStore(STORED_KEYS.rateCounter).then((stored) => {
      // A failed read ends the step: the prompt stays hidden and the stored counter is left as it
      // was.
      if (stored instanceof Error) return;
      const step = nextRateCounter(stored);
      if (step.showPrompt) setVisible(true);
      if (step.store !== null)
        void StorageHelper.saveValueInStore(STORED_KEYS.rateCounter, step.store);
    });
  }, []);

  const sendFeedback = (feedback: FeedbackValue) =>
    frame.request('FEEDBACK', () =>
      saveFeedback(
        studentId(),
        feedback,
        'VORDA_APP',
        Globals.UserData?.app_code,
        appVersion(),
        Globals.UserData?.access_token ?? '',
      ),
    );

  return {
    visible,
    /** For `RateUSModal`. */
    modalProps: {
      // Leaves `visible` alone, unlike the other three callbacks, which all hide the prompt.
      onRateButtonClick: (rated: boolean) => void sendFeedback({ rated }),
      onDismissRatePopup: () => {
        frame.kinds.set({ pendingCallKind: 'NONE' });
        setVisible(false);
        void sendFeedback({ rated: false });
      },
      onSuggestionButtonClick: (text?: string) => {
        // Only `undefined` means cancelled; an empty text still goes out as a suggestion. The flag
        // is set before the request so that the result handler finds it.
        if (text !== undefined) memory.set({ suggestionPending: true });
        setVisible(false);
        void sendFeedback(
          text !== undefined ? { suggestion: text } : { suggestion_cancelled: true },
        );
      },
      onRatePopupClosed: () => setVisible(false),
    },
  };
}
