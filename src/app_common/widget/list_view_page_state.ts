// The paging of a list: which page to ask next of its page-fetching function (a method file's), what
// the pages bring, and the reload on the list-reload event. No view here; ListViewPage draws it.

import { ApplicationEvent, ListViewPageEvent, type Subscription } from '../events/event_bus';
import { ChangeNotifier } from '../state/change_notifier';
import { Log } from '../util/log';
import type { ListPage, ListPageFetch } from './list_page_reply';
import { Toast } from './toast';

export type { ListPage, ListPageFetch } from './list_page_reply';

export interface ListViewPageConfig<T> {
  /** Loads one page; the method file that made it holds the path, parameters and page size. */
  fetchPage: ListPageFetch<T>;
  onTotalCount?: (totalCount: number) => void;
  /** Events aimed at another key pass this list by. */
  listKey?: string;
}

export interface QueryOptions {
  /** Sent in place of the list's own parameters, for this one request. */
  requestParams?: Readonly<Record<string, unknown>>;
}

type Outcome = 'ok' | 'failed' | 'unknownShape';

export class ListViewPageState<T> extends ChangeNotifier {
  /** The page last asked for; one past the last page once the end has been reached. */
  pageNum = 1;
  totalPage = 1;
  totalCount = 0;
  /** The first page is loading: a spinner stands in place of the list. */
  isLoading = true;
  rows: T[] = [];
  /** Counts re-renders asked with refreshData, so rows built from outside state are built again. */
  renderVersion = 0;

  private nextPageInFlight = false;
  // Each reload starts a generation; replies of an older one change nothing.
  private generation = 0;
  private subscriptions: Subscription[] = [];
  private alive = true;

  constructor(public config: ListViewPageConfig<T>) {
    super();
  }

  /** True while a next page is on its way. */
  get loadingMore(): boolean {
    return this.nextPageInFlight;
  }

  /** Subscribes to the list-reload event when the application bus exists; without one, never. */
  start(): void {
    const matches = (e: ListViewPageEvent): boolean =>
      e.target === undefined || e.target === null || e.target === this.config.listKey;
    const subs = [
      ApplicationEvent.on(ListViewPageEvent, (e) => {
        if (matches(e)) this.refreshData();
      }),
      ApplicationEvent.on(ListViewPageEvent, (e) => {
        if (matches(e)) void this.queryList(false, { requestParams: e.requestParams });
      }),
    ];
    this.subscriptions = subs.filter((s): s is Subscription => s !== null);
  }

  /** Cancels the subscriptions; a reply that arrives later changes nothing. */
  override dispose(): void {
    this.alive = false;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    super.dispose();
  }

  refreshData(): void {
    this.renderVersion++;
    this.notifyListeners();
  }

  cleanData(): void {
    this.rows = [];
    this.pageNum = 1;
    this.totalPage = 1;
    this.isLoading = true;
  }

  /** The end of the scroll was reached: the next page, unless one is loading or the end is passed. */
  onScrolledToEnd(): void {
    if (this.isLoading || this.nextPageInFlight || this.pageNum > this.totalPage) return;
    void this.queryList(true);
  }

  /** more: the next page; otherwise a reload from the first page. */
  async queryList(more: boolean, options: QueryOptions = {}): Promise<void> {
    if (more) {
      // Pages are appended once and in order: a second end-of-scroll waits for the first.
      if (this.nextPageInFlight) return;
      this.pageNum++;
    } else {
      this.generation++;
      this.nextPageInFlight = false;
      this.cleanData();
      this.notifyListeners();
    }
    const generation = this.generation;
    if (this.totalPage < this.pageNum) {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    if (more) this.nextPageInFlight = true;
    let outcome: Outcome = 'failed';
    try {
      const result = await this.config.fetchPage(this.pageNum, options.requestParams);
      if (!this.current(generation)) return;
      if (result.kind === 'ok') {
        this.take(result.value, more);
        outcome = 'ok';
      } else if (result.kind === 'refused') {
        Toast.show(String(result.reply.msg ?? null));
      } else if (result.reason === 'malformed') {
        outcome = 'unknownShape';
      }
    } catch (e) {
      if (!this.current(generation)) return;
      Log.e('分页加载异常：', e);
    }
    if (outcome === 'unknownShape' && !more) {
      this.rows = [];
      this.totalPage = 0;
      this.totalCount = 0;
    } else if (outcome !== 'ok' && more) {
      // A failed page is asked again at the next end of the scroll, not skipped.
      this.pageNum--;
    }
    this.nextPageInFlight = false;
    this.isLoading = false;
    this.notifyListeners();
    if (outcome === 'ok') this.tellTotalCount();
  }

  private tellTotalCount(): void {
    try {
      this.config.onTotalCount?.(this.totalCount);
    } catch (e) {
      Log.e('分页总数回调异常：', e);
    }
  }

  private current(generation: number): boolean {
    return this.alive && generation === this.generation;
  }

  private take(page: ListPage<T>, more: boolean): void {
    this.rows = more ? [...this.rows, ...page.rows] : [...page.rows];
    this.totalPage = page.totalPage;
    this.totalCount = page.totalCount;
  }
}
