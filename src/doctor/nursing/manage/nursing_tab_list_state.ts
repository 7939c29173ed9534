// The tab row over a nursing list, owned by its screen: the tabs with their badges, the list's request
// body that a tab tap changes in place, and the lock that keeps a second tab change from starting while a
// query runs. The lock is released when the list's queries have ended, however they ended (a refused or
// failed query included), so a failure never leaves the tabs dead.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { ServiceResult } from '../../../app_common/net/service_call';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import type { ListPage, ListPageFetch } from '../../../app_common/widget/list_page_reply';

export interface NursingTab {
  label: string;
  value: string;
  /** Shown as a badge when 1 or more. */
  count: number;
}

export interface NursingTabListConfig<T> {
  tabs: readonly NursingTab[];
  /** The request body the screen starts with. */
  params: JsonMap;
  /** The key of the request body a tab sets, and the value it sets for a tab. */
  key: string;
  requestValue: (tab: string) => string;
  /** The page query over the request body. */
  fetch: (params: Readonly<Record<string, unknown>>, pageNum: number) => Promise<ServiceResult<ListPage<T>>>;
}

export class NursingTabListState<T> extends ChangeNotifier {
  readonly tabs: NursingTab[];
  /** The list's request body; every query reads it afresh. */
  readonly params: JsonMap;
  /** While true the tab row ignores taps: from the start, and from each tab change, until a query ends. */
  tabsLocked = true;

  private running = 0;
  private readonly firstValue: string;

  constructor(private readonly config: NursingTabListConfig<T>) {
    super();
    this.tabs = config.tabs.map((t) => ({ ...t }));
    this.params = { ...config.params };
    this.firstValue = config.requestValue(this.tabs[0]?.value ?? '');
  }

  get tabDisabled(): boolean {
    return this.tabsLocked;
  }

  /** The paged list's page query over the current request body. */
  readonly fetchPage: ListPageFetch<T> = async (pageNum, override) => {
    this.running++;
    try {
      return await this.config.fetch(override ?? this.params, pageNum);
    } finally {
      this.running--;
      if (this.running === 0 && this.tabsLocked) {
        this.tabsLocked = false;
        this.notifyListeners();
      }
    }
  };

  /**
   * A tapped tab: sets its request value and asks the list to reload (through `reload`, the list-reload
   * event), then locks the row. Whether the tap was taken.
   */
  selectTab(value: string, reload: () => void): boolean {
    if (this.tabsLocked) return false;
    this.params[this.config.key] = this.config.requestValue(value);
    // Locked before the reload starts its query, so that query's end is what releases it.
    this.tabsLocked = true;
    reload();
    this.notifyListeners();
    return true;
  }

  /** The list's total after a successful page: the first tab's badge, while the first tab is shown. */
  readonly onTotalCount = (total: number): void => {
    if (this.params[this.config.key] !== this.firstValue) return;
    this.tabs.forEach((t, i) => {
      t.count = i === 0 ? total : 0;
    });
    this.notifyListeners();
  };
}
