// The data of the one patient the patient pages show: groups, followed state, last treatment and orders. Only
// the patient last asked for counts: a reply about another patient, or to a request a newer one of the
// same kind replaced, is dropped.

import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import type { LastTimeTreatmentInfoModel } from '../model/last_time_treatment_info_model';
import { DetailMethod, type PatientGroupEntry } from './detail_method';

export class PatientManagerInfoState extends ChangeNotifier {
  lastTreatment: LastTimeTreatmentInfoModel | null = null;
  concern = false;
  patientGroupList: readonly PatientGroupEntry[] = [];
  /** "无", or every group's name followed by "；"; "" until the groups arrive. */
  groupNames = '';
  /** The patient's orders as raw maps, in the server's order; each card reads its own. */
  treatmentResultList: readonly JsonMap[] = [];
  /** The order list request is running or has not run yet. */
  loading = true;
  private groupSeq = 0;
  private treatmentSeq = 0;
  private ordersSeq = 0;

  /**
   * Every field back to its start; no notification. A last treatment still under way is dropped; the
   * groups are asked by the header card, which a newer card's request supersedes. An order list still
   * under way is dropped as well.
   */
  clearData(): void {
    this.lastTreatment = null;
    this.concern = false;
    this.patientGroupList = [];
    this.groupNames = '';
    this.treatmentResultList = [];
    this.loading = true;
    this.treatmentSeq++;
    this.ordersSeq++;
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

  /**
   * Loads the patient's orders. The spinner ends with every answer; a refusal shows its message and keeps
   * the rows, a failure keeps them silently. Only the newest request counts.
   */
  async patientTreatmentResult(patientCode: string): Promise<void> {
    const seq = ++this.ordersSeq;
    this.loading = true;
    this.notifyListeners();
    const r = await DetailMethod.patientTreatmentResult(patientCode);
    if (seq !== this.ordersSeq) return;
    this.loading = false;
    if (r.kind === 'refused') Toast.show(r.msg);
    if (r.kind === 'ok' && r.value !== null) {
      if (Array.isArray(r.value)) {
        const rows = r.value.filter(isJsonMap);
        if (rows.length < r.value.length)
          Log.e('购药开单记录：非对象的行已略过', r.value.length - rows.length);
        this.treatmentResultList = rows;
      } else {
        Log.e('购药开单记录：data 不是列表', typeof r.value);
      }
    }
    this.notifyListeners();
  }
}
