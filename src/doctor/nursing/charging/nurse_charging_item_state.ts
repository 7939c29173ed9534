// The consumables picker's app-wide state: the catalogue pages of the current type and name, the cart of
// chosen items with its totals, and the recording of the cart for the order. The cart is the order's own
// consumables list, changed in place, so the order shows the picker's counts at once.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { NextPageGate } from '../../../app_common/state/next_page_gate';
import { SingleFlight } from '../../../app_common/state/single_flight';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { type CartEntry, newCartEntry } from './cart_entry';
import { ChargingMethod } from './charging_method';
import type { NurseChargingItemModel } from './nurse_charging_item_model';

const CART_NOT_RECORDED = '耗材保存失败，请重试';

/** Money kept to the cent as the cart grows: formatted with two decimals and read back. */
const toCents = (yuan: number) => Number(yuan.toFixed(2));

export class NurseChargingItemState extends ChangeNotifier {
  chargingItemList: JsonMap[] = [];
  selectChargingItemList: CartEntry[] = [];
  pageNum = 1;
  totalPage = 1;
  loading = true;
  searchStatus = false;
  hisInspectType: string | null = null;
  addBtnLoading = false;
  totalPrice = 0;
  totalNum = 0;
  /** Bumped by every first page: a reply to an earlier query (another tab, another name) is dropped. */
  private generation = 0;
  private readonly further = new NextPageGate();
  /** The cart is recorded once until the server answers: a second 确定 would close a second screen. */
  private readonly recording = new SingleFlight();

  /** The picker's rows under their other name. */
  get list(): readonly JsonMap[] {
    return this.chargingItemList;
  }

  /** The cart under its other name. */
  get cartList(): readonly CartEntry[] {
    return this.selectChargingItemList;
  }

  /** The first page of the type and name, or with `more` the next one, one at a time. */
  queryChargingItem(
    context: BuildContext | null,
    more: boolean,
    prepaidCode: string,
    options: { hisChargeItem?: string | null } = {},
  ): Promise<void> {
    if (more) return this.further.run(() => this.query(context, true, prepaidCode, options));
    this.further.open();
    return this.query(context, false, prepaidCode, options);
  }

  private async query(
    _context: BuildContext | null,
    more: boolean,
    prepaidCode: string,
    options: { hisChargeItem?: string | null },
  ): Promise<void> {
    const type = this.hisInspectType;
    if (type !== null && type !== '') {
      if (more) this.pageNum += 1;
      else {
        this.cleanData();
        this.notifyListeners();
      }
      this.loading = true;
      const current =
        this.totalPage < this.pageNum ||
        (await this.fetch(more, prepaidCode, type, options.hisChargeItem ?? null));
      // A later first page runs: its own end turns the flag off.
      if (!current) return;
    }
    this.loading = false;
    this.notifyListeners();
  }

  cleanData(): void {
    this.pageNum = 1;
    this.totalPage = 1;
    this.loading = false;
    this.chargingItemList = [];
    this.generation += 1;
  }

  /** One more unit: of the entry when the item is in the cart, else of a new entry for the item. */
  addCart(model: NurseChargingItemModel | null, entry: CartEntry | null): void {
    let target = entry;
    if (target === null) {
      target = newCartEntry({
        hisChargeItem: model?.hisChargeItem ?? '',
        hisUnitPrice: model?.hisUnitPrice ?? 0,
        hisUnit: model?.hisUnit ?? '',
        itemCode: model?.itemCode ?? '',
      });
      this.selectChargingItemList.push(target);
    } else {
      target.useNum += 1;
    }
    this.totalPrice = toCents(this.totalPrice + target.hisUnitPrice);
    this.totalNum += 1;
    this.notifyListeners();
  }

  /** One unit less; the entry leaves the cart with its last unit. */
  minusCart(entry: CartEntry | null): void {
    if (entry === null) return;
    if (entry.useNum <= 1) {
      const at = this.selectChargingItemList.indexOf(entry);
      if (at >= 0) this.selectChargingItemList.splice(at, 1);
    } else {
      entry.useNum -= 1;
    }
    this.totalPrice = toCents(this.totalPrice - entry.hisUnitPrice);
    this.totalNum -= 1;
    this.notifyListeners();
  }

  cleanCart(): void {
    this.selectChargingItemList.splice(0);
    this.totalNum = 0;
    this.totalPrice = 0;
    this.notifyListeners();
  }

  setAddBtnLoading(): void {
    this.addBtnLoading = true;
    this.notifyListeners();
  }

  /** Records the cart for the order; the picker closes once the server has it. */
  async addChargingRecord(context: BuildContext, prepaidCode: string, doctorCode: string): Promise<void> {
    await this.recording.run(() => this.sendCart(context, prepaidCode, doctorCode));
  }

  private async sendCart(context: BuildContext, prepaidCode: string, doctorCode: string): Promise<void> {
    const useDetailList = this.selectChargingItemList.map((e) => ({
      itemCode: e.itemCode,
      useNum: e.useNum,
    }));
    const r = await ChargingMethod.addChargingItem(prepaidCode, doctorCode, useDetailList);
    this.addBtnLoading = false;
    this.notifyListeners();
    if (r.kind === 'ok') context.navigator.pop();
    else if (r.kind === 'refused') Toast.show(r.msg || CART_NOT_RECORDED);
    else {
      Log.d('耗材记录未送达：', r.reason);
      // After a transport failure the HTTP layer has said so.
      if (r.reason === 'malformed') Toast.show(CART_NOT_RECORDED);
    }
  }

  /** The totals of the given entries, unrounded. */
  setSelectChargingItemList(list: readonly CartEntry[] | null): void {
    this.totalPrice = 0;
    this.totalNum = 0;
    for (const e of list ?? []) {
      this.totalNum += e.useNum;
      this.totalPrice += e.hisUnitPrice * e.useNum;
    }
    this.notifyListeners();
  }

  setSearchStatus(): void {
    if (this.searchStatus) return;
    this.searchStatus = true;
    this.notifyListeners();
  }

  /** The picker's opening: its first type, the order's own list as the cart, and its totals. */
  prepare(typeList: readonly string[], consumables: CartEntry[] | null): void {
    this.hisInspectType = typeList[0] ?? '';
    this.selectChargingItemList = consumables ?? [];
    this.setSelectChargingItemList(consumables);
  }

  /** False when a later first page made this reply stale. */
  private async fetch(
    more: boolean,
    prepaidCode: string,
    type: string,
    name: string | null,
  ): Promise<boolean> {
    const asked = this.pageNum;
    const generation = this.generation;
    const r = await ChargingMethod.list({
      pageNum: asked,
      prepaidCode,
      hisChargeItem: name,
      hisInspectType: type,
    });
    if (generation !== this.generation) return false;
    if (r.kind === 'ok') {
      if (more) this.chargingItemList.push(...r.value.list);
      else this.chargingItemList = [...r.value.list];
      this.totalPage = r.value.totalPage;
    } else {
      if (r.kind === 'refused') Toast.show(r.msg);
      // The page was not had: the end of the list asks for the same page again.
      if (more && this.pageNum === asked) this.pageNum -= 1;
    }
    return true;
  }
}
