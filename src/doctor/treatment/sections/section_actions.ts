// What the composition sections' add and edit actions do: open the catalogue picker on the order's own
// list, or an item's form, and put what comes back into the order state.

import { createElement, type ReactNode } from 'react';
import type {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../../app_common/model/treatment/treatment_item_models';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { showFeaturePending } from '../../common/feature_pending';
import type { ExamElement } from '../exam/exam_item_state';
import { TREATMENT_CHECKOUT_INDEX_ROUTE, TREATMENT_INSPECT_INDEX_ROUTE } from '../exam/exam_routes';
import { TreatmentCheckoutState } from '../exam/treatment_checkout_state';
import { TreatmentInspectState } from '../exam/treatment_inspect_state';
import type { TreatmentItem } from '../standard/treatment_items';
import type { TreatmentStandardState } from '../standard/treatment_standard_state';

export const INSPECT_PICKER_ROUTE = TREATMENT_INSPECT_INDEX_ROUTE;
export const CHECKOUT_PICKER_ROUTE = TREATMENT_CHECKOUT_INDEX_ROUTE;

// The item forms load with their first use.
const inspectForm = () =>
  import('../exam/pages/treatment_inspect_list_item_setting').then((m) => m.TreatmentInspectListItemSetting);
const checkoutForm = () =>
  import('../exam/pages/treatment_checkout_list_item_setting').then(
    (m) => m.TreatmentCheckoutListItemSetting,
  );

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

  /** The form's result: the record it was given, changed; null when it was left. */
  private async form<T>(load: Promise<(p: { item: T }) => ReactNode>, item: T): Promise<T | null> {
    const Form = await load;
    const result = await this.context.navigator.push(new PageRoute(() => createElement(Form, { item })));
    return result === undefined || result === null ? null : (result as T);
  }

  async addInspects(): Promise<void> {
    if (!this.mayAdd()) return;
    blurInput();
    // The picker adds to and removes from the order's own list (its elements are inspections, as
    // records or their JSON objects).
    this.context.read(TreatmentInspectState).selectedInspectList = this.state.medExamination as ExamElement[];
    const list = await this.pick(INSPECT_PICKER_ROUTE);
    if (list) this.state.setCurrentInspect(list);
  }

  async addCheckouts(): Promise<void> {
    if (!this.mayAdd()) return;
    blurInput();
    this.context.read(TreatmentCheckoutState).selectedCheckoutList = this.state.medLab as ExamElement[];
    const list = await this.pick(CHECKOUT_PICKER_ROUTE);
    if (list) this.state.setCurrentCheckout(list);
  }

  async editInspect(index: number, item: TreatmentInspectInfoModel): Promise<void> {
    const inspect = this.context.read(TreatmentInspectState);
    inspect.checkpointController = new TextEditingController(item.checkpoint);
    inspect.attentionController = new TextEditingController(
      item.checkAttention ?? item.hisAnnouncements ?? '',
    );
    inspect.amount = item.checkAmount;
    const result = await this.form(inspectForm(), item);
    if (result) this.state.editCurrentInspect(result, index);
  }

  async editCheckout(index: number, item: TreatmentCheckoutInfoModel): Promise<void> {
    const checkout = this.context.read(TreatmentCheckoutState);
    checkout.attentionController = new TextEditingController(
      item.labAttention ?? item.hisAnnouncements ?? '',
    );
    checkout.amount = item.checkAmount;
    const result = await this.form(checkoutForm(), item);
    if (result) this.state.editCurrentCheckout(result, index);
  }
}
