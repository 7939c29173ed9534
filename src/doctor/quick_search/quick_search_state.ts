// The quick search: the name last searched, which body the page shows, and the history kept in the
// preferences (newest first, each name once, no length limit; it survives logout and restarts).

import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { SpUtil } from '../../app_common/storage/sp_util';

export const HISTORY_SEARCH_KEY = 'historySearchKey';

export class QuickSearchState extends ChangeNotifier {
  /** The patient name last searched. */
  searchText = '';
  /** True: the page shows the history; false: the results. */
  showHistory = true;
  /** The history as last read from or written to the preference. */
  historyList: string[] = [];

  /** Shows the history, read afresh from the preference. */
  getHistorySearchList(): void {
    this.showHistory = true;
    this.historyList = SpUtil.getStringList(HISTORY_SEARCH_KEY) ?? [];
    this.notifyListeners();
  }

  /**
   * Puts `searchText` at the front of the stored history unless the history already holds it (exact,
   * case-sensitive); a name already there keeps its place. No notification: the search notifies next.
   */
  addHistorySearchList(): void {
    const list = SpUtil.getStringList(HISTORY_SEARCH_KEY) ?? [];
    if (!list.includes(this.searchText)) list.unshift(this.searchText);
    SpUtil.putStringList(HISTORY_SEARCH_KEY, list);
    this.historyList = list;
  }

  deleteHistorySearchList(): void {
    SpUtil.remove(HISTORY_SEARCH_KEY);
    this.historyList = [];
    this.notifyListeners();
  }

  changeSearchState(): void {
    this.showHistory = !this.showHistory;
    this.notifyListeners();
  }
}
