// The hospital-area step of a booking: the receiving hospital's areas and referral setting and, when it
// has no areas but books by department, its departments at once. The latest query alone is applied.

import { F } from '../../../app_common/model/field_kinds';
import { TransferSettingModel } from '../../../app_common/model/transfer_setting_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { Reply, ServiceCall } from '../../../app_common/net/service_call';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import type { DeptInfoModel, HosAreaInfoModel } from './appointment_records';
import { type DeptGroup, MakeAppointmentMethod } from './make_appointment_method';
import { reportFailure } from './make_appointment_state';

/** The receiving hospital's referral setting; null when it could not be read. */
async function transferSettingOf(hosCode: string): Promise<TransferSettingModel | null> {
  const r = await ServiceCall.postTo(
    '/hos/transferbaseinfo/queryTransferSetting/',
    hosCode,
    {},
    Reply.value(F.record(TransferSettingModel)),
  );
  return r.kind === 'ok' ? r.value : null;
}

export class MakeAppointmentHosAreaState extends ChangeNotifier {
  hosAreaList: HosAreaInfoModel[] = [];
  deptList: DeptInfoModel[] = [];
  deptGroupList: DeptGroup[] = [];
  transferSetting: TransferSettingModel | null = null;
  loading = true;
  private seq = 0;

  async queryHosArea(_context: BuildContext | null, hosCode: string): Promise<void> {
    const seq = ++this.seq;
    this.cleanData();
    this.loading = true;
    // The setting is asked after the areas whatever they answered.
    const areas = await MakeAppointmentMethod.findHosArea(hosCode);
    const setting = await transferSettingOf(hosCode);
    if (seq !== this.seq) return;
    this.transferSetting = setting;
    if (areas.kind === 'ok') {
      this.hosAreaList = areas.value;
      const way = setting?.registerWay;
      if (this.hosAreaList.length === 0 && (way === 1 || way === 2)) {
        const depts = await MakeAppointmentMethod.findDept(hosCode, '');
        if (seq !== this.seq) return;
        if (depts.kind === 'ok') {
          this.deptList = depts.value;
          Log.d('院区科室：', JSON.stringify(depts.value.map((d) => d.toJson())));
          this.deptGroupList = MakeAppointmentMethod.reConstructDept(depts.value);
        } else {
          reportFailure(depts);
        }
      }
    } else {
      reportFailure(areas);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Empties the lists; no notification. */
  cleanData(): void {
    this.hosAreaList = [];
    this.deptList = [];
    this.deptGroupList = [];
  }
}
