// The article search's history and whether the search screen shows it or the results. The history is
// kept in the preference "healthSearchKey", newest first, each keyword once, with no length limit.

import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { SpUtil } from '../../app_common/storage/sp_util';

export const HEALTH_SEARCH_KEY = 'healthSearchKey';

/** The kept history; a preference of another kind (written by something else) counts as none. */
function storedHistory(): string[] {
  try {
    return SpUtil.getStringList(HEALTH_SEARCH_KEY) ?? [];
  } catch (e) {
    if (!(e instanceof TypeError)) throw e;
    return [];
  }
}

export class HealthInformationSearchState extends ChangeNotifier {
  /** The search history, newest first. */
  searchKeyList: string[] = [];
  private shownHistory = true;

  /** True shows the history, false the results. */
  get searchState(): boolean {
    return this.shownHistory;
  }

  set searchState(value: boolean) {
    this.shownHistory = value;
    this.notifyListeners();
  }

  async queryHealthSearchKey(): Promise<void> {
    this.searchKeyList = storedHistory();
    this.notifyListeners();
  }

  /** A keyword not yet in the history goes first; one already there keeps its place. */
  addHealthSearchKey(keyword: string): void {
    const list = storedHistory();
    if (!list.includes(keyword)) list.unshift(keyword);
    void SpUtil.putStringList(HEALTH_SEARCH_KEY, list);
    this.searchKeyList = list;
    this.notifyListeners();
  }

  /** Clears the whole history, kept and shown. */
  deleteHealthSearchKey(): void {
    void SpUtil.remove(HEALTH_SEARCH_KEY);
    this.searchKeyList = [];
    this.notifyListeners();
  }

  /** The history emptied on screen (the preference stays) and shown. */
  cleanData(): void {
    this.searchKeyList = [];
    this.shownHistory = true;
    this.notifyListeners();
  }
}
