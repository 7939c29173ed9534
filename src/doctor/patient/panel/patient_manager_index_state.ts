// The doctor's patient groups as the group page shows them; the rows stay as the server sent them.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { SingleFlight } from '../../../app_common/state/single_flight';
import { Toast } from '../../../app_common/widget/toast';
import { PanelMethod } from './panel_method';

export class PatientManagerIndexState extends ChangeNotifier {
  data: JsonMap[] = [];
  loading = true;
  private seq = 0;
  /** One delete at a time: a second 确定 while it is out sends nothing and closes nothing. */
  readonly deleting = new SingleFlight();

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
    const deleted = await this.deleting.run(async () => {
      const r = await PanelMethod.deleteGroup(groupCode);
      if (r.kind === 'refused') Toast.show(r.msg);
      return r.kind === 'ok';
    });
    if (!deleted) return;
    closeOwnRoute(context);
    Toast.show('删除成功');
    await this.queryTeamList();
  }
}
