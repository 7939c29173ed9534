// The doctor's patient groups as the group page shows them; the rows stay as the server sent them.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Toast } from '../../../app_common/widget/toast';
import { PanelMethod } from './panel_method';

export class PatientManagerIndexState extends ChangeNotifier {
  data: JsonMap[] = [];
  loading = true;
  private seq = 0;

  async queryTeamList(): Promise<void> {
    const seq = ++this.seq;
    this.data = [];
    this.loading = true;
    const r = await PanelMethod.groups();
    if (seq !== this.seq) return;
    this.loading = false;
    if (r.kind === 'ok') this.data = r.value;
    this.notifyListeners();
  }

  /** Deletes one group; on success closes the confirmation dialog of `context` before the toast. */
  async deleteTeam(context: BuildContext, groupCode: string): Promise<void> {
    const r = await PanelMethod.deleteGroup(groupCode);
    if (r.kind === 'failed') return;
    if (r.kind === 'refused') {
      Toast.show(r.msg);
      return;
    }
    context.navigator.pop();
    Toast.show('删除成功');
    await this.queryTeamList();
  }
}
