// A patient's online receptions, page by page, with the status filter. As the referral records: the page
// number moves on only with a page that arrived, one next page is under way at a time apart from
// `loading` (first pages only), and a first page drops a next page's or an older filter's late reply.

import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { NextPageGate } from '../../../app_common/state/next_page_gate';
import { Toast } from '../../../app_common/widget/toast';
import type { PatientOnlineMedicalRecordsModel } from '../model/patient_online_medical_records_model';
import { DetailMethod } from './detail_method';

export class PatientOnlineRecordState extends ChangeNotifier {
  pageNum = 1;
  readonly pageSize = 10;
  totalPage = 0;
  status = '';
  showCondition = false;
  loading = true;
  list: readonly PatientOnlineMedicalRecordsModel[] = [];
  private readonly further = new NextPageGate();
  private seq = 0;

  cleanData(): void {
    this.pageNum = 1;
    this.totalPage = 0;
    this.list = [];
    this.status = '';
    this.showCondition = false;
    this.further.open();
    this.seq++;
  }

  hideCondition(value: boolean): void {
    if (this.showCondition === value) return;
    this.showCondition = value;
    this.notifyListeners();
  }

  get canLoadMore(): boolean {
    return !this.loading && !this.further.busy && this.pageNum < this.totalPage;
  }

  patientOnlineResult(patientCode: string, options: { getMore?: boolean } = {}): Promise<void> {
    if (!options.getMore) {
      this.further.open();
      return this.load(patientCode, false);
    }
    if (!this.canLoadMore) return Promise.resolve();
    return this.further.run(() => this.load(patientCode, true));
  }

  private async load(patientCode: string, getMore: boolean): Promise<void> {
    const seq = ++this.seq;
    const pageNum = getMore ? this.pageNum + 1 : 1;
    if (!getMore) {
      this.loading = true;
      this.notifyListeners();
    }
    const r = await DetailMethod.onlineRecords(this.pageSize, pageNum, patientCode, this.status);
    if (seq !== this.seq) return;
    this.loading = false;
    if (r.kind === 'ok') {
      this.pageNum = pageNum;
      this.totalPage = r.value.totalPage;
      this.list = getMore ? [...this.list, ...r.value.rows] : r.value.rows;
    } else if (r.kind === 'refused') {
      Toast.show(r.msg);
    }
    this.notifyListeners();
  }
}
