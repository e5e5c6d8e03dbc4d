// The star of the item in view: a press stars it (the starred list) or removes its bookmark item;
// the answer writes `bookmark_item_id` into the item's `list_info` and is confirmed by the snackbar.
import { useRef } from 'react';

import { useFrameHandlers, type RequestFrame } from '@components/useRequestFrame';
import { AppMessages } from '@core/AppMessages';
import { addToStarredList, removeBookmarkedQuestion } from '@state/actions';

import { isStarred } from './listChanges';
import type { ListHost, ListItem } from './listHost';

export function useStarToggle(frame: RequestFrame, host: ListHost): { toggle: () => void } {
  // The item pressed: the answer belongs to it even when another page is in view by then.
  const starringRef = useRef<ListItem | undefined>(undefined);

  const toggle = () => {
    const item = host.item();
    if (!item) return;
    starringRef.current = item;
    if (isStarred(item)) {
      host.trackClick('Remove bookmark');
      const itemId = item.list_info?.bookmark_item_id;
      if (itemId === undefined || itemId === null || itemId === '') return;
      void frame.request('REMOVE_BOOKMARKED_QUESTION', () =>
        removeBookmarkedQuestion(itemId, host.accessToken()),
      );
    } else {
      host.trackClick('Bookmark');
      void frame.request('ADD_TO_STARRED_LIST', () =>
        addToStarredList(host.studentId(), item.id, host.accessToken()),
      );
    }
  };

  useFrameHandlers(frame, {
    ADD_TO_STARRED_LIST: {
      onResult: (state) => {
        const item = starringRef.current;
        const answer = state.questions.bookmarkId as { id?: ListItem['id'] } | undefined;
        if (item && answer?.id !== undefined) {
          if (!item.list_info) item.list_info = {};
          item.list_info.bookmark_item_id = answer.id;
          host.onItemChanged();
        }
      },
      followUp: () => frame.showAlertLater('positive', AppMessages.a712),
      // a retry is a new press, with its click
      retry: toggle,
    },
    REMOVE_BOOKMARKED_QUESTION: {
      onResult: () => {
        const item = starringRef.current;
        if (item?.list_info) {
          item.list_info.bookmark_item_id = null;
          host.onItemChanged();
        }
      },
      followUp: () => frame.showAlertLater('positive', AppMessages.a726),
      // the bookmark slice's data may hold another screen's failed answer: its message is not ours
      errorText: () => AppMessages.a724,
    },
  });

  return { toggle };
}
