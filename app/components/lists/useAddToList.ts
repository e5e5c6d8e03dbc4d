// The add-to-list flow of the item in view: "Add to list" loads the student's lists (without the
// starred list) into the modal; a new list is created and comes back first and chosen; Save sends
// the changed choices and applies them to the item's `list_info`. Options give the variant of
// the screens that confirm by system alert (see AddToListOptions).
import { useRef, useState } from 'react';

import type { AddListModalProps } from '@components/AddListModal';
import { useFrameHandlers, type RequestFrame } from '@components/useRequestFrame';
import { AppMessages } from '@core/AppMessages';
import { addToQuestionList, createList, getList } from '@state/actions';
import type { Id, UserListChange, UserListRecord } from '@state/types';

import {
  applyListChanges,
  recordListChoice,
  userListsOf,
  withCreatedListFirst,
} from './listChanges';
import type { ListHost, ListItem } from './listHost';

interface AddToList {
  /** The "Add to list" press: reports it and loads the lists into the modal. */
  open: () => Promise<void>;
  /** The modal is up (it swallows the hardware back key). */
  visible: boolean;
  /** Everything the modal takes but its `selectedQuestion` and `testID`. */
  modalProps: Omit<AddListModalProps, 'selectedQuestion' | 'testID'>;
}

interface AddToListOptions {
  /**
   * 'snackbar' (default): the modal closes at the dispatch of a save and a snackbar confirms; a
   * created list comes back first and chosen; a failed creation closes the modal.
   * 'systemAlert': the modal stays open until the OK of the system alert that ends a save (also a
   * failed one); a created list leaves the lists shown anew with none chosen; a failed creation
   * keeps the modal open under a snackbar; a failed list request hides the modal; a save sends
   * the chosen lists in list order.
   */
  confirm?: 'snackbar' | 'systemAlert';
}

export function useAddToList(
  frame: RequestFrame,
  host: ListHost,
  options: AddToListOptions = {},
): AddToList {
  const byAlert = options.confirm === 'systemAlert';
  const [visible, setVisible] = useState(false);
  const [lists, setLists] = useState<UserListRecord[]>([]);
  const [enableSave, setEnableSave] = useState(false);
  // Right after a creation the modal shows its first list (the new one) chosen.
  const [createdListFirst, setCreatedListFirst] = useState(false);

  const pendingRef = useRef<UserListChange[]>([]);
  const createdRef = useRef(false);
  const createdNameRef = useRef('');
  const idsBeforeCreateRef = useRef<Id[]>([]);
  const savingRef = useRef<{ item: ListItem; changes: UserListChange[] } | undefined>(undefined);

  const open = () => {
    host.trackClick('Add to list');
    return frame.request('GET_LIST', () => getList(host.studentId(), host.accessToken()), {
      prepare: () => setLists([]),
    });
  };

  const onCellPress = (index: number, selected: boolean) => {
    const list = lists[index];
    if (!list) return;
    pendingRef.current = recordListChoice(
      pendingRef.current,
      list.list_id,
      selected,
      userListsOf(host.item()),
    );
    setEnableSave(pendingRef.current.length > 0);
  };

  const addNewListAction = (name: string) => {
    createdNameRef.current = name;
    idsBeforeCreateRef.current = lists.map((l) => l.list_id);
    void frame.request('CREATE_LIST', () => createList(host.studentId(), name, host.accessToken()));
  };

  const saveButtonAction = () => {
    host.trackClick('Save');
    setCreatedListFirst(false);
    const item = host.item();
    if (!item) return;
    const changes = byAlert ? inListOrder(pendingRef.current, lists) : pendingRef.current;
    savingRef.current = { item, changes };
    void frame.request('ADD_TO_QUESTION_LIST', () => {
      // the modal closes right after the dispatch (or at the alert's OK)
      if (!byAlert) setTimeout(() => setVisible(false), 0);
      return addToQuestionList(host.studentId(), item.id, changes, host.accessToken());
    });
  };

  const onDismissPress = () => {
    setCreatedListFirst(false);
    setVisible(false);
  };

  const hide = () => setVisible(false);

  useFrameHandlers(frame, {
    GET_LIST: {
      onResult: (state) => {
        setVisible(true);
        let offered = ((state.list.list as UserListRecord[] | null) ?? []).filter(
          (l) => l.list_type !== 'BOOKMARK',
        );
        pendingRef.current = [];
        if (createdRef.current) {
          createdRef.current = false;
          offered = withCreatedListFirst(
            offered,
            idsBeforeCreateRef.current,
            createdNameRef.current,
          );
          if (offered.length > 0)
            pendingRef.current = [{ list_id: offered[0].list_id, remove_from_list: false }];
        }
        setLists(offered);
        setEnableSave(pendingRef.current.length > 0);
      },
      // a retry is a new opening of the modal, with its "Add to list" click
      retry: () => void open(),
      onError: byAlert ? hide : undefined,
    },
    CREATE_LIST: {
      onResult: () => {
        if (byAlert) return;
        setEnableSave(true);
        createdRef.current = true;
        setCreatedListFirst(true);
      },
      followUp: () => void open(),
      onError: (state, error) => {
        if (!byAlert) setVisible(false);
        else if (error !== 401)
          frame.showAlertLater('negative', createErrorText(state.list.message));
      },
    },
    ADD_TO_QUESTION_LIST: {
      onResult: () => {
        setEnableSave(false);
        const saving = savingRef.current;
        if (saving) {
          applyListChanges(saving.item, saving.changes);
          host.onItemChanged();
        }
      },
      followUp: () =>
        byAlert
          ? frame.showSystemAlertLater(AppMessages.a713, hide)
          : frame.showAlertLater('positive', AppMessages.a713),
      onError: (_state, error) => {
        setEnableSave(false);
        if (byAlert && error !== 401) frame.showSystemAlertLater(AppMessages.a711, hide);
      },
    },
  });

  return {
    open,
    visible,
    modalProps: {
      lists,
      popupVisible: visible,
      enableButton: enableSave,
      createdListFirst,
      addNewListAction,
      onCellPress,
      saveButtonAction,
      onDismissPress,
    },
  };
}

/** The chosen lists' changes in the order the modal shows the lists. */
function inListOrder(changes: readonly UserListChange[], lists: readonly UserListRecord[]) {
  const at = (c: UserListChange) => lists.findIndex((l) => l.list_id === c.list_id);
  return [...changes].sort((a, b) => at(a) - at(b));
}

/** A failed creation's text: the error value when it is text. */
function createErrorText(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : AppMessages.a724;
}
