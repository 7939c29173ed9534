// The clinic patient list of one view: the search text, the rows, and its paging. A next page is asked
// once at a time and only counts once it has arrived; a first page makes a next page's late reply void.

import { ChangeNotifier } from '../../../../app_common/state/change_notifier';
import type { ClinicPatientModel } from '../../model/clinic_patient_model';
import { CLINIC_PAGE_SIZE, ClinicPatientMethod } from './clinic_patient_method';

export class PatientListState extends ChangeNotifier {
  search = '';
  /** A first page loads: the list area shows only the spinner. */
  showLoading = false;
  patientList: readonly ClinicPatientModel[] = [];
  /** The last page that arrived. */
  page = 1;
  total = 0;
  private orgId = '';
  private moreInFlight = false;
  private generation = 0;
  private alive = true;

  get isLoading(): boolean {
    return this.showLoading || this.moreInFlight;
  }

  get hasMore(): boolean {
    return this.page * CLINIC_PAGE_SIZE < this.total;
  }

  init(hosCode: string): Promise<void> {
    this.orgId = hosCode;
    return this.getList();
  }

  async getList(more = false): Promise<void> {
    if (more && this.moreInFlight) return;
    const generation = more ? this.generation : ++this.generation;
    const page = more ? this.page + 1 : 1;
    if (more) this.moreInFlight = true;
    else {
      this.moreInFlight = false;
      this.showLoading = true;
    }
    this.notifyListeners();
    const reply = await ClinicPatientMethod.selectPage(this.search.trim(), this.orgId, page);
    if (!this.alive || generation !== this.generation) return;
    if (more) this.moreInFlight = false;
    else this.showLoading = false;
    if (reply.kind === 'ok') {
      this.total = reply.value.total;
      this.page = page;
      this.patientList = more ? [...this.patientList, ...reply.value.rows] : reply.value.rows;
    } else if (!more) {
      // A failed first page shows the empty list; a failed next page is asked again at the next end.
      this.patientList = [];
      this.page = 1;
    }
    this.notifyListeners();
  }

  loadMore(): void {
    if (this.hasMore && !this.isLoading) void this.getList(true);
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}
