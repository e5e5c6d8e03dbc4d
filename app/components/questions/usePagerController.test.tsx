/*
 * Exercises the choice of a start page and the pager controller, with hand-made handles in place
 * of a mounted pager. Showing a list selects its start page; an arrow or a pick selects an item
 * and then turns the handle; pageSelected plays the pager's report, which completes an arrow's
 * turn and tells onPageChange. The handle from controller() only records turns, so those tests
 * send the reports themselves. The one from onPage5() reports from inside the turn, before the
 * controller's own call has returned.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PagerHandle } from '@platform/pager';

import { startPageOf, usePagerController } from './usePagerController';

const item = (id: number) => ({ id, name: `Item ${id}` });
/**
 * The ids differ from the positions, so taking one for the other fails: id 12 is on page 2.
 */
const LIST = [item(10), item(11), item(12), item(13)];

describe('startPageOf', () => {
  // An id found in the list wins over the page, so id 13 gives 3 despite page 1. The last index is
  // 3, which is where page 9 ends up unless pastEnd asks for the first page.
  it.each<[string, Parameters<typeof startPageOf>[1], number]>([
    ['no start: the first page', {}, 0],
    ['a page inside the list', { page: 2 }, 2],
    ['a page past the end: the last', { page: 9 }, 3],
    ['a page past the end, first asked for', { page: 9, pastEnd: 'first' }, 0],
    ['a negative page', { page: -2 }, 0],
    ['a page that is not a whole number', { page: 1.5 }, 0],
    ['a page that is not a number', { page: '2' }, 0],
    ['the item of an id, whatever the page', { page: 1, id: 13 }, 3],
    ['an id the list lacks: the page', { page: 1, id: 99 }, 1],
    ['an id compared without conversion', { page: 0, id: '13' }, 0],
  ])('%s', (_, start, expected) => {
    expect(startPageOf(LIST, start)).toBe(expected);
  });

  it('an empty list opens page 0', () => {
    expect(startPageOf([], { page: 3 })).toBe(0);
  });
});

/** The controller with a pager handle that records what was selected when it was turned. */
function controller() {
  const changes: [number | undefined, number][] = [];
  const hook = renderHook(() =>
    usePagerController<ReturnType<typeof item>>({
      onPageChange: (it, position) => changes.push([it?.id, position]),
    }),
  );
  const turnedWith: [number, number | undefined][] = [];
  const handle: PagerHandle = {
    // Reads the ref and not the selected value of the last render: inside the same call only the
    // ref can already hold the new item, which is how the order of selecting and turning is
    // proved.
    setPage: (i) => turnedWith.push([i, hook.result.current.selectedRef.current?.id]),
    setPageWithoutAnimation: (i) =>
      turnedWith.push([i, hook.result.current.selectedRef.current?.id]),
  };
  hook.result.current.pagerRef.current = handle;
  // c is a function because each render replaces the hook's result; a stored copy would show old
  // values.
  return { hook, changes, turnedWith, c: () => hook.result.current };
}

describe('usePagerController', () => {
  it('a list shown selects its start page, a new pager each time; an empty one selects nothing', () => {
    const { c } = controller();
    const first = c().generation;
    act(() => void c().show(LIST, { id: 12 }));
    expect([c().selected?.id, c().index, c().startPage, c().viewIndex]).toEqual([12, 2, 2, 2]);
    // QuestionPages uses the generation as the pager's key, so a new value remounts the pager on
    // the new start page.
    expect(c().generation).not.toBe(first);
    act(() => void c().show([]));
    expect([c().selected, c().index, c().startPage]).toEqual([undefined, -1, 0]);
    act(() => void c().show(undefined));
    // undefined is kept apart from an empty list, since QuestionPages shows its "No data found"
    // text only for a missing one.
    expect(c().items).toBeUndefined();
  });

  it('an arrow selects the neighbour before it turns the pager; the report then completes the change once', () => {
    const { c, changes, turnedWith } = controller();
    act(() => void c().show(LIST, { page: 1 }));
    act(() => void c().turn(1));
    // Page 1 plus one step is page 2, and the ref already held item 12 when the handle was called.
    expect(turnedWith).toEqual([[2, 12]]);
    // the header names the new item at once; the page stays until the pager reports
    expect([c().selected?.id, c().index]).toEqual([12, 1]);
    act(() => c().pageSelected(2));
    expect(changes).toEqual([[12, 2]]);
    // The index is already 2, so a repeated report is not told again.
    act(() => c().pageSelected(2));
    expect(changes).toHaveLength(1);
  });

  it('arrows do nothing at either end or while nothing is selected', () => {
    const { c, turnedWith } = controller();
    expect(c().turn(1)).toBe(false);
    act(() => void c().show(LIST, { page: 3 }));
    // Starts as true so that the expected false can only have come from turn.
    let turned = true;
    act(() => void (turned = c().turn(1)));
    expect(turned).toBe(false);
    act(() => void c().show(LIST, { page: 0 }));
    act(() => void (turned = c().turn(-1)));
    expect(turned).toBe(false);
    expect(turnedWith).toEqual([]);
    expect(c().selected?.id).toBe(10);
  });

  it('a pick selects its page first, so the pager’s report of it changes nothing', () => {
    const { c, changes, turnedWith } = controller();
    act(() => void c().show(LIST));
    act(() => void c().pick(3));
    expect(turnedWith).toEqual([[3, 13]]);
    act(() => c().pageSelected(3));
    expect(changes).toEqual([]);
    expect([c().selected?.id, c().index]).toEqual([13, 3]);
    // a pick past the list does nothing
    act(() => void c().pick(7));
    expect(c().selected?.id).toBe(13);
  });

  it('a report of a page without an item selects none, and is still told', () => {
    const { c, changes } = controller();
    act(() => void c().show(LIST));
    // Page 6 lies past the four items, so the change is told with an undefined id and the position
    // as reported.
    act(() => c().pageSelected(6));
    expect(changes).toEqual([[undefined, 6]]);
    expect(c().shown()).toBeUndefined();
  });

  it('what actions act on is the selected item only while its list is shown', () => {
    const { c } = controller();
    act(() => void c().show(LIST, { page: 1 }));
    expect(c().shown()?.id).toBe(11);
    act(() => c().clear());
    expect([c().shown(), c().selected, c().index]).toEqual([undefined, undefined, -1]);
  });
});

describe('a pick at every distance', () => {
  const LONG = Array.from({ length: 12 }, (_, i) => item(100 + i));

  /** The controller on page 5 of twelve, with a handle that records each turn and reports it at once. */
  function onPage5() {
    const t = controller();
    const sent: [string, number][] = [];
    // Takes the place of the recording handle, so turnedWith stays empty in these tests and sent
    // holds the turns.
    t.hook.result.current.pagerRef.current = {
      setPage: (i) => {
        sent.push(['slide', i]);
        t.c().pageSelected(i);
      },
      setPageWithoutAnimation: (i) => {
        sent.push(['jump', i]);
        t.c().pageSelected(i);
      },
    };
    act(() => void t.c().show(LONG, { page: 5 }));
    return { ...t, sent };
  }

  it.each<[string, number, 'slide' | 'jump']>([
    ['the same page', 5, 'slide'],
    ['the next page', 6, 'slide'],
    ['the page before', 4, 'slide'],
    ['two pages on', 7, 'jump'],
    ['two pages back', 3, 'jump'],
    ['five pages on', 10, 'jump'],
    ['the first page', 0, 'jump'],
    ['the last page', 11, 'jump'],
  ])(
    '%s: selected with its page before the pager turns, a neighbour slides, a page further lands at once',
    (_, to, how) => {
      // The distance from page 5 decides: 4, 5 and 6 are at most one away and slide, while 3 and 7
      // are two away and jump.
      const { c, changes, sent } = onPage5();
      act(() => void c().pick(to));
      expect(sent).toEqual([[how, to]]);
      expect([c().selected?.id, c().index, c().viewIndex]).toEqual([100 + to, to, to]);
      // the pager's report of the picked page is no page change
      expect(changes).toEqual([]);
    },
  );

  it.each<[string, number, [number, number][]]>([
    ['another page', 9, [[109, 9]]],
    ['the same page', 5, []],
  ])('as a page change, a pick of %s is told only when it changes the page', (_, to, told) => {
    const { c, changes, sent } = onPage5();
    act(() => void c().pick(to, { asPageChange: true }));
    // Even a pick of the current page reaches the handle; only the telling is left out.
    expect(sent).toEqual([[to === 5 ? 'slide' : 'jump', to]]);
    expect([c().selected?.id, c().index]).toEqual([100 + to, to]);
    expect(changes).toEqual(told);
  });

  it('a pick right after an arrow is measured from the page the arrow turned to', () => {
    const { c, changes, sent } = onPage5();
    // From 6, page 7 is one step and slides; measured from the starting page 5 it would be two and
    // jump. Page 9 is then two from 7 and jumps. Only the arrow's turn is told, as plain picks are
    // not page changes.
    act(() => void c().turn(1));
    act(() => void c().pick(7));
    act(() => void c().pick(9));
    expect(sent).toEqual([
      ['slide', 6],
      ['slide', 7],
      ['jump', 9],
    ]);
    expect(changes).toEqual([[106, 6]]);
    expect(c().selected?.id).toBe(109);
  });

  it('three arrows in a row each step from the page the one before reached', () => {
    const { c, changes, sent } = onPage5();
    // All three run in one act with no render between them, so each step must start from the page
    // just reported. Steps taken from the last rendered index would all ask for page 6.
    act(() => {
      c().turn(1);
      c().turn(1);
      c().turn(1);
    });
    expect(sent).toEqual([
      ['slide', 6],
      ['slide', 7],
      ['slide', 8],
    ]);
    expect(changes).toEqual([
      [106, 6],
      [107, 7],
      [108, 8],
    ]);
    expect([c().selected?.id, c().index]).toEqual([108, 8]);
  });
});
