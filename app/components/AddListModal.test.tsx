/*
 * Renders the add-to-list modal and checks it through its test ids, in two arrangements. The first
 * passes jest.fn handlers and looks at single reports: opening the name entry, trimming and
 * counting, preselection, closing and saving. The second wraps the modal in a small stateful host
 * that turns toggle reports into pending changes, so the whole path from press to saved records is
 * covered. Fake timers run throughout. Toggle choices are fixed when a button mounts, so tests
 * that need another starting selection unmount before rendering again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { AppMessages } from '@core/AppMessages';
import type { QuestionRecord, UserListChange, UserListRecord } from '@state/types';

import { onGetName } from './AddListButton';
import { AddListModal, type AddListModalProps } from './AddListModal';
import { recordListChoice } from './lists/listChanges';

/**
 * The default type makes an ordinary list, whose toggle can be pressed. Passing 'BOOKMARK' makes
 * the starred one, which cannot.
 */
const list = (id: number, name = `List ${id}`, type = 'CUSTOM'): UserListRecord => ({
  list_id: id,
  list_name: name,
  list_type: type,
  categories_count: 0,
});
/**
 * Ids start at 100 so that they differ from positions: position 2 is list 102, and a mix-up of the
 * two would show.
 */
const lists = (n: number) => Array.from({ length: n }, (_, i) => list(100 + i));

/**
 * `userLists` decides the ordinary toggles and `star` the starred one. Leaving either out gives an
 * undefined field.
 */
const question = (userLists?: number[], star?: number | '' | null): QuestionRecord => ({
  id: 7,
  name: 'Q 1',
  list_info: { user_lists: userLists, bookmark_item_id: star },
});

/**
 * Reads the state given to screen readers, which the button sets from the same value that picks
 * its colors.
 */
const isSelected = (i: number) =>
  screen.getByTestId(`AddListModal.list.${i}`).props.accessibilityState?.selected;

/**
 * Returns the default handlers for inspection. `props` is spread last, so a handler passed there
 * would replace the one returned.
 */
function renderModal(props: Partial<AddListModalProps> = {}) {
  const handlers = {
    addNewListAction: jest.fn(),
    onCellPress: jest.fn(),
    onDismissPress: jest.fn(),
    saveButtonAction: jest.fn(),
  };
  render(<AddListModal lists={lists(2)} popupVisible {...handlers} {...props} />);
  return handlers;
}

// With fake timers the toast's movement advances only when a test says so.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('AddListModal', () => {
  // The two rows sit on either side of the limit: 8 lists still allow a ninth, while 9 lists
  // refuse another.
  it.each([
    [8, true],
    [9, false],
  ])('with %i lists "Create new list" opens the entry: %s', (n, opens) => {
    renderModal({ lists: lists(n) });
    fireEvent.press(screen.getByTestId('AddListModal.create'));
    expect(screen.queryByTestId('AddListModal.entry.input') !== null).toBe(opens);
    // Moves the clock on by 600 ms so that the toast's position is read after its movement, not
    // during it.
    act(() => {
      jest.advanceTimersByTime(600);
    });
    // the resting toast is not drawn: read it among the hidden elements too
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('AddListModal.snackbar.message', hidden)).toHaveTextContent(
      AppMessages.a715,
    );
    expect(screen.getByTestId('AddListModal.snackbar.kind.info', hidden)).toBeTruthy();
    // The toast is in view only when refused.
    const offset = screen.getByTestId('AddListModal.snackbar', hidden).props.style.transform[0]
      .translateY;
    // An offset of 160 is the resting place out of view, and 0 is fully in view.
    expect(offset).toBe(opens ? 160 : 0);
    expect(screen.queryByTestId('AddListModal.snackbar') === null).toBe(opens);
  });

  it('the name is trimmed, counted from the trimmed text, and the entry resets after "Add+"', () => {
    const h = renderModal();
    fireEvent.press(screen.getByTestId('AddListModal.create'));
    // Looks the button up again on every use, so the assertions see the element of the latest
    // render.
    const add = () => screen.getByTestId('AddListModal.entry.add');
    expect(add().props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByTestId('AddListModal.entry.input'), '   ');
    // Three blanks trim to nothing, so the count stays at the full 40 and "Add+" stays disabled.
    expect(screen.getByTestId('AddListModal.entry.count')).toHaveTextContent('40');
    fireEvent.press(add());
    expect(h.addNewListAction).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('AddListModal.entry.input'), '  ab  ');
    // "  ab  " trims to two characters, and 40 - 2 = 38. The blanks around the name cost nothing
    // in the count.
    expect(screen.getByTestId('AddListModal.entry.count')).toHaveTextContent('38');
    expect(screen.getByTestId('AddListModal.entry.input').props.maxLength).toBe(40);
    fireEvent.press(add());
    expect(h.addNewListAction).toHaveBeenCalledWith('ab');
    // Adding closes the entry as well as clearing it, so it must be opened again before the fresh
    // count can be read.
    expect(screen.queryByTestId('AddListModal.entry.input')).toBeNull();
    fireEvent.press(screen.getByTestId('AddListModal.create'));
    expect(screen.getByTestId('AddListModal.entry.count')).toHaveTextContent('40');
  });

  it('preselects the lists holding the question; a press reports the position and the new choice', () => {
    const h = renderModal({ lists: lists(5), selectedQuestion: question([101, 104]) });
    // The five lists have the ids 100 to 104, so 101 and 104 are positions 1 and 4.
    expect([0, 1, 2, 3, 4].map(isSelected)).toEqual([false, true, false, false, true]);
    fireEvent.press(screen.getByTestId('AddListModal.list.2'));
    // The second press on the same toggle must report the opposite choice, which shows that the
    // button follows its own state without help from the host.
    fireEvent.press(screen.getByTestId('AddListModal.list.2'));
    expect(h.onCellPress.mock.calls).toEqual([
      [2, true],
      [2, false],
    ]);
    // A mounted button keeps its first selection, so the next case needs a new mount.
    screen.unmount();
    // The same ids as text name no list here.
    renderModal({
      lists: lists(2),
      selectedQuestion: { list_info: { user_lists: ['100', '101'] } },
    });
    expect([0, 1].map(isSelected)).toEqual([false, false]);
  });

  it('without a question, or without user_lists, nothing is preselected; after a creation the first list is', () => {
    renderModal({ lists: lists(3), selectedQuestion: { list_info: null } });
    expect([0, 1, 2].map(isSelected)).toEqual([false, false, false]);
    screen.unmount();
    // No question is given here, so the selection of the first list comes from `createdListFirst`
    // alone.
    renderModal({ lists: lists(3), createdListFirst: true });
    expect([0, 1, 2].map(isSelected)).toEqual([true, false, false]);
  });

  it('the close button reports the dismissal and keeps the entry as it was', () => {
    const h = renderModal({ createdListFirst: true });
    fireEvent.press(screen.getByTestId('AddListModal.create'));
    fireEvent.changeText(screen.getByTestId('AddListModal.entry.input'), 'Maths');
    fireEvent.press(screen.getByTestId('AddListModal.close'));
    // The handler does nothing, so `popupVisible` stays true and the entry can still be read:
    // "Maths" has five letters, and 40 - 5 = 35.
    expect(h.onDismissPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('AddListModal.entry.count')).toHaveTextContent('35');
  });

  // Leaving `enableButton` out counts as enabled; an explicit false is what disables Save.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('enableButton %s: Save pressable %s', (enableButton, pressable) => {
    const h = renderModal({ enableButton });
    fireEvent.press(screen.getByTestId('AddListModal.save'));
    expect(h.saveButtonAction).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('an empty list offer shows the create button and Save only, and the entry opens', () => {
    renderModal({ lists: [] });
    expect(screen.queryByTestId('AddListModal.list.0')).toBeNull();
    fireEvent.press(screen.getByTestId('AddListModal.create'));
    expect(screen.getByTestId('AddListModal.entry.input')).toBeTruthy();
  });

  it('a starred list offered by a host follows the star and takes no presses', () => {
    const offer = [list(1, 'Starred', 'BOOKMARK'), list(2)];
    // The question is in no list but has a star, so the selected starred toggle cannot come from
    // `user_lists`.
    const h = renderModal({ lists: offer, selectedQuestion: question([], 55) });
    expect(isSelected(0)).toBe(true);
    fireEvent.press(screen.getByTestId('AddListModal.list.0'));
    expect(h.onCellPress).not.toHaveBeenCalled();
    screen.unmount();
    // An item id equal to a custom list's id does not select that list.
    renderModal({
      lists: [list(1, 'Starred', 'BOOKMARK'), list(55)],
      selectedQuestion: question([], 55),
    });
    expect([0, 1].map(isSelected)).toEqual([true, false]);
    screen.unmount();
    renderModal({ lists: offer, selectedQuestion: question([], '') });
    expect(isSelected(0)).toBe(false);
  });

  it('short names are padded with two blanks per count up to 5', () => {
    // One letter gets 6 - 1 = 5 pairs of blanks, four letters get 2 pairs, and five letters get
    // none.
    expect(onGetName('a')).toBe('a' + ' '.repeat(10));
    expect(onGetName('abcd')).toBe('abcd    ');
    expect(onGetName('abcde')).toBe('abcde');
  });
});

describe('AddListModal with a host keeping the user_lists changes', () => {
  // The host side as the exercise screen keeps it: one change per list whose choice differs.
  function Host({ q, onSave }: { q: QuestionRecord; onSave: (c: UserListChange[]) => void }) {
    // Save is enabled by the length of this array, so an undone choice must leave no record
    // behind.
    const [pending, setPending] = useState<UserListChange[]>([]);
    const offer = lists(4);
    return (
      <AddListModal
        lists={offer}
        popupVisible
        selectedQuestion={q}
        enableButton={pending.length > 0}
        onCellPress={(i, selected) =>
          setPending((p) =>
            recordListChoice(p, offer[i].list_id, selected, q.list_info?.user_lists ?? []),
          )
        }
        saveButtonAction={() => onSave(pending)}
      />
    );
  }

  it('sends one change per changed list, none for a choice undone', () => {
    const onSave = jest.fn();
    render(<Host q={question([101, 103])} onSave={onSave} />);
    // The empty act after the press lets React finish pending work before the next press reads the
    // host's state.
    const press = (i: number) => {
      fireEvent.press(screen.getByTestId(`AddListModal.list.${i}`));
      act(() => undefined);
    };
    // Nothing is pending yet, so Save is disabled and the press must not reach `onSave`.
    fireEvent.press(screen.getByTestId('AddListModal.save'));
    expect(onSave).not.toHaveBeenCalled();
    press(0); // add 100
    press(1); // take out 101
    press(2); // add 102 ...
    press(2); // ... and undo it
    fireEvent.press(screen.getByTestId('AddListModal.save'));
    // List 102 was chosen and undone, so it is absent. List 103 already held the question and was
    // not touched, so it needs no record either.
    expect(onSave).toHaveBeenCalledWith([
      { list_id: 100, remove_from_list: false },
      { list_id: 101, remove_from_list: true },
    ]);
  });
});
