// The lab-test (检验) picker's selection, the form "设置检验属性" and the doctor's favourite lab tests.

import { TreatmentCheckoutInfoModel } from '../../../app_common/model/treatment/treatment_item_models';
import { type ExamElement, ExamItemState } from './exam_item_state';

/**
 * The public methods only forward to the shared base class; the lab-test side adds its own list,
 * skill code and record class.
 */
export class TreatmentCheckoutState extends ExamItemState<TreatmentCheckoutInfoModel> {
  selectedCheckoutList: ExamElement[] = [];

  protected readonly skill = 'lab';
  protected readonly itemType = TreatmentCheckoutInfoModel;
  /**
   * Returns the live array, not a copy, and looks it up at each access, so a newly assigned list
   * is followed.
   */
  get selection(): ExamElement[] {
    return this.selectedCheckoutList;
  }

  addSelectedCheckoutList(item: TreatmentCheckoutInfoModel): void {
    this.pick(item);
  }

  deleteSelectedCheckoutList(index: number): void {
    this.remove(index);
  }

  addDoctorUsageCheckout(item: TreatmentCheckoutInfoModel): Promise<boolean | undefined> {
    return this.saveFavourite(item);
  }

  cancelUsageCheckout(usageCheckCode: string): Promise<void> {
    return this.cancelFavourite(usageCheckCode);
  }

  /**
   * Runs twice after a confirm, once from the button and once when the form unmounts, so it must
   * stay harmless when repeated.
   */
  closeDoctorUsageCheckoutDialog(): void {
    this.resetForm();
  }
}
