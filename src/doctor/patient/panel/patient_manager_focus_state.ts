// The one state behind every patient list (followed, reception history, ungrouped, a group, the quick
// search): the rows as the server sent them, the paging and the filters.

import type { JsonMap } from '../../../app_common/model/json_value';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { NextPageGate } from '../../../app_common/state/next_page_gate';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { PanelMethod } from './panel_method';

export const PATIENT_PAGE_SIZE = 10;

export class PatientManagerFocusState extends ChangeNotifier {
  /** One follow or unfollow per patient until it is answered. */
  readonly following = new SingleFlightByKey();
  showCondition = false;
  /** -1 no panel, 1 the date range, 2 the detail panel. */
  conditionType = -1;
  /** A first page is under way: the list shows its spinner. */
  loading = false;
  /** The rows as the server sent them, decoded when drawn. */
  data: JsonMap[] = [];
  /** The last page that arrived. */
  pageNum = 1;
  readonly pageSize = PATIENT_PAGE_SIZE;
  totalPage = 0;
  bussType = '';
  patientSex = '';
  startDate = '';
  endDate = '';
  patientName = '';
  showClose = false;
  // A newer first page supersedes any request still under way: its late reply must not touch the rows.
  private querySeq = 0;
  private readonly further = new NextPageGate();

  /** Back to an empty, unfiltered list; no notification. */
  clearData(): void {
    this.showCondition = false;
    this.conditionType = -1;
    this.loading = false;
    this.data = [];
    this.pageNum = 1;
    this.totalPage = 0;
    this.bussType = '';
    this.patientSex = '';
    this.startDate = '';
    this.endDate = '';
    this.patientName = '';
    this.showClose = false;
    this.querySeq++;
    this.further.open();
  }

  /**
   * The first page of a list, or with `getMore` the page after the last one that arrived (nothing past
   * the last page, nothing while a next page is under way). A refusal or a transport failure leaves the
   * rows and the page count as they were; the observers hear in every case.
   */
  queryPatientList(
    groupCode: string | null,
    type: string,
    options: { getMore?: boolean } = {},
  ): Promise<void> {
    if (options.getMore) return this.further.run(() => this.load(groupCode, type, true));
    this.further.open();
    return this.load(groupCode, type, false);
  }

  private async load(groupCode: string | null, type: string, getMore: boolean): Promise<void> {
    if (getMore && this.pageNum + 1 > this.totalPage) {
      this.notifyListeners();
      return;
    }
    const pageNum = getMore ? this.pageNum + 1 : 1;
    const seq = getMore ? this.querySeq : ++this.querySeq;
    if (!getMore) {
      this.loading = true;
      this.notifyListeners();
    }
    const r = await PanelMethod.patientList(type, {
      pageSize: this.pageSize,
      pageNum,
      bussType: this.bussType,
      patientSex: this.patientSex,
      startDate: this.startDate,
      endDate: this.endDate,
      patientName: this.patientName,
      patientGroupCode: groupCode,
    });
    if (seq !== this.querySeq) return;
    if (!getMore) this.loading = false;
    if (r.kind === 'ok') {
      this.data = getMore ? [...this.data, ...r.value.rows] : r.value.rows;
      // The page counts as loaded only once it is here: a failed next page is asked for again.
      this.pageNum = pageNum;
      this.totalPage = r.value.totalPage;
    }
    this.notifyListeners();
  }

  hideCondition(): void {
    if (!this.showCondition) return;
    this.showCondition = false;
    this.notifyListeners();
  }

  setConditionByMore(kind: 1 | 2): void {
    this.conditionType = kind;
    this.showCondition = true;
    this.notifyListeners();
  }

  setBussTypeCondition(value: string): void {
    if (this.bussType === value) return;
    this.bussType = value;
    this.notifyListeners();
  }

  setSexCondition(value: string): void {
    if (this.patientSex === value) return;
    this.patientSex = value;
    this.notifyListeners();
  }

  showCloseBtn(flag: boolean): void {
    if (this.showClose === flag) return;
    this.showClose = flag;
    this.notifyListeners();
  }

  /** Follows or unfollows one patient, then reloads the first page of the list it was shown in. */
  async focusPatient(
    follow: boolean,
    patientCode: string,
    groupCode: string | null,
    type: string,
  ): Promise<void> {
    const r = await this.following.run(patientCode, () => PanelMethod.concern(follow, patientCode));
    if (r === undefined || r.kind === 'failed') return;
    if (r.kind === 'ok') Toast.show(follow ? '关注成功' : '取消成功');
    else Toast.show(r.msg);
    Log.d('关注患者.....');
    await this.queryPatientList(groupCode, type);
  }
}
