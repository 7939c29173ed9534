// The referral records of one patient, page by page. The page number moves on only when a page arrived,
// so a failed next page is asked again and nothing is skipped; one next page is under way at a time,
// apart from `loading`, which stands for a first page only; a first page drops a next page's late reply.

import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { NextPageGate } from '../../../app_common/state/next_page_gate';
import { DetailMethod } from './detail_method';
import type { TransferRecordRow } from './transfer_record_row';

export class PatientTwowayTransferRecordState extends ChangeNotifier {
  pageNum = 1;
  readonly pageSize = 10;
  loading = true;
  rows: readonly TransferRecordRow[] = [];
  totalPage = 0;
  totalCount = 0;
  private readonly further = new NextPageGate();
  private seq = 0;

  /** Back to an empty first page; no notification. A request under way is dropped. */
  cleanData(): void {
    this.pageNum = 1;
    this.loading = true;
    this.rows = [];
    this.totalPage = 0;
    this.totalCount = 0;
    this.further.open();
    this.seq++;
  }

  get canLoadMore(): boolean {
    return !this.loading && !this.further.busy && this.pageNum < this.totalPage;
  }

  initSendConsultation(patientCode: string, isMore = false): Promise<void> {
    if (!isMore) {
      this.cleanData();
      return this.load(patientCode, false);
    }
    if (!this.canLoadMore) return Promise.resolve();
    return this.further.run(() => this.load(patientCode, true));
  }

  private async load(patientCode: string, isMore: boolean): Promise<void> {
    const seq = this.seq;
    const pageNum = isMore ? this.pageNum + 1 : 1;
    const r = await DetailMethod.transferRecords(pageNum, this.pageSize, patientCode);
    if (seq !== this.seq) return;
    // A refusal or a failure reads as a page without rows: a first page shows the empty list.
    if (r.kind === 'ok') {
      this.pageNum = pageNum;
      this.totalCount = r.value.totalCount;
      if (isMore) {
        this.rows = [...this.rows, ...r.value.rows];
      } else {
        this.rows = r.value.rows;
        this.totalPage = r.value.totalPage;
      }
    }
    this.loading = false;
    this.notifyListeners();
  }
}
