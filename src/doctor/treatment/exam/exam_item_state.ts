// What the inspection and the lab-test states share: the picker's selection, the item form's notes and
// quantity, and saving or cancelling a favourite. The selection is the list it was handed (the order's
// own while a picker runs for an order), so picking changes that list at once.

import type { JsonMap } from '../../../app_common/model/json_value';
import type {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../../app_common/model/treatment/treatment_item_models';
import { Constants } from '../../../app_common/reference/constants';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { ListViewKeys } from '../../../app_common/widget/list_view_key';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { readItem } from '../standard/treatment_items';
import { type ExamSkill, TreatmentExamMethod } from './treatment_exam_method';

export type ExamItem = TreatmentInspectInfoModel | TreatmentCheckoutInfoModel;
/** An entry of a selection: the record, or its JSON object. */
export type ExamElement = ExamItem | JsonMap;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Re-renders both catalogue lists where they are on screen. */
function refreshLists(): void {
  ListViewKeys.myListViewKey.currentState?.refreshData();
  ListViewKeys.myListViewKey1.currentState?.refreshData();
}

export abstract class ExamItemState<T extends ExamItem> extends ChangeNotifier {
  attentionController = new TextEditingController();
  amount = 1;
  /** The favourite saves and cancels on their way, by item: a repeated tap sends nothing more. */
  readonly favouriteWrites = new SingleFlightByKey();

  protected abstract readonly skill: ExamSkill;
  protected abstract readonly itemType: (abstract new (
    ...args: never[]
  ) => T) & {
    fromJson(json: unknown): unknown;
  };
  /** The selection as it is held (records and JSON objects). */
  abstract get selection(): ExamElement[];

  /** Whether an entry of the selection is the same item: same `hisMedordId` and `exeDept`. */
  isSelected(item: T): boolean {
    return this.selection.some((e) => {
      try {
        const entry = this.read(e);
        return entry.hisMedordId === item.hisMedordId && entry.exeDept === item.exeDept;
      } catch {
        return false;
      }
    });
  }

  /** The element as a record, through its JSON text; throws when it does not read. */
  private read(element: ExamElement): T {
    return readItem(element, this.itemType);
  }

  /** A record of its own with the item's values, for a form or a pick that must not touch the row. */
  copyOf(item: T): T {
    return this.read(item);
  }

  /** The selection read as records; an entry that does not read is left out. */
  selectedItems(): { item: T; index: number }[] {
    const out: { item: T; index: number }[] = [];
    this.selection.forEach((e, index) => {
      try {
        out.push({ item: this.read(e), index });
      } catch {
        // left out
      }
    });
    return out;
  }

  pick(item: T): void {
    const dept = Constants.deptList.find((d) => text(d.deptCode) === item.exeDept);
    if (dept) item.executeDept = text(dept.deptName);
    this.selection.push(item);
    refreshLists();
    this.notifyListeners();
  }

  remove(index: number): void {
    if (index < 0 || index >= this.selection.length) return;
    this.selection.splice(index, 1);
    refreshLists();
    this.notifyListeners();
  }

  /** The form's fields back at rest; tells no one. */
  protected resetForm(): void {
    this.attentionController.clear();
    this.amount = 1;
  }

  /**
   * Saves the item as a favourite. True when saved; false when it failed (the failure was said);
   * undefined when a save of the same item is still on its way, so nothing was sent.
   */
  async saveFavourite(item: T): Promise<boolean | undefined> {
    const body = item.toJson();
    this.resetForm();
    return this.favouriteWrites.run(`add:${item.hisMedordId}:${item.exeDept}`, async () => {
      const result = await TreatmentExamMethod.addUsageExOrLab(body, this.skill);
      if (result.kind === 'refused') Toast.show(result.msg || '设置失败');
      if (result.kind !== 'ok') return false;
      Toast.show('设置成功');
      const key = item.usageCheckCode !== '' ? ListViewKeys.myListViewKey : ListViewKeys.myListViewKey1;
      void key.currentState?.queryList(false);
      return true;
    });
  }

  async cancelFavourite(usageCheckCode: string): Promise<void> {
    await this.favouriteWrites.run(`cancel:${usageCheckCode}`, async () => {
      const result = await TreatmentExamMethod.delUsageExOrLab(usageCheckCode);
      if (result.kind === 'refused') Toast.show(result.msg || '取消失败');
      if (result.kind !== 'ok') return;
      Toast.show('取消成功');
      void ListViewKeys.myListViewKey.currentState?.queryList(false);
    });
  }

  /** The form's fields call this on every change, so views watching the state redraw. */
  changeInputValue(): void {
    this.notifyListeners();
  }
}
