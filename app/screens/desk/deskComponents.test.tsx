/*
 * Renders the desk's display components with fixed props and checks what each shows and what each
 * press reports to its callback. No store or network takes part: data goes in as props, and jest
 * mocks catch the positions and records that come back. Gradients are read from the `colors` prop
 * of rendered nodes, since colour is the only sign of a list's position or an activity's kind. The
 * expected list colours are those that `listColour` yields in the logic tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { BookmarksAndListView } from './BookmarksAndListView';
import { DeleteListModal } from './DeleteListModal';
import { Images } from './images';
import { BookmarkListPopup } from './ListMenu';
import { RecentActivityView } from './RecentActivityView';
import { ScrollableTabVIew, type ScrollableTabViewHandle } from './ScrollableTabView';

/**
 * Builds a list record. `type` is CUSTOM unless given, and passing BOOKMARK makes the record the
 * starred list.
 */
const list = (id: number, name: string, type = 'CUSTOM') => ({
  list_id: id,
  list_name: name,
  list_type: type,
  categories_count: 1,
});
const colorsOf = (testID: string) => {
  // the button's gradient is the first node under its touchable that carries colours
  const node = screen.getByTestId(testID);
  // `findAll` walks the tree in order, so the outermost node with a `colors` array comes first.
  const found = node.findAll((n) => Array.isArray(n.props.colors));
  // With no gradient the result is undefined, so the comparison fails with a readable difference
  // instead of a thrown error.
  return found[0]?.props.colors;
};

describe('BookmarksAndListView', () => {
  it('colours follow positions; the starred list has a star; a press reports position and record', () => {
    // The starred list takes position 0, so the custom lists A to E sit at positions 1 to 5.
    const lists = [
      list(1, 'Starred', 'BOOKMARK'),
      ...['A', 'B', 'C', 'D', 'E'].map((n, i) => list(10 + i, n)),
    ];
    const onList = jest.fn();
    const onStarred = jest.fn();
    render(
      <BookmarksAndListView
        lists={lists}
        shouldShowEmptyListMessage={false}
        imageSource={Images.bookmarkPush}
        onBookmarkListPress={onList}
        onStarredBookmarkListPress={onStarred}
      />,
    );
    // Six buttons share five colour pairs: position 5 wraps round to the pair of position 0.
    expect([0, 1, 2, 3, 4, 5].map((i) => colorsOf(`BookmarksAndList.list.${i}`))).toEqual([
      ['#3656c3', '#3656c3'],
      ['#54c8de', '#4eb28f'],
      ['#7c4cd5', '#b34cd5'],
      ['#f49e43', '#f7b650'],
      ['#cf324c', '#ed3b5b'],
      ['#3656c3', '#3656c3'],
    ]);
    expect(screen.getByTestId('BookmarksAndList.list.0.star')).toBeTruthy();
    fireEvent.press(screen.getByText('B'));
    // B is the second custom list but is reported as 2, because positions count the starred list
    // too. The record must be the one at that same index.
    expect(onList).toHaveBeenCalledWith(2, lists[2]);
    fireEvent.press(screen.getByText('Starred'));
    expect(onStarred).toHaveBeenCalledWith(0, lists[0]);
  });

  // Colour depends on position alone and the star on the list type, so moving the starred list to
  // the end gives it the third pair while it keeps its star.
  it('the starred list at position 2 is violet with its star', () => {
    render(
      <BookmarksAndListView
        lists={[list(3, 'A'), list(4, 'B'), list(1, 'Starred', 'BOOKMARK')]}
        shouldShowEmptyListMessage={false}
        imageSource={Images.bookmarkPush}
        onBookmarkListPress={jest.fn()}
        onStarredBookmarkListPress={jest.fn()}
      />,
    );
    expect(colorsOf('BookmarksAndList.list.2')).toEqual(['#7c4cd5', '#b34cd5']);
    expect(screen.getByTestId('BookmarksAndList.list.2.star')).toBeTruthy();
  });

  // The flag alone decides on the invitation. In the first case a list is present, yet its button
  // must stay away; in the second an empty array must not bring up the invitation by itself.
  it.each([
    [true, [list(3, 'A')], true],
    [false, [], false],
  ])('invitation %s with %j: shown %s, never with buttons', (flag, lists, shown) => {
    render(
      <BookmarksAndListView
        lists={lists}
        shouldShowEmptyListMessage={flag}
        imageSource={Images.bookmarkPush}
        onBookmarkListPress={jest.fn()}
        onStarredBookmarkListPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Bookmarks and Lists')).toBeTruthy();
    // `queryByText` gives null instead of throwing, so one line can check both presence and
    // absence.
    expect(screen.queryByText('Your custom lists will appear here.') !== null).toBe(shown);
    expect(screen.queryByTestId('BookmarksAndList.list.0')).toBeNull();
  });
});

describe('RecentActivityView', () => {
  const now = new Date().toISOString();
  // `extra` is spread last, so a case can add fields or override the defaults. `exercise` is true
  // for the EXERCISE kind alone.
  const entry = (kind: string | undefined, extra: object = {}) => ({
    activityType: kind,
    exercise: kind === 'EXERCISE',
    date: now,
    grade: 'Grade IX',
    chapterNumber: 1,
    chapterName: 'Numbers',
    questionName: 'A rather long name of a lesson item that will not fit one line',
    ...extra,
  });

  it('strips, icons and title lines by kind; a press reports the card position', () => {
    const onPress = jest.fn();
    render(
      <RecentActivityView
        data={[
          entry('EXERCISE', { exerciseObject: { name: '1.1' } }),
          entry('NOTE'),
          entry('PROBLEM'),
          entry('SOMETHING'),
        ]}
        imageSource={Images.timer}
        onRecentActivityCardPress={onPress}
      />,
    );
    // Finds the gradient around a strip by climbing from the marked node through its parents, the
    // opposite direction to `colorsOf`.
    const strip = (i: number) => {
      let n: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(
        `RecentActivity.card.${i}.strip`,
      );
      // Nodes whose `colors` does not start with a string are passed over. At the root the parent
      // is null, which ends the loop and yields undefined.
      while (n && typeof n.props.colors?.[0] !== 'string') n = n.parent;
      return n?.props.colors;
    };
    expect([0, 1, 2, 3].map(strip)).toEqual([
      ['#3656c3', '#3656c3'],
      ['#007E14', '#278B00'],
      ['#54c8de', '#4eb28f'],
      ['#fff', '#fff'],
    ]);
    // `toBe` compares with the same required asset, so the entry in `Images` itself must be used.
    expect(screen.getByTestId('RecentActivity.card.0.icon').props.source).toBe(Images.exercise);
    expect(screen.getByTestId('RecentActivity.card.1.icon').props.source).toBe(Images.notes);
    // An unknown kind still gets a card with a white strip, but no icon.
    expect(screen.queryByTestId('RecentActivity.card.3.icon')).toBeNull();
    const lines = (i: number) =>
      screen.getByTestId(`RecentActivity.card.${i}.title`).props.numberOfLines;
    // The exercise card keeps its title to one line; the other kinds, the unknown one included,
    // may use two.
    expect([0, 1, 2, 3].map(lines)).toEqual([1, 2, 2, 2]);
    fireEvent.press(screen.getByTestId('RecentActivity.card.1'));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  // Only a real array with entries counts as data. The object with `length: 2` shows that a check
  // of the length alone would not do.
  it.each([undefined, [], 'text', { length: 2 }])('%j shows the placeholder', (data) => {
    render(
      <RecentActivityView
        data={data}
        imageSource={Images.timer}
        onRecentActivityCardPress={jest.fn()}
      />,
    );
    expect(screen.getByText(/Pick up from where you left/)).toBeTruthy();
  });
});

describe('list menu and delete dialog', () => {
  it('a tap beside the menu dismisses it; a row press reports only its position', () => {
    const onRow = jest.fn();
    const onDismiss = jest.fn();
    render(
      <BookmarkListPopup
        options={['Edit list name', 'Delete list']}
        popupVisible
        onRowClick={onRow}
        onPopupDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByTestId('ListMenu.backdrop'));
    // Both mocks are compared together, so a backdrop tap that also reported a row would fail
    // here.
    expect([onRow.mock.calls, onDismiss.mock.calls.length]).toEqual([[], 1]);
    fireEvent.press(screen.getByText('Delete list'));
    // The dismiss count stays at 1 after the row press: the popup does not dismiss itself for a
    // row, so its owner has to hide it, as `onMenuRow` in useListMenu.ts does.
    expect([onRow.mock.calls, onDismiss.mock.calls.length]).toEqual([[[1]], 1]);
  });

  it('names the list between single quotes exactly as passed', () => {
    render(
      <DeleteListModal
        listName={" Tom's  list "}
        listProperty="3 questions"
        onDeleteButtonPress={jest.fn()}
        onDismissPress={jest.fn()}
      />,
    );
    // The prop is read directly because text queries trim and collapse spaces by default, which
    // would hide a lost leading or double space.
    expect(screen.getByTestId('DeleteListModal.question').props.children).toBe(
      "Are you sure you want to delete list ' Tom's  list '?",
    );
  });
});

describe('ScrollableTabVIew', () => {
  // The names are raw grade keys: -1 and 0 have labels of their own, and 7 becomes a Roman
  // numeral.
  const GROUPS = [
    { id: 1, name: '-1' },
    { id: 2, name: '0' },
    { id: 3, name: '7' },
  ];

  it('labels the grades; a tap on the marked tab reports again; the owner selects without a record', () => {
    const onSelected = jest.fn();
    const ref = React.createRef<ScrollableTabViewHandle>();
    render(
      <View>
        <ScrollableTabVIew ref={ref} data={GROUPS} onItemSelected={onSelected} />
      </View>,
    );
    // `getByText` throws on a missing label, so reaching the length check already means that all
    // three were found.
    expect(['Grade LKG', 'Grade HKG', 'Grade VII'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(screen.getByTestId('GradeTabs.tab.0.marker')).toBeTruthy();
    // The first tab is marked from the start, so this press changes no selection and must still be
    // reported.
    fireEvent.press(screen.getByText('Grade LKG'));
    expect(onSelected).toHaveBeenLastCalledWith(0, GROUPS[0]);
    // A call through the ref runs outside any fired event, so `act` is needed to flush the state
    // change before the checks.
    React.act(() => ref.current?.rowClicked(2));
    // Selection through the handle passes undefined for the record, so a receiver must look the
    // group up by its position.
    expect(onSelected).toHaveBeenLastCalledWith(2, undefined);
    expect(screen.queryByTestId('GradeTabs.tab.0.marker')).toBeNull();
    expect(screen.getByTestId('GradeTabs.tab.2.marker')).toBeTruthy();
  });
});
