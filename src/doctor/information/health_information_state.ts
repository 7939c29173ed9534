// The paging of the hospital's articles, app-wide: every article list on screen shows these rows, and
// every list that opens reloads them from page 1 with its own keywords.
//
// A first page replaces the rows only once it has arrived: one that fails keeps the rows the lists had
// for the same keywords (the workbench block's, under the full list), and a list left without rows asks
// its first page again at the next end of its scroll.
//
// A reply is dropped when the list was reset since it was asked for (another list opened, or this one
// reloaded), or when the list that asked for it has closed: the rows then stay those of the lists
// still on screen.

import type { JsonMap } from '../../app_common/model/json_value';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { NextPageGate } from '../../app_common/state/next_page_gate';
import type { ListPaging } from '../../app_common/widget/next_page_at_end';
import { Toast } from '../../app_common/widget/toast';
import { HealthInformationMethod } from './health_information_method';

/** Who asked: the list view on screen, told apart by identity. */
export type ArticleListOwner = object;

export interface ArticleQuery {
  loadMore?: boolean;
  searchKey?: string | null;
  owner?: ArticleListOwner;
}

/** The rows on screen and the paging and keywords they came with. */
interface Shown {
  data: JsonMap[];
  pageNum: number;
  totalPage: number;
  keywords: string;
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
  private readonly further = new NextPageGate();
  /** The keywords of the rows held. */
  private keywords = '';
  /** The rows held are no first page of their keywords: the next end of the list asks it again. */
  private missing = true;
  /** The rows on screen while a first page is on its way, kept for its failure. */
  private before: Shown | null = null;

  /** Back to an empty first page; no notification (the reply of the next request brings one). */
  cleanData(): void {
    this.pageNum = 1;
    this.totalPage = 0;
    this.data = [];
    this.loading = true;
    this.epoch++;
    this.further.open();
    this.before = null;
    this.missing = true;
  }

  /** The paging the end of a list reads: a list without its first page may ask it again. */
  get endPaging(): ListPaging {
    if (this.missing && !this.loading) return { loading: false, pageNum: 1, totalPage: 1 };
    return { loading: this.loading, pageNum: this.pageNum, totalPage: this.totalPage };
  }

  /** A page of articles: the first (replacing the rows once it is in) unless `loadMore`. Returns at once. */
  queryList(query: ArticleQuery = {}): void {
    const keywords = query.searchKey ?? '';
    const owner = query.owner ?? null;
    if (query.loadMore === true && !this.missing) {
      void this.further.run(() => this.nextPage(keywords, owner));
      return;
    }
    this.firstPage(keywords, owner);
  }

  /** The list `owner` closed: its replies still on the way are dropped. */
  release(owner: ArticleListOwner): void {
    if (this.owner !== owner) return;
    this.owner = null;
    this.epoch++;
    this.further.open();
    if (this.before) this.show(this.before);
    this.before = null;
    if (this.loading) {
      this.loading = false;
      this.notifyListeners();
    }
  }

  private firstPage(keywords: string, owner: ArticleListOwner | null): void {
    this.before ??= this.held();
    this.epoch++;
    this.further.open();
    this.owner = owner;
    this.pageNum = 1;
    this.loading = true;
    void this.request(1, keywords, false, this.epoch);
  }

  private async nextPage(keywords: string, owner: ArticleListOwner | null): Promise<void> {
    this.pageNum += 1;
    if (this.pageNum > this.totalPage) {
      this.loading = false;
      this.notifyListeners();
      return;
    }
    this.owner = owner;
    await this.request(this.pageNum, keywords, true, this.epoch);
  }

  private held(): Shown {
    return { data: this.data, pageNum: this.pageNum, totalPage: this.totalPage, keywords: this.keywords };
  }

  private show(s: Shown): void {
    this.data = s.data;
    this.pageNum = s.pageNum;
    this.totalPage = s.totalPage;
    this.keywords = s.keywords;
  }

  private async request(pageNum: number, keywords: string, loadMore: boolean, epoch: number): Promise<void> {
    const r = await HealthInformationMethod.healthList(pageNum, keywords);
    if (epoch !== this.epoch) return;
    this.loading = false;
    if (r.kind === 'ok') {
      this.data = loadMore ? [...this.data, ...r.value.rows] : [...r.value.rows];
      // A first page without rows has nothing to page: its "totalPage" would leave the footer
      // "加载中..." under no rows, and the block, too short to scroll, would never ask further.
      this.totalPage = !loadMore && this.data.length === 0 ? 0 : r.value.totalPage;
      if (!loadMore) {
        this.keywords = keywords;
        this.missing = false;
        this.before = null;
      }
    } else {
      if (r.kind === 'refused' && r.msg !== '') Toast.show(r.msg);
      if (loadMore) {
        // A further page that failed is asked for again at the next arrival at the end.
        this.pageNum = pageNum - 1;
      } else {
        this.keepAfterFailure(keywords);
      }
    }
    this.notifyListeners();
  }

  /** A failed first page: the rows held before stay when they are of the same keywords; else none. */
  private keepAfterFailure(keywords: string): void {
    const before = this.before;
    this.before = null;
    if (before && before.keywords === keywords && before.data.length > 0) {
      this.show(before);
      return;
    }
    this.show({ data: [], pageNum: 1, totalPage: 0, keywords });
    this.missing = true;
  }
}
