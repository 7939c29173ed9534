// What the composition sections' add and edit actions do: open the catalogue picker on the order's own
// list, or an item's form, and put what comes back into the order state.

import type { BuildContext } from '../../../app_common/navigation/route';
import { Toast } from '../../../app_common/widget/toast';
import { showFeaturePending } from '../../common/feature_pending';
import type { TreatmentCheckoutInfoModel, TreatmentInspectInfoModel } from '../model/treatment_item_models';
import type { TreatmentItem } from '../standard/treatment_items';
import type { TreatmentStandardState } from '../standard/treatment_standard_state';

export const INSPECT_PICKER_ROUTE = '/treatmentInspectIndexPage';
export const CHECKOUT_PICKER_ROUTE = '/treatmentCheckoutIndexPage';

/** Closes the keyboard before a picker opens. */
function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export class SectionActions {
  constructor(
    private readonly context: BuildContext,
    private readonly state: TreatmentStandardState,
    private readonly type: string | null,
  ) {}

  /** A doctor bill takes items only once its executing hospital is chosen. */
  private mayAdd(): boolean {
    if (this.type === 'doctor_bill' && !this.state.execHosCode) {
      Toast.show('请先选择医嘱执行机构');
      return false;
    }
    return true;
  }

  /** Opens a picker; its confirm hands back the selection, closing otherwise hands back nothing. */
  private async pick(route: string): Promise<TreatmentItem[] | null> {
    const navigator = this.context.navigator;
    if (!navigator.hasRoute(route)) {
      showFeaturePending(route);
      return null;
    }
    const result = await navigator.pushNamed<unknown>(route, { manage: false });
    return Array.isArray(result) ? (result as TreatmentItem[]) : null;
  }

  async addInspects(): Promise<void> {
    if (!this.mayAdd()) return;
    blurInput();
    const list = await this.pick(INSPECT_PICKER_ROUTE);
    if (list) this.state.setCurrentInspect(list);
  }

  async addCheckouts(): Promise<void> {
    if (!this.mayAdd()) return;
    blurInput();
    const list = await this.pick(CHECKOUT_PICKER_ROUTE);
    if (list) this.state.setCurrentCheckout(list);
  }

  async editInspect(index: number, item: TreatmentInspectInfoModel): Promise<void> {
    showFeaturePending(`检查属性:${index}:${item.hisMedordName}`);
  }

  async editCheckout(index: number, item: TreatmentCheckoutInfoModel): Promise<void> {
    showFeaturePending(`检验属性:${index}:${item.hisMedordName}`);
  }
}
