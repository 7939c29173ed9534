// The paging of a list bound to an endpoint: which page to ask next, what the replies bring, and the
// reload on the list-reload event. No view here; ListViewPage draws it.

import { ApplicationEvent, ListViewPageEvent, type Subscription } from '../events/event_bus';
import { isJsonMap } from '../model/json_value';
import { NetUtil } from '../net/net_util';
import { ChangeNotifier } from '../state/change_notifier';
import { Log } from '../util/log';
import { readListPage } from './list_page_reply';
import { Toast } from './toast';

export type JsonObject = Record<string, unknown>;
/** Turns one row of the reply into what the row builder gets; a row it throws on is left out. */
export type RowDecoder<T> = (row: JsonObject) => T;
export type PagePoster = (url: string, body: JsonObject) => Promise<unknown>;

export interface ListViewPageConfig<T> {
  url: string;
  params: Readonly<JsonObject>;
  pageSize: number;
  onTotalCount?: (totalCount: number) => void;
  decode?: RowDecoder<T>;
  /** Events aimed at another key pass this list by. */
  listKey?: string;
}

export interface QueryOptions {
  /** Sent in place of the list's own parameters, for this one request. */
  requestParams?: Readonly<JsonObject>;
}

type Outcome = 'ok' | 'failed' | 'unknownShape';

export class ListViewPageState<T = JsonObject> extends ChangeNotifier {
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

  constructor(
    public config: ListViewPageConfig<T>,
    private readonly post: PagePoster = (url, body) => NetUtil.postJson(url, body),
  ) {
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
    const { url, pageSize } = this.config;
    const body: JsonObject = {
      ...(options.requestParams ?? this.config.params),
      pageNum: this.pageNum,
      pageSize,
    };
    let outcome: Outcome = 'failed';
    try {
      const reply = await this.post(url, body);
      if (!this.current(generation)) return;
      outcome = this.take(reply, more);
    } catch (e) {
      if (!this.current(generation)) return;
      Log.e(`${url}===>`, e);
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
      Log.e(`${this.config.url}===>`, e);
    }
  }

  private current(generation: number): boolean {
    return this.alive && generation === this.generation;
  }

  private take(reply: unknown, more: boolean): Outcome {
    const { url } = this.config;
    if (reply === null || reply === undefined) {
      Log.d(`${url}===>`, '没有返回结果');
      return 'failed';
    }
    if (!isJsonMap(reply)) {
      Log.d(`${url}===>`, '返回结果不是对象');
      return 'unknownShape';
    }
    if (reply.code !== 0) {
      Toast.show(String(reply.msg ?? null));
      return 'failed';
    }
    const page = readListPage(reply);
    if (!page) {
      Log.d(`${url}===>`, '分页结果格式未知');
      return 'unknownShape';
    }
    const rows = this.decodeRows(page.rows);
    this.rows = more ? [...this.rows, ...rows] : rows;
    this.totalPage = page.totalPage;
    this.totalCount = page.totalCount;
    return 'ok';
  }

  private decodeRows(list: readonly unknown[]): T[] {
    const { url, decode } = this.config;
    const out: T[] = [];
    list.forEach((row, i) => {
      if (!isJsonMap(row)) {
        Log.d(`${url}===>`, `第${i}行不是对象，已略过`);
        return;
      }
      try {
        out.push(decode ? decode(row) : (row as T));
      } catch (e) {
        Log.e(`${url}===>第${i}行无法读取，已略过：`, e);
      }
    });
    return out;
  }
}
