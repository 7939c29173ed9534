// The hospital's tag dictionary with the doctor's choice in each row's "flag", while the picker is open.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../../app_common/model/json_value';
import { ServiceCall } from '../../../app_common/net/service_call';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Toast } from '../../../app_common/widget/toast';
import { rawRowsReply } from './panel_method';

export class TagInfoState extends ChangeNotifier {
  data: JsonMap[] = [];

  async getTagList(): Promise<void> {
    const r = await ServiceCall.post(`${DoctorUrlConfig.getCrmDic}customerTag`, {}, rawRowsReply);
    if (r.kind === 'ok') this.data = r.value;
    else if (r.kind === 'refused') Toast.show(r.msg);
    this.notifyListeners();
  }

  /** Toggles the row's selection: only a present true flag turns it off. */
  addSelectedTag(index: number): void {
    const row = this.data[index];
    if (!row) return;
    row.flag = row.flag !== true;
    this.notifyListeners();
  }

  cleanData(): void {
    this.data = [];
  }

  /** The chosen rows, as the add-patient page sends them. */
  get selected(): JsonMap[] {
    return this.data.filter((r) => r.flag === true);
  }
}
