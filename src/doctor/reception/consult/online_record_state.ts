// The consultation history: its filters, the open filter panel and the rows loaded so far. The filters
// reach a request only through `queryHistoryData`; a reply to a request that a later one has superseded
// (another filter, another page) is dropped, so a slow first answer never replaces the newer rows.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { ServiceResult } from '../../../app_common/net/service_call';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { NextPageGate } from '../../../app_common/state/next_page_gate';
import { Toast } from '../../../app_common/widget/toast';
import type { OnlineRecordModel } from '../model/online_record_model';
import { ConsultMethod } from './consult_method';

export class OnlineRecordState extends ChangeNotifier {
  loading = true;
  /** -1 none, 1 the date panel, 2 the filter panel. */
  conditionKind = -1;
  showCondition = false;
  createDate = '';
  patientSex = '';
  patientName = '';
  status = '';
  pageNum = 1;
  totalPage = 0;
  list: JsonMap[] = [];
  private generation = 0;
  /** A first page is asked and not yet answered: the rows shown are the previous filters'. */
  private firstPending = false;
  private readonly further = new NextPageGate();

  /** The reception's illness information; the state is not changed, the caller reads the result. */
  onlineDetail(receiveCode: string): Promise<ServiceResult<OnlineRecordModel | null>> {
    return ConsultMethod.illnessInfo(receiveCode);
  }

  /** The first page of the filters, or with `loadingMore` the next page, one at a time. */
  queryHistoryData(receiveType: string, loadingMore = false): Promise<void> {
    if (loadingMore) return this.further.run(() => this.query(receiveType, true));
    this.further.open();
    return this.query(receiveType, false);
  }

  private async query(receiveType: string, loadingMore: boolean): Promise<void> {
    if (loadingMore) {
      // The next page of rows the new filters have not yet replaced would mix both.
      if (this.firstPending) return;
      this.pageNum += 1;
      if (this.pageNum > this.totalPage) {
        this.loading = false;
        this.notifyListeners();
        return;
      }
    } else {
      this.pageNum = 1;
    }
    const asked = ++this.generation;
    if (!loadingMore) this.firstPending = true;
    const filters = {
      createDate: this.createDate,
      patientName: this.patientName,
      status: this.status,
      patientSex: this.patientSex,
    };
    const r = await ConsultMethod.historyPage(filters, receiveType, this.pageNum);
    if (asked !== this.generation) return;
    this.firstPending = false;
    this.loading = false;
    if (r.kind === 'ok') {
      const { rows, totalPage } = r.value;
      if (rows !== null) {
        this.list = loadingMore ? [...this.list, ...rows] : rows;
        if (totalPage !== null) this.totalPage = totalPage;
      }
    } else {
      if (r.kind === 'refused') Toast.show(r.msg);
      // The page was not had: the next end of the list asks it again.
      if (loadingMore) this.pageNum -= 1;
    }
    this.notifyListeners();
  }

  hideCondition(): void {
    this.showCondition = false;
    this.notifyListeners();
  }

  setStatus(value: string): void {
    if (value === this.status) return;
    this.status = value;
    this.notifyListeners();
  }

  setSexConditon(value: string): void {
    if (value === this.patientSex) return;
    this.patientSex = value;
    this.notifyListeners();
  }

  setQueryDate(value: string): void {
    if (value === this.createDate) return;
    this.createDate = value;
    this.notifyListeners();
  }

  setConditionByMore(kind: number): void {
    this.conditionKind = kind;
    this.showCondition = true;
    this.notifyListeners();
  }

  /** Every visit starts without filters, on page 1, with the spinner. */
  clearData(): void {
    this.generation++;
    this.firstPending = false;
    this.loading = true;
    this.list = [];
    this.conditionKind = -1;
    this.showCondition = false;
    this.createDate = '';
    this.patientSex = '';
    this.patientName = '';
    this.status = '';
    this.pageNum = 1;
    this.totalPage = 0;
  }
}
