// The drug pickers' and the drug item form's app-wide state: what the form edits (dose, usage,
// frequency, days, total, entrust), the two quantities computed from them, the drugs picked for a plan
// or an order (the caller's own list) and the usage and frequency options of the form's sheets.

import type { DrugConfigModel } from '../../../app_common/model/treatment_records';
import { Constants } from '../../../app_common/reference/constants';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { ObservableValue } from '../../../app_common/state/observable_value';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { Log } from '../../../app_common/util/log';
import { ListViewKeys } from '../../../app_common/widget/list_view_key';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { TreatmentDrugInfoModel } from '../model/treatment_drug_info_model';
import { readItem, type TreatmentItem } from '../standard/treatment_items';
import { countQuantity } from './drug_quantity';
import { TreatmentDrugMethod } from './treatment_drug_method';

export const BASE_DATA_FAILED = '获取频率、用法信息异常';

/** An item of a drug list read as a drug, whichever form it is kept in. */
export function readDrug(item: TreatmentItem): TreatmentDrugInfoModel {
  return readItem<TreatmentDrugInfoModel>(item, TreatmentDrugInfoModel);
}

const byName = (list: readonly DrugConfigModel[], text: string) => list.filter((e) => e.name.includes(text));

export class TreatmentDrugState extends ChangeNotifier {
  dosageController = new TextEditingController();
  cycleController = new TextEditingController();
  entrustController = new TextEditingController();
  orderNumController = new TextEditingController();
  usageValue: DrugConfigModel | null = null;
  frequencyValue: DrugConfigModel | null = null;
  frequencyTimes = 0;
  /** The edited drug's entrust name, carried into the saved drug unchanged. */
  presetEntrustName: string | null = null;
  cycleDays = 0;
  /** The quantity in minimum units (saved as `orderNum`). */
  drugOrderNum = 0;
  /** The quantity in the order unit (saved as `packNum`, shown as 总量). */
  drugPackNum = 0;
  baseDataLoading = true;
  /** The drugs picked; while a picker runs for an order this is the order's own list. */
  selectedDrugList: TreatmentItem[] = [];
  usageOptions = new ObservableValue<readonly DrugConfigModel[]>(Constants.usageList);
  frequencyOptions = new ObservableValue<readonly DrugConfigModel[]>(Constants.frequencyList);
  /** The favourite saves and cancels on their way, by drug: a repeated tap sends nothing more. */
  readonly favouriteWrites = new SingleFlightByKey();

  /** Loads the usage and frequency dictionaries when either is empty. */
  async checkBaseData(): Promise<void> {
    const ready = () => Constants.usageList.length > 0 && Constants.frequencyList.length > 0;
    if (ready()) {
      this.baseDataLoading = false;
    } else {
      this.baseDataLoading = true;
      try {
        await Constants.initUsage();
        await Constants.initFrequency();
      } catch (e) {
        Log.e('用法、频率加载失败：', e);
      }
      if (ready()) this.baseDataLoading = false;
      else Toast.show(BASE_DATA_FAILED);
    }
    this.notifyListeners();
  }

  /** Resets the form part; the picked drugs, the loading flag and the options stay. Tells no one. */
  closeDoctorUsageDrugDialog(): void {
    this.dosageController.clear();
    this.cycleController.clear();
    this.entrustController.clear();
    this.orderNumController.clear();
    this.usageValue = null;
    this.frequencyValue = null;
    this.presetEntrustName = null;
    this.frequencyTimes = 0;
    this.cycleDays = 0;
    this.drugOrderNum = 0;
    this.drugPackNum = 0;
  }

  /** Fills the form part from a drug being edited (a favourite's preset usage, an order's drug). */
  fillFromDrug(drug: TreatmentDrugInfoModel, usage: DrugConfigModel | null): void {
    this.dosageController.text = drug.drugDosage;
    this.cycleController.text = drug.drugCycle;
    this.orderNumController.text = String(drug.packNum);
    if (usage) this.usageValue = usage;
    const frequency = Constants.frequencyList.find((f) => f.code === drug.drugFrequency);
    if (frequency) {
      this.frequencyValue = frequency;
      this.frequencyTimes = frequency.times;
    }
    this.cycleDays = /^\s*\d+\s*$/.test(drug.drugCycle) ? Number.parseInt(drug.drugCycle, 10) : 0;
    this.drugOrderNum = drug.orderNum;
    this.drugPackNum = drug.packNum;
    this.presetEntrustName = drug.entrustName;
  }

  setUsageValue(entry: DrugConfigModel): void {
    if (this.usageValue?.equals(entry)) return;
    this.usageValue = entry;
    this.notifyListeners();
  }

  setFrequencyValue(entry: DrugConfigModel): void {
    this.frequencyValue = entry;
    this.frequencyTimes = entry.times;
    this.notifyListeners();
  }

  changUsageList(text: string): void {
    this.usageOptions.value = byName(Constants.usageList, text);
  }

  changFrequencyList(text: string): void {
    this.frequencyOptions.value = byName(Constants.frequencyList, text);
  }

  private readDays(): number {
    const text = this.cycleController.text.trim();
    this.cycleDays = text === '' ? 0 : Number.parseInt(text, 10) || 0;
    return this.cycleDays;
  }

  addDrugCycle(): void {
    const days = this.readDays();
    if (days >= 30) return;
    this.cycleDays = days + 1;
    this.cycleController.text = String(this.cycleDays);
    this.notifyListeners();
  }

  minusDrugCycle(): void {
    const days = this.readDays();
    if (days <= 0) return;
    this.cycleDays = days - 1;
    this.cycleController.text = String(this.cycleDays);
    this.notifyListeners();
  }

  /** Computes `drugPackNum` and `drugOrderNum` from the form and the hospital's rule. */
  countOrderNum(drug: TreatmentDrugInfoModel): void {
    const result = countQuantity({
      doseText: this.dosageController.text,
      cycleText: this.cycleController.text,
      times: this.frequencyTimes,
      drug,
      rule: Constants.hisRule,
    });
    if (result.days !== undefined) this.cycleDays = result.days;
    if (result.kind === 'toast') Toast.show(result.text);
    if (result.kind === 'toast' || result.kind === 'none') return;
    if (result.label !== null) Log.d(result.label);
    if (result.kind === 'set') {
      this.drugPackNum = result.pack;
      this.drugOrderNum = result.order;
    }
    this.orderNumController.text = String(this.drugPackNum);
    this.notifyListeners();
  }

  /** No total: the form's dose or days is no number it can count with. */
  dropTotal(): void {
    this.drugPackNum = 0;
    this.drugOrderNum = 0;
    this.orderNumController.text = '0';
    this.notifyListeners();
  }

  /** Shows the total and derives the minimum units from it; tells no one. */
  getOrderNum(drug: TreatmentDrugInfoModel): void {
    this.orderNumController.text = String(this.drugPackNum);
    this.drugOrderNum =
      drug.outPatientUnit === '包装' ? this.drugPackNum * (drug.hisChangeratio ?? 0) : this.drugPackNum;
  }

  addDrugOrderNum(drug: TreatmentDrugInfoModel): void {
    this.drugPackNum += 1;
    this.getOrderNum(drug);
    this.notifyListeners();
  }

  minusDrugOrderNum(drug: TreatmentDrugInfoModel): void {
    if (this.drugPackNum <= 0) return;
    this.drugPackNum -= 1;
    this.getOrderNum(drug);
    this.notifyListeners();
  }

  /** The typed total (digits only) becomes the quantity. */
  setDrugOrderNum(drug: TreatmentDrugInfoModel): void {
    const text = this.orderNumController.text.trim();
    if (!/^\d+$/.test(text)) return;
    this.drugPackNum = Number.parseInt(text, 10);
    this.getOrderNum(drug);
    this.notifyListeners();
  }

  addSelectedDrugList(drug: TreatmentDrugInfoModel): void {
    const usage = Constants.usageList.find((u) => u.code === drug.drugUsage);
    if (usage) drug.drugUsageName = usage.name;
    this.selectedDrugList.push(drug);
    this.refreshLists();
    this.notifyListeners();
  }

  deleteSelectedDrugList(index: number): void {
    this.selectedDrugList.splice(index, 1);
    this.refreshLists();
    this.notifyListeners();
  }

  /** Whether the drug is among the picked ones. */
  isSelected(drug: TreatmentDrugInfoModel): boolean {
    return this.selectedDrugList.some((item) => {
      const picked = readDrug(item);
      return picked.prdlDetailCode === drug.prdlDetailCode && picked.hisTradename === drug.hisTradename;
    });
  }

  private refreshLists(): void {
    ListViewKeys.myListViewKey.currentState?.refreshData();
    ListViewKeys.myListViewKey1.currentState?.refreshData();
  }

  /**
   * Saves the drug as a favourite. True when saved; false when it failed (the failure was said);
   * undefined when a save of the same drug is still on its way, so nothing was sent.
   */
  async addDoctorUsageDrug(drug: TreatmentDrugInfoModel): Promise<boolean | undefined> {
    const json = drug.toJson();
    this.closeDoctorUsageDrugDialog();
    return this.favouriteWrites.run(`add:${drug.prdlDetailCode}`, async () => {
      const r = await TreatmentDrugMethod.addDoctorUsageDrug(json);
      if (r.kind === 'refused') Toast.show(r.msg || '设置失败');
      if (r.kind !== 'ok') return false;
      Toast.show('设置成功');
      void ListViewKeys.myListViewKey1.currentState?.queryList(false);
      this.notifyListeners();
      return true;
    });
  }

  async cancelUsageDrug(usageDrugCode: string): Promise<void> {
    await this.favouriteWrites.run(`cancel:${usageDrugCode}`, async () => {
      const r = await TreatmentDrugMethod.cancelUsageDrug(usageDrugCode);
      if (r.kind === 'refused') Toast.show(r.msg || '取消失败');
      if (r.kind !== 'ok') return;
      Toast.show('取消成功');
      void ListViewKeys.myListViewKey.currentState?.queryList(false);
    });
  }

  /** The entrust field's change callback. */
  changeInputValue(): void {
    this.notifyListeners();
  }
}
