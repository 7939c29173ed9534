// App-wide keys through which a screen reaches the state of the one list that carries the key.

import type { ListViewPageState } from './list_view_page_state';

export class ListViewKey {
  private state: ListViewPageState<unknown> | null = null;

  constructor(readonly name: string) {}

  /** The state of the list on screen with this key; null when none carries it. */
  get currentState(): ListViewPageState<unknown> | null {
    return this.state;
  }

  /** The list calls this when it mounts; a key marks one list at a time. */
  attach(state: ListViewPageState<unknown>): void {
    if (this.state && this.state !== state) throw new Error(`${this.name} marks another list already`);
    this.state = state;
  }

  detach(state: ListViewPageState<unknown>): void {
    if (this.state === state) this.state = null;
  }
}

let first: ListViewKey | null = null;
let second: ListViewKey | null = null;

export const ListViewKeys = {
  /** The treatment pickers' list of favourite items. */
  get myListViewKey(): ListViewKey {
    first ??= new ListViewKey('myListViewKey');
    return first;
  },
  /** The treatment pickers' full list. */
  get myListViewKey1(): ListViewKey {
    second ??= new ListViewKey('myListViewKey1');
    return second;
  },
};
