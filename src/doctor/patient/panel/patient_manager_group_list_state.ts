// The groups of the patient shown last in the membership dialog, and the changes of membership.

import type { JsonMap } from '../../../app_common/model/json_value';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { Toast } from '../../../app_common/widget/toast';
import { PanelMethod } from './panel_method';

export class PatientManagerGroupListState extends ChangeNotifier {
  data: JsonMap[] = [];
  loading = true;
  // The reply for a patient asked before the current one is dropped.
  private seq = 0;
  /** One change per patient and group until it is answered. */
  readonly changing = new SingleFlightByKey();

  async queryPatientGroupList(patientCode: string): Promise<void> {
    const seq = ++this.seq;
    this.data = [];
    this.loading = true;
    const r = await PanelMethod.patientGroups(patientCode);
    if (seq !== this.seq) return;
    this.loading = false;
    if (r.kind === 'ok') this.data = r.value;
    else if (r.kind === 'refused') Toast.show(r.msg);
    this.notifyListeners();
  }

  /** Adds (true) or removes (false); the boxes show the server's word after the re-query. */
  async operatorGroup(
    add: boolean,
    patientCode: string,
    groupCode: string,
    groupName: string,
  ): Promise<void> {
    const r = await this.changing.run(`${patientCode}\n${groupCode}`, () =>
      PanelMethod.membership(add, groupCode, patientCode),
    );
    if (r === undefined || r.kind === 'failed') return;
    if (r.kind === 'refused') {
      Toast.show(r.msg);
      return;
    }
    Toast.show(`该患者已成功${add ? '添加' : '移除'}${groupName}分组`);
    await this.queryPatientGroupList(patientCode);
  }
}
