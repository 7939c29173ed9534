// The signed-in doctor's conversations with other doctors, page by page, as the server sent the rows.
// The page number moves on only when a page arrived, so a failed next page is asked again; one next
// page is under way at a time, apart from `loading`, which stands for first pages; a first page makes
// a next page's late reply void.

import type { JsonMap } from '../../../../app_common/model/json_value';
import { ChangeNotifier } from '../../../../app_common/state/change_notifier';
import { NextPageGate } from '../../../../app_common/state/next_page_gate';
import { Toast } from '../../../../app_common/widget/toast';
import { DOCTOR_MESSAGE_PAGE_SIZE, DoctorMessageMethod } from './doctor_message_method';

export class DoctorMessageState extends ChangeNotifier {
  /** The rows loaded so far, decoded when drawn. */
  data: JsonMap[] = [];
  /** The last page that arrived. */
  pageNum = 1;
  readonly pageSize = DOCTOR_MESSAGE_PAGE_SIZE;
  totalPage = 1;
  /** A first page is under way (true until the first reply): the list shows its spinner. */
  loading = true;
  private readonly further = new NextPageGate();
  private seq = 0;

  /** Whether the scroll end may ask for the next page. */
  get canLoadMore(): boolean {
    return !this.loading && !this.further.busy && this.pageNum < this.totalPage;
  }

  /** The first page (`more` false) or the page after the last one that arrived. */
  queryList(more: boolean): Promise<void> {
    if (more) return this.further.run(() => this.load(true));
    this.further.open();
    return this.load(false);
  }

  private async load(more: boolean): Promise<void> {
    const pageNum = more ? this.pageNum + 1 : 1;
    if (more && pageNum > this.totalPage) {
      // Past the last page: nothing is sent.
      this.loading = false;
      this.notifyListeners();
      return;
    }
    const seq = more ? this.seq : ++this.seq;
    if (!more) {
      this.loading = true;
      this.pageNum = 1;
      this.totalPage = 1;
      this.data = [];
      this.notifyListeners();
    }
    const r = await DoctorMessageMethod.queryDoctorMessList(pageNum, this.pageSize);
    if (seq !== this.seq) return;
    if (!more) this.loading = false;
    if (r.kind === 'ok') {
      this.data = more ? [...this.data, ...r.value.rows] : r.value.rows;
      this.pageNum = pageNum;
      this.totalPage = r.value.totalPage;
    } else if (r.kind === 'refused') {
      Toast.show(r.msg);
    }
    this.notifyListeners();
  }
}
