// Whether the subtree is a page covered by another: its rebuilds on state changes wait until it shows
// again. A covered page is not seen, and its rebuild at every change of a shared state (a list page
// watching the state of the list pushed over it, the main tabs under every page) held the main thread
// while the page on top was being used. Covering rebuilds nothing; showing again rebuilds only the
// parts whose state changed meanwhile.

import { createContext } from 'react';
import { ChangeNotifier } from './change_notifier';

export class PageCover extends ChangeNotifier {
  private coveredNow = false;

  get covered(): boolean {
    return this.coveredNow;
  }

  set(covered: boolean): void {
    if (covered === this.coveredNow) return;
    this.coveredNow = covered;
    this.notifyListeners();
  }
}

/** Outside the navigator's pages nothing is ever covered. */
export const CoveredScope = createContext<PageCover>(new PageCover());
