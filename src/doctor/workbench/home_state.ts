// The workbench: scenes and tile lists built from the doctor's permission entries, the business
// counters on tiles and tabs, and (home_schedule.ts) the week strip and to-do tabs of the schedule.

import type { HosPerms } from '../../app_common/model/hos_perms';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import type { ServiceResult } from '../../app_common/net/service_call';
import { SingleFlightByKey } from '../../app_common/state/single_flight';
import type { WeekInfo } from '../../app_common/util/date_util';
import { Log } from '../../app_common/util/log';
import type { WorkbenchCounter } from '../common/area_module';
import type { WorkbenchGroups } from '../common/perms';
import { signedInUser } from '../common/signed_in_doctor';
import { Util } from '../common/util';
import type { GridViewItemModel } from '../common/widget/grid_view_item_model';
import { type CounterName, WorkbenchCounts, zeroCounters } from '../common/workbench_counts';
import type { WorkbenchPageBuilder } from '../common/workbench_keys';
import { WorkbenchTables } from '../common/workbench_tables';
import { HomeMethod } from './home_method';
import type * as Schedule from './home_schedule';
import {
  buildScenes,
  countFor,
  operationsDescription,
  RECEIVE_COUNTERS,
  SIGNATURE_GATED_CODE,
  sceneEntries,
  topDescription,
  type WorkbenchScene,
} from './workbench_menu';
import { signatureGatedTile, tileOf, widgetByMenuUrl } from './workbench_tiles';

export class HomeState extends WorkbenchCounts {
  /** The to-do marks, one per task until answered. */
  readonly taskWrites = new SingleFlightByKey();
  /** The workbench page table: the pages the areas provide, by page key. */
  pageByKey = new Map<string, WorkbenchPageBuilder>();
  /** The signed-in doctor's entries by workbench group. */
  permGroups: Partial<WorkbenchGroups> = {};
  scenes: WorkbenchScene[] = [];
  /** Position of the chosen scene in `scenes`; 0 whenever it no longer addresses one. */
  sceneIndex = 0;
  mainTopList: GridViewItemModel[] = [];
  mainCenterList: GridViewItemModel[] = [];
  yunyingguanliList: GridViewItemModel[] = [];
  zonghefuwuList: GridViewItemModel[] = [];
  yuanjianxietongList: GridViewItemModel[] = [];

  /** The seven days (Monday to Sunday) of the week strip. */
  scheduleWeek: WeekInfo[] = [];
  /** The day chosen on the schedule page; may carry the time of day when it defaulted to now. */
  currentScheduleDate: Date | null = null;
  /** The chosen day's month, e.g. 2024年03月. */
  scheduleTitle = '';
  /** The days (yyyy-MM-dd) with to-do items in the range last asked. */
  todoDates: string[] = [];
  todoLoading = false;

  /** Fills the page table with the pages that exist; no notification. */
  initNameWidget(): void {
    this.pageByKey = new Map(WorkbenchTables.pages());
  }

  /** Rebuilds the scenes and the five tile lists from the doctor's entries; notifies unless `init`. */
  initWorkbenchMenu(context: BuildContext, options: { init?: boolean } = {}): void {
    this.permGroups = Util.getHomePagePermsList(context);
    this.scenes = buildScenes(this.permGroups);
    // After a change of hospital or doctor the scenes may be fewer than before.
    if (this.sceneIndex >= this.scenes.length) this.sceneIndex = 0;
    if (this.scenes.length > 0) {
      this.mainTopList = this.getmainTopList(context);
      this.mainCenterList = this.getmainCenterList(context);
    }
    this.yunyingguanliList = this.getyunyingguanliList(context);
    this.zonghefuwuList = this.getzonghefuwuList(context);
    this.yuanjianxietongList = this.getyuanjianxietong(context);
    if (!options.init) this.notifyListeners();
  }

  /** Chooses a scene; a position outside the scenes chooses the first. */
  changeTabIndex(index: number, context: BuildContext): void {
    this.sceneIndex = index >= 0 && index < this.scenes.length ? index : 0;
    this.mainTopList = this.getmainTopList(context);
    this.mainCenterList = this.getmainCenterList(context);
    this.notifyListeners();
  }

  getmainTopList(context: BuildContext): GridViewItemModel[] {
    return sceneEntries(this.permGroups, this.scenes[this.sceneIndex], 'top').map((e) =>
      this.sceneTile(context, e, { count: 0, desc: topDescription(e.perms, this) }),
    );
  }

  getmainCenterList(context: BuildContext): GridViewItemModel[] {
    return sceneEntries(this.permGroups, this.scenes[this.sceneIndex], 'center').map((e) =>
      this.sceneTile(context, e, { count: this.getCount(e) }),
    );
  }

  getyunyingguanliList(context: BuildContext): GridViewItemModel[] {
    return (this.permGroups.yunyingguanli ?? []).map((e) =>
      tileOf(e, this.getWidgetByMenuUrl(context, e), { desc: operationsDescription(e.perms) }),
    );
  }

  getzonghefuwuList(context: BuildContext): GridViewItemModel[] {
    return (this.permGroups.zonghefuwu ?? []).map((e) =>
      tileOf(e, this.getWidgetByMenuUrl(context, e), { count: this.getCount(e) }),
    );
  }

  getyuanjianxietong(context: BuildContext): GridViewItemModel[] {
    return (this.permGroups.yuanjianxietong ?? []).map((e) =>
      tileOf(e, this.getWidgetByMenuUrl(context, e), { count: this.getCount(e) }),
    );
  }

  private sceneTile(
    context: BuildContext,
    entry: HosPerms,
    extra: { count: number; desc?: string },
  ): GridViewItemModel {
    const page = this.getWidgetByMenuUrl(context, entry);
    if (entry.perms !== SIGNATURE_GATED_CODE) return tileOf(entry, page, extra);
    return tileOf(entry, page, { ...extra, checkFun: signatureGatedTile(context, entry, page) });
  }

  /** The page a permission entry opens (a pending or placeholder target included), or null without `url`. */
  getWidgetByMenuUrl(context: BuildContext, entry: HosPerms): unknown {
    return widgetByMenuUrl(context, entry, this.pageByKey);
  }

  getCount(entry: HosPerms): number {
    return countFor(entry.perms, this);
  }

  /** Every counter but the in-hospital patients back to 0; notifies. */
  cleanData(): void {
    const kept = this.inhosPatientCount;
    Object.assign(this, zeroCounters());
    this.inhosPatientCount = kept;
    this.notifyListeners();
  }

  /**
   * The workbench refresh: counters cleared, then every counter request at once: the patients waiting
   * by business type, the counters the areas register (each when the doctor's codes call for it) and
   * today's business counts.
   */
  queryNextPatient(context: BuildContext): Promise<void> {
    this.cleanData();
    const root = GlobalKeyDiy.gNavigatorKey.currentContext;
    const deptCodes = (signedIn()?.doctorInfo?.doctorDeptList ?? []).map((d) => d.deptCode);
    const started: Promise<unknown>[] = [
      HomeMethod.queryNextPatient(deptCodes).then((r) => {
        if (r.kind !== 'ok') return;
        for (const row of r.value.receiveNum) {
          const name = RECEIVE_COUNTERS[row.busstype];
          if (name) this[name] = row.count;
        }
        this.initWorkbenchMenu(context);
      }),
      ...WorkbenchTables.counters()
        .filter((c) => c.when?.(holds) ?? true)
        .map((c) => this.loadCounter(context, root ?? context, c)),
    ];
    if (holds('doctor:home:online:mainTop:jrzx') || holds('doctor:home:online:mainTop:jrjz')) {
      started.push(this.todayBusinessCount(context));
    }
    return Promise.all(started).then(() => undefined);
  }

  /** One registered counter: its new value rebuilds the tiles; null leaves it as it was. */
  private async loadCounter(
    context: BuildContext,
    root: BuildContext,
    counter: WorkbenchCounter,
  ): Promise<void> {
    if (!isCounterName(counter.name)) {
      Log.e('未知的计数：', counter.name);
      return;
    }
    const value = await counter.load(root);
    if (value === null) return;
    this[counter.name] = value;
    this.initWorkbenchMenu(context);
  }

  async todayBusinessCount(context: BuildContext): Promise<void> {
    const r = await HomeMethod.businessCount();
    const counts = r.kind === 'ok' ? r.value : null;
    this.todayConsultCount = counts?.todayConsultCount ?? 0;
    this.todayReceiveCount = counts?.todayReceiveCount ?? 0;
    this.initWorkbenchMenu(context);
  }

  async queryNoReadPatientMessCount(): Promise<void> {
    const count = await HomeMethod.noReadMessCount();
    if (count === null) return;
    this.noReadMessCount = count;
    this.notifyListeners();
  }

  async queryOtherHosMessCount(): Promise<void> {
    const count = await HomeMethod.otherHosMessCount();
    if (count === null) return;
    this.otherHosMessCount = count;
    this.notifyListeners();
  }

  /** Asks for the to-do count and then tells the workbench's observers to reload; the reply is not kept. */
  async waitDoBusiness(): Promise<void> {
    await HomeMethod.todoTaskCount();
    this.notifyListeners();
  }

  // The schedule: home_schedule.ts (the schedule screens set the chosen day with its initCurrentScheduleDate).

  getMySchedule(
    context: BuildContext,
    options: { date?: Date; updateSchedule?: boolean } = {},
  ): Promise<void> {
    return withSchedule((s) => s.getMySchedule(this, context, options));
  }

  getNeedTodoInfoForDate(_context: BuildContext, first: string, last: string): Promise<void> {
    return withSchedule((s) => s.getNeedTodoInfoForDate(this, first, last));
  }

  /** Marks a task handled; undefined when the same task's mark is still out (nothing is sent again). */
  handleDoctorTask(_context: BuildContext, taskId: string): Promise<ServiceResult<null> | undefined> {
    return this.taskWrites.run(taskId, () => withSchedule((s) => s.handleDoctorTask(this, taskId)));
  }

  handelRemoteFetalReportTask(task: Schedule.FetalReportTask): Promise<void> {
    return withSchedule((s) => s.handelRemoteFetalReportTask(this, task));
  }
}

// The schedule's code, and the date library under it, loads at its first use instead of with the first
// screen; once it is in, the calls run straight away as before.
let scheduleCode: typeof Schedule | null = null;

function withSchedule<T>(run: (code: typeof Schedule) => Promise<T>): Promise<T> {
  if (scheduleCode) return run(scheduleCode);
  return import('./home_schedule').then((code) => {
    scheduleCode = code;
    return run(code);
  });
}

/** Settles once the schedule's code is in (the calls then set their state before their first wait). */
export function scheduleCodeReady(): Promise<void> {
  return withSchedule(async () => {});
}

// The permission tests of the refresh use the navigator key's context, as the counters outlive screens.
function signedIn() {
  return signedInUser(null);
}

function holds(code: string): boolean {
  const root = GlobalKeyDiy.gNavigatorKey.currentContext;
  return root !== null && Util.hasPermiss(root, code) !== null;
}

const COUNTER_NAMES = new Set(Object.keys(zeroCounters()));

function isCounterName(name: string): name is CounterName {
  return COUNTER_NAMES.has(name);
}
