// The data of the one patient the patient pages show: groups, followed state and last treatment. Only
// the patient last asked for counts: a reply about another patient, or to a request a newer one of the
// same kind replaced, is dropped.

import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Toast } from '../../../app_common/widget/toast';
import type { LastTimeTreatmentInfoModel } from '../model/last_time_treatment_info_model';
import { DetailMethod, type PatientGroupEntry } from './detail_method';

export class PatientManagerInfoState extends ChangeNotifier {
  lastTreatment: LastTimeTreatmentInfoModel | null = null;
  concern = false;
  patientGroupList: readonly PatientGroupEntry[] = [];
  /** "无", or every group's name followed by "；"; "" until the groups arrive. */
  groupNames = '';
  private groupSeq = 0;
  private treatmentSeq = 0;

  /**
   * Every field back to its start; no notification. A last treatment still under way is dropped; the
   * groups are asked by the header card, which a newer card's request supersedes.
   */
  clearData(): void {
    this.lastTreatment = null;
    this.concern = false;
    this.patientGroupList = [];
    this.groupNames = '';
    this.treatmentSeq++;
  }

  async queryGroupAndConcern(patientCode: string): Promise<void> {
    const seq = ++this.groupSeq;
    this.groupNames = '';
    const r = await DetailMethod.queryGroupAndConcern(patientCode);
    if (seq !== this.groupSeq || r.kind === 'failed') return;
    if (r.kind === 'ok') {
      this.patientGroupList = r.value?.patientGroupList ?? [];
      this.concern = r.value?.concern ?? false;
      this.groupNames =
        this.patientGroupList.length === 0
          ? '无'
          : this.patientGroupList.map((g) => `${g.patientGroupName}；`).join('');
    } else {
      Toast.show(r.msg);
    }
    this.notifyListeners();
  }

  async patientLastTimeTreatment(patientCode: string): Promise<void> {
    // Nothing of a patient shown before may stay on the new patient's page.
    this.clearData();
    const seq = this.treatmentSeq;
    const r = await DetailMethod.patientLastTimeTreatment(patientCode);
    if (seq !== this.treatmentSeq || r.kind === 'failed') return;
    if (r.kind === 'refused') {
      Toast.show(r.msg);
      return;
    }
    if (r.value) this.lastTreatment = r.value;
    this.notifyListeners();
  }
}
