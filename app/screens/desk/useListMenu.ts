// The menu of a custom bookmark list: the menu itself, the rename and delete dialogs and their
// requests. A new name shows in the header at once; a deleted list is confirmed by the system
// alert, whose "OK" leaves the list.
import { useState } from 'react';

import { createScreenMemory } from '@components/screenMemory';
import { useFrameHandlers, type RequestFrame } from '@components/useRequestFrame';
import { AppMessages } from '@core/AppMessages';
import { errorTextOf } from '@core/requestRouting';
import { useStateRef } from '@core/useLatest';
import { deleteList, editList } from '@state/actions';
import type { Id } from '@state/types';

export const MENU_OPTIONS = ['Edit list name', 'Delete list'];

// The name last handed to the rename outlives the screen instance, as the request kinds do.
const menuMemory = createScreenMemory<{ pendingListName: string | undefined }>(() => ({
  pendingListName: undefined,
}));

const isBlank = (name: string | undefined) => name === undefined || name.trim() === '';

interface ListMenuOptions {
  listId: Id | undefined;
  accessToken: () => string;
  /** A press on the menu or one of its dialogs. */
  trackClick: (label: string) => void;
  /** The deleted list's alert was confirmed. */
  onDeleted: () => void;
}

export function useListMenu(
  frame: RequestFrame,
  { listId, accessToken, trackClick, onDeleted }: ListMenuOptions,
) {
  const [menuVisible, setMenuVisible] = useState(false);
  const [editOpen, editOpenRef, setEditOpen] = useStateRef(false);
  const [deleteOpen, deleteOpenRef, setDeleteOpen] = useStateRef(false);
  const [renamedTo, setRenamedTo] = useState<string | undefined>(undefined);

  const onMenuRow = (row: number) => {
    setMenuVisible(false);
    if (row === 0) {
      trackClick('Edit list');
      setEditOpen(true);
    } else {
      trackClick('Delete');
      setDeleteOpen(true);
    }
  };

  const saveName = (name: string | undefined) => {
    menuMemory.set({ pendingListName: name });
    if (isBlank(name)) {
      frame.showAlertLater('negative', AppMessages.a708);
      return;
    }
    trackClick('Save');
    void frame.request(
      'EDIT_LIST_NAME',
      () => editList(listId ?? '', name!, 'edit_name', accessToken()),
      // online only: without network the dialog stays open under the loader
      { prepare: () => setEditOpen(false) },
    );
  };

  const deleteTheList = () => {
    setDeleteOpen(false);
    trackClick('Delete list');
    void frame.request('DELETE_LIST', () => deleteList(listId ?? '', 'delete_list', accessToken()));
  };

  useFrameHandlers(frame, {
    EDIT_LIST_NAME: {
      onResult: () => setRenamedTo(menuMemory.pendingListName),
      followUp: () => frame.showAlertLater('positive', AppMessages.a730),
      errorText: (state) => errorTextOf(state.list.error),
      retry: () => saveName(menuMemory.pendingListName),
    },
    DELETE_LIST: {
      followUp: () => frame.showSystemAlertLater(AppMessages.a710, onDeleted),
      errorText: (state) => errorTextOf(state.list.error),
      retry: deleteTheList,
    },
  });

  return {
    menuVisible,
    toggleMenu: () => setMenuVisible((v) => !v),
    /** The name given by a rename that went through, else undefined. */
    renamedTo,
    /** Deletes the list without the confirmation (the cleared list's own button). */
    deleteList: deleteTheList,
    /** Closes an open dialog, the back key's first step; false when none was open. */
    closeDialog: (): boolean => {
      if (editOpenRef.current) setEditOpen(false);
      else if (deleteOpenRef.current) setDeleteOpen(false);
      else return false;
      return true;
    },
    dialogProps: {
      menuVisible,
      onMenuRow,
      onMenuDismiss: () => setMenuVisible(false),
      editOpen,
      onSaveName: saveName,
      onEditDismiss: () => setEditOpen(false),
      deleteOpen,
      onDelete: deleteTheList,
      onDeleteDismiss: () => setDeleteOpen(false),
    },
  };
}

export type ListMenuDialogProps = ReturnType<typeof useListMenu>['dialogProps'];
