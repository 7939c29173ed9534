// The entrust dialog's input, kept app-wide, and the changes of one entrust. After each change the
// hospital's entrust list is asked again, keeping nothing of it.

import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { Constants } from '../../../app_common/reference/constants';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { AdviceMethod } from './advice_method';
import { postListReload, runChange } from './treatment_recommended_state';

function changed(success: string): void {
  Toast.show(success);
  postListReload();
  void Constants.initEntrust();
}

export class TreatmentEntrustState extends ChangeNotifier {
  entrustNameController = new TextEditingController();
  /** The changes on their way, by entrust: a repeated tap sends nothing more and closes nothing else. */
  readonly writes = new SingleFlightByKey();

  /** `dialog` is the entrust dialog's context: a success closes exactly that dialog. */
  async addEntrust(dialog: BuildContext): Promise<void> {
    const ok = await this.writes.run('add', () =>
      runChange('新增嘱托维护异常---', () =>
        AdviceMethod.addEntrust({ entrustName: this.entrustNameController.text }),
      ),
    );
    if (ok !== true) return;
    this.cleanEditData();
    changed('新增成功');
    closeOwnRoute(dialog);
  }

  async updateUsageEntrust(dialog: BuildContext, entrustCode: string): Promise<void> {
    const ok = await this.writes.run(`update:${entrustCode}`, () =>
      runChange(null, () =>
        AdviceMethod.updateUsageEntrust({ entrustCode, entrustName: this.entrustNameController.text }),
      ),
    );
    if (ok !== true) return;
    changed('修改成功');
    closeOwnRoute(dialog);
  }

  async delUsageEntrust(_context: BuildContext, entrustCode: string): Promise<void> {
    const ok = await this.writes.run(`delete:${entrustCode}`, () =>
      runChange(null, () => AdviceMethod.delUsageEntrust({ entrustCode })),
    );
    if (ok === true) changed('删除成功');
  }

  /** Empties the input, silently. */
  cleanEditData(): void {
    this.entrustNameController.text = '';
  }
}
