// The inspection (检查) picker's selection, the form "设置检查属性" and the doctor's favourite inspections.

import { TreatmentInspectInfoModel } from '../../../app_common/model/treatment/treatment_item_models';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { type ExamElement, ExamItemState } from './exam_item_state';

export class TreatmentInspectState extends ExamItemState<TreatmentInspectInfoModel> {
  /** 检查部位 of the form; the form gives it a new field holding the item's body part when it opens. */
  checkpointController = new TextEditingController();
  selectedInspectList: ExamElement[] = [];

  protected readonly skill = 'ex';
  protected readonly itemType = TreatmentInspectInfoModel;
  get selection(): ExamElement[] {
    return this.selectedInspectList;
  }

  addSelectedInspectList(item: TreatmentInspectInfoModel): void {
    this.pick(item);
  }

  deleteSelectedInspectList(index: number): void {
    this.remove(index);
  }

  addDoctorUsageInspect(item: TreatmentInspectInfoModel): Promise<boolean | undefined> {
    return this.saveFavourite(item);
  }

  cancelUsageInspect(usageCheckCode: string): Promise<void> {
    return this.cancelFavourite(usageCheckCode);
  }

  closeDoctorUsageInspectDialog(): void {
    this.resetForm();
  }

  protected override resetForm(): void {
    this.checkpointController.clear();
    super.resetForm();
  }
}
