// What a screen hands the list and star flows: the item in view and the session fields they send.
import type { Id, ListInfo } from '@state/types';

/** A question (or another bookmarkable item) with its list membership, changed in place. */
export interface ListItem {
  id: Id;
  list_info?: ListInfo | null;
}

export interface ListHost {
  /** The item the controls act on, read when a control is pressed or an answer arrives. */
  item: () => ListItem | undefined;
  studentId: () => Id;
  accessToken: () => string;
  /** Reports a press, with the screen's own attributes. */
  trackClick: (label: string) => void;
  /** An item's `list_info` was changed in place: the screen draws again. */
  onItemChanged: () => void;
}
