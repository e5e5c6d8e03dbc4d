// The one controller of the question and topic pagers: the items shown, the item selected and its
// page, the page a new pager opens at, and the moves (a list shown, a page reported, an arrow, a
// pick). The header, the actions and the pages all read the selection from here, so they cannot
// disagree about which item is on screen.
import { useRef, useState, type RefObject } from 'react';

import { useLatest, useStateRef } from '@core/useLatest';
import type { PagerHandle } from '@platform/pager';
import type { Id } from '@state/types';

interface Paged {
  id: Id;
}

/**
 * Only the pages this far from the one in view are drawn (`LivePager`); a turn this far may slide,
 * a longer one lands at once rather than sliding through pages that are not drawn.
 */
export const LIVE_PAGE_RADIUS = 1;

/** Where a list opens: the item of `id` when it holds one, else `page`. */
interface StartAt {
  page?: unknown;
  id?: Id | null;
  /** A page past the end opens the last page (default) or the first. */
  pastEnd?: 'first' | 'last';
}

export function startPageOf(list: readonly Paged[], start: StartAt = {}): number {
  const { page, id, pastEnd = 'last' } = start;
  if (id !== undefined && id !== null) {
    const at = list.findIndex((item) => item.id === id);
    if (at !== -1) return at;
  }
  const wanted = typeof page === 'number' && Number.isInteger(page) && page > 0 ? page : 0;
  if (wanted < list.length) return wanted;
  return pastEnd === 'first' ? 0 : Math.max(list.length - 1, 0);
}

export interface PagerController<T extends Paged> {
  /** The items on the pages; undefined: the answer carried no list. */
  items: T[] | undefined;
  itemsRef: RefObject<T[] | undefined>;
  /** The item the header names; during a turn already the one turned to. */
  selected: T | undefined;
  selectedRef: RefObject<T | undefined>;
  /** The page the pager last reported (or a pick set); -1: none selected. */
  index: number;
  indexRef: RefObject<number>;
  /** The page the pager of the list shown was built on. */
  startPage: number;
  /** Changes with every list shown: one pager per list. */
  generation: number;
  /** The page in view, for drawing only it and its neighbours. */
  viewIndex: number;
  pagerRef: RefObject<PagerHandle | null>;
  /** A new list: a new pager opens at its start page, whose item is selected (none when empty). */
  show: (list: T[] | undefined, start?: StartAt) => T | undefined;
  /** The pages go (a request under way): nothing is selected, so nothing can be acted on. */
  clear: () => void;
  /** The pager's report of the page now in view. */
  pageSelected: (position: number) => void;
  /** An arrow: the neighbour is selected, then the pager turned; false at either end. */
  turn: (step: -1 | 1) => boolean;
  /**
   * A drawer pick in the list shown: selected with its page, so the pager's report changes nothing;
   * `asPageChange`: the pager's report of a page it was not on is a page change, as an arrow's is.
   */
  pick: (position: number, options?: { asPageChange?: boolean }) => T | undefined;
  /** The selected item when it is on a page of the list shown; what every action acts on. */
  shown: () => T | undefined;
}

export function usePagerController<T extends Paged>(
  options: {
    /** A page report that changed the selection (`item` undefined: a page without an item). */
    onPageChange?: (item: T | undefined, position: number) => void;
  } = {},
): PagerController<T> {
  const [items, itemsRef, setItems] = useStateRef<T[] | undefined>([]);
  const [selected, selectedRef, setSelected] = useStateRef<T | undefined>(undefined);
  const [index, indexRef, setIndex] = useStateRef(-1);
  const [startPage, setStartPage] = useState(0);
  const [generation, setGeneration] = useState(0);
  const pagerRef = useRef<PagerHandle>(null);
  const onPageChange = useLatest(options.onPageChange);

  const select = (item: T | undefined, at?: number) => {
    setSelected(item);
    if (at !== undefined) setIndex(at);
  };

  const show = (list: T[] | undefined, start?: StartAt) => {
    setItems(list);
    setGeneration((g) => g + 1);
    if (!Array.isArray(list) || list.length === 0) {
      setStartPage(0);
      select(undefined, -1);
      return undefined;
    }
    const at = startPageOf(list, start);
    setStartPage(at);
    select(list[at], at);
    return list[at];
  };

  const clear = () => {
    setItems([]);
    select(undefined, -1);
  };

  const pageSelected = (position: number) => {
    if (position === indexRef.current) return;
    const item = itemsRef.current?.[position];
    select(item, position);
    onPageChange.current?.(item, position);
  };

  /** The pager sent to `to` from the page `from`: a neighbour slides, a page further lands at once. */
  const move = (from: number, to: number) => {
    const handle = pagerRef.current;
    if (Math.abs(to - from) <= LIVE_PAGE_RADIUS) handle?.setPage(to);
    else handle?.setPageWithoutAnimation(to);
  };

  const turn = (step: -1 | 1) => {
    const i = indexRef.current;
    const list = itemsRef.current ?? [];
    if (i < 0 || i + step < 0 || i + step >= list.length) return false;
    // the header names the item at once; the pager's report of its page completes the change
    select(list[i + step]);
    move(i, i + step);
    return true;
  };

  const pick = (position: number, { asPageChange = false } = {}) => {
    const item = itemsRef.current?.[position];
    if (!item) return undefined;
    const from = indexRef.current;
    select(item, asPageChange ? undefined : position);
    move(from, position);
    return item;
  };

  const shown = () => {
    const item = selectedRef.current;
    return item !== undefined && (itemsRef.current ?? []).includes(item) ? item : undefined;
  };

  return {
    items,
    itemsRef,
    selected,
    selectedRef,
    index,
    indexRef,
    startPage,
    generation,
    viewIndex: index === -1 ? startPage : index,
    pagerRef,
    show,
    clear,
    pageSelected,
    turn,
    pick,
    shown,
  };
}
