// The paging of the hospital's articles, app-wide: every article list on screen shows these rows, and
// every list that opens reloads them from page 1 with its own keywords.
//
// A reply is dropped when the list was reset since it was asked for (another list opened, or this one
// reloaded), or when the list that asked for it has closed: the rows then stay those of the lists
// still on screen.

import type { JsonMap } from '../../app_common/model/json_value';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { Toast } from '../../app_common/widget/toast';
import { HealthInformationMethod } from './health_information_method';

/** Who asked: the list view on screen, told apart by identity. */
export type ArticleListOwner = object;

export interface ArticleQuery {
  loadMore?: boolean;
  searchKey?: string | null;
  owner?: ArticleListOwner;
}

export class HealthInformationState extends ChangeNotifier {
  /** The page last asked for, from 1. */
  pageNum = 1;
  /** The page count of the last accepted reply. */
  totalPage = 0;
  /** The article rows loaded so far, in reply order; each is read when its row is shown. */
  data: JsonMap[] = [];
  /** A first-page request runs. */
  loading = true;
  /** Grows at every reset; a reply asked for under an older value is stale. */
  private epoch = 0;
  private owner: ArticleListOwner | null = null;
  /** A further page is on its way: scroll events at the end ask for no other until it is in. */
  private moreRunning = false;

  /** Back to an empty first page; no notification (the reply of the next request brings one). */
  cleanData(): void {
    this.pageNum = 1;
    this.totalPage = 0;
    this.data = [];
    this.loading = true;
    this.epoch++;
    this.moreRunning = false;
  }

  /** A page of articles: the first (replacing the rows) unless `loadMore`. Returns at once. */
  queryList(query: ArticleQuery = {}): void {
    const loadMore = query.loadMore === true;
    if (loadMore) {
      if (this.moreRunning) return;
      this.pageNum += 1;
      if (this.pageNum > this.totalPage) {
        this.loading = false;
        this.notifyListeners();
        return;
      }
    } else {
      this.cleanData();
    }
    this.owner = query.owner ?? null;
    this.moreRunning = loadMore;
    void this.request(this.pageNum, query.searchKey ?? '', loadMore, this.epoch);
  }

  /** The list `owner` closed: its replies still on the way are dropped. */
  release(owner: ArticleListOwner): void {
    if (this.owner !== owner) return;
    this.owner = null;
    this.epoch++;
    this.moreRunning = false;
    if (this.loading) {
      this.loading = false;
      this.notifyListeners();
    }
  }

  private async request(pageNum: number, keywords: string, loadMore: boolean, epoch: number): Promise<void> {
    const r = await HealthInformationMethod.healthList(pageNum, keywords);
    if (epoch !== this.epoch) return;
    this.loading = false;
    if (loadMore) this.moreRunning = false;
    if (r.kind === 'ok') {
      this.data = loadMore ? [...this.data, ...r.value.rows] : [...r.value.rows];
      this.totalPage = r.value.totalPage;
    } else {
      // A further page that failed is asked for again at the next arrival at the end.
      if (loadMore) this.pageNum = pageNum - 1;
      if (r.kind === 'refused' && r.msg !== '') Toast.show(r.msg);
    }
    this.notifyListeners();
  }
}
