// The patient lists' state as the quick search uses it: the name filter, the rows of one list and its
// paging. The patient management area takes it over with its own filters, cards and lists.

import { ChangeNotifier } from '../../app_common/state/change_notifier';
import type { FocusPatientRow } from './model/focus_patient_row';
import { PatientMethod } from './patient_method';

export const PATIENT_PAGE_SIZE = 10;

export class PatientManagerFocusState extends ChangeNotifier {
  showFilter = false;
  /** The rows of the list last loaded. */
  rows: readonly FocusPatientRow[] = [];
  pageNum = 1;
  totalPage = 0;
  bussType = '';
  patientSex = '';
  startDate = '';
  endDate = '';
  patientName = '';
  loading = false;
  // A newer query supersedes an older one still under way: its late reply must not replace the rows.
  private querySeq = 0;

  /** Back to an empty, unfiltered list; no notification. */
  clearData(): void {
    this.showFilter = false;
    this.rows = [];
    this.pageNum = 1;
    this.totalPage = 0;
    this.bussType = '';
    this.patientSex = '';
    this.startDate = '';
    this.endDate = '';
    this.patientName = '';
    this.loading = false;
    this.querySeq++;
  }

  /**
   * Loads the first page of a list, or with `getMore` the next one (nothing after the last page).
   * A refusal or a transport failure leaves the rows as they were; the observers hear in every case.
   */
  async queryPatientList(
    groupCode: string | null,
    type: string,
    options: { getMore?: boolean } = {},
  ): Promise<void> {
    const getMore = options.getMore ?? false;
    // The next page only after the last one has arrived, so pages are appended once and in order.
    if (getMore && (this.loading || this.pageNum >= this.totalPage)) return;
    const pageNum = getMore ? this.pageNum + 1 : 1;
    const seq = ++this.querySeq;
    this.loading = true;
    this.notifyListeners();
    const r = await PatientMethod.patientList(type, {
      pageSize: PATIENT_PAGE_SIZE,
      pageNum,
      bussType: this.bussType,
      patientSex: this.patientSex,
      startDate: this.startDate,
      endDate: this.endDate,
      patientName: this.patientName,
      patientGroupCode: groupCode,
    });
    if (seq !== this.querySeq) return;
    this.loading = false;
    if (r.kind === 'ok') {
      this.rows = getMore ? [...this.rows, ...r.value.data] : r.value.data;
      this.pageNum = pageNum;
      this.totalPage = r.value.totalPage;
    }
    this.notifyListeners();
  }
}
