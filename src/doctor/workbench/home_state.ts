// The workbench: scenes and tile lists built from the doctor's permission entries, the business
// counters on tiles and tabs, and (home_schedule.ts) the week strip and to-do tabs of the schedule.

import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { HosPerms } from '../../app_common/model/hos_perms';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import type { JsonMap } from '../../app_common/net/net_util';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import type { WeekInfo } from '../../app_common/util/date_util';
import type { GridViewItemModel } from '../widget/grid_view_item_model';
import { countOf, HomeMethod, isJsonMap } from './home_method';
import * as schedule from './home_schedule';
import { TODO_TABS, type TodoTab } from './home_schedule';
import type { WorkbenchGroups } from './perms';
import { Util } from './util';
import {
  buildScenes,
  countFor,
  operationsDescription,
  RECEIVE_COUNTERS,
  SIGNATURE_GATED_CODE,
  sceneEntries,
  topDescription,
  type WorkbenchCounters,
  type WorkbenchScene,
  zeroCounters,
} from './workbench_menu';
import { type WorkbenchPageBuilder, WorkbenchPageKey } from './workbench_page_key';
import { signatureGatedTile, tileOf, widgetByMenuUrl } from './workbench_tiles';

export class HomeState extends ChangeNotifier implements WorkbenchCounters {
  /** The WorkbenchPageKey table: the pages that exist, by page key. */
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

  videoMedicalCount = 0;
  onlineFurtherCount = 0;
  onlineConsultCount = 0;
  nurseConsultCount = 0;
  nurseTaskCount = 0;
  nurseAppointCount = 0;
  drugConsultCount = 0;
  prepaidApplyCount = 0;
  remoteMedicalUpComingNum = 0;
  twoWayCount = 0;
  trainCount = 0;
  pendingSignCount = 0;
  todayConsultCount = 0;
  todayReceiveCount = 0;
  inhosPatientCount = 0;
  /** Badge of the doctors tab. */
  noReadMessCount = 0;
  /** Badge of the mine tab and of the switch-hospital entry. */
  otherHosMessCount = 0;

  /** The seven days (Monday to Sunday) of the week strip. */
  scheduleWeek: WeekInfo[] = [];
  /** The day chosen on the schedule page; may carry the time of day when it defaulted to now. */
  currentScheduleDate: Date | null = null;
  /** The chosen day's month, e.g. 2024年03月. */
  scheduleTitle = '';
  /** The days (yyyy-MM-dd) with to-do items in the range last asked. */
  todoDates: string[] = [];
  todoLoading = false;
  readonly todoTabs: readonly TodoTab[] = TODO_TABS;
  currentTodoTab: TodoTab = { code: 0, name: '待办' };

  /** Fills the page table with the pages that exist; no notification. */
  initNameWidget(): void {
    this.pageByKey = WorkbenchPageKey.builtPages();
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

  /** The workbench refresh: counters cleared, then every counter request at once. */
  queryNextPatient(context: BuildContext): Promise<void> {
    this.cleanData();
    const model = signedIn();
    const deptCodes = (model?.doctorInfo?.doctorDeptList ?? []).map((d) => d.deptCode);
    const started: Promise<unknown>[] = [
      HomeMethod.queryNextPatient(deptCodes).then((r) => {
        if (r.code !== 0 || !isJsonMap(r.data)) return;
        const rows = Array.isArray(r.data.receiveNum) ? r.data.receiveNum : [];
        for (const row of rows) {
          const name = isJsonMap(row) ? RECEIVE_COUNTERS[String(row.busstype)] : undefined;
          if (name) this[name] = countOf(row.count);
        }
        this.initWorkbenchMenu(context);
      }),
      this.getRemoteMedicalUpComingNum(context),
      this.getTwoWayCount(context),
    ];
    if (model) {
      started.push(this.queryNotReadTrainCount(context, model));
      if (holds('doctor:home:inpatient')) started.push(this.queryPendingSignCount(context, model));
    }
    if (holds('doctor:home:online:mainTop:jrzx') || holds('doctor:home:online:mainTop:jrjz')) {
      started.push(this.todayBusinessCount(context));
    }
    if (holds('doctor:home:zhuyuan:mainTop:zyhz')) started.push(this.getInhosPatientCount(context));
    return Promise.all(started).then(() => undefined);
  }

  async todayBusinessCount(context: BuildContext): Promise<void> {
    const r = await HomeMethod.businessCount();
    const data = r.code === 0 && isJsonMap(r.data) ? r.data : {};
    this.todayConsultCount = countOf(data.todayConsultCount);
    this.todayReceiveCount = countOf(data.todayReceiveCount);
    this.initWorkbenchMenu(context);
  }

  async queryPendingSignCount(context: BuildContext, model: DoctorInfoModel): Promise<void> {
    const r = await HomeMethod.pendingSignCount(model.doctorInfo);
    if (r.code !== 0) return;
    this.pendingSignCount = countOf(r.data);
    this.initWorkbenchMenu(context);
  }

  async queryNotReadTrainCount(context: BuildContext, model: DoctorInfoModel): Promise<void> {
    const r = await HomeMethod.notReadTrainCount(model.doctorInfo);
    if (r.code !== 0) return;
    this.trainCount = countOf(r.trainCount);
    this.initWorkbenchMenu(context);
  }

  async getTwoWayCount(context: BuildContext): Promise<void> {
    this.twoWayCount = await HomeMethod.getTwoWayCount();
    this.initWorkbenchMenu(context);
  }

  async getRemoteMedicalUpComingNum(context: BuildContext): Promise<void> {
    this.remoteMedicalUpComingNum = await HomeMethod.getRemoteMedicalUpComingNum();
    this.initWorkbenchMenu(context);
  }

  async getInhosPatientCount(context: BuildContext): Promise<void> {
    const r = await HomeMethod.myPatientList(signedIn()?.doctorInfo ?? null);
    this.inhosPatientCount = r.code === 0 && Array.isArray(r.data) ? r.data.length : 0;
    this.initWorkbenchMenu(context);
  }

  async queryNoReadPatientMessCount(): Promise<void> {
    const r = await HomeMethod.noReadMessCount();
    if (r.code !== 0) return;
    this.noReadMessCount = countOf(r.totalCount);
    this.notifyListeners();
  }

  async queryOtherHosMessCount(): Promise<void> {
    const r = await HomeMethod.otherHosMessCount();
    if (r.code !== 0) return;
    this.otherHosMessCount = countOf(r.totalCount);
    this.notifyListeners();
  }

  /** Asks for the to-do count and then tells the workbench's observers to reload; the reply is not kept. */
  async waitDoBusiness(): Promise<void> {
    await HomeMethod.todoTaskCount();
    this.notifyListeners();
  }

  // The schedule: home_schedule.ts.

  getMySchedule(
    context: BuildContext,
    options: { date?: Date; updateSchedule?: boolean } = {},
  ): Promise<void> {
    return schedule.getMySchedule(this, context, options);
  }

  getNeedTodoInfoForDate(_context: BuildContext, first: string, last: string): Promise<void> {
    return schedule.getNeedTodoInfoForDate(this, first, last);
  }

  initCurrentScheduleDate(date?: Date | null): void {
    schedule.initCurrentScheduleDate(this, date ?? null);
  }

  changeTodoTab(position: number): void {
    schedule.changeTodoTab(this, position);
  }

  handleDoctorTask(_context: BuildContext, taskId: string): Promise<JsonMap> {
    return schedule.handleDoctorTask(this, taskId);
  }

  handelRemoteFetalReportTask(task: schedule.FetalReportTask): Promise<void> {
    return schedule.handelRemoteFetalReportTask(this, task);
  }
}

// The permission tests of the refresh use the navigator key's context, as the counters outlive screens.
function signedIn(): DoctorInfoModel | null {
  const root = GlobalKeyDiy.gNavigatorKey.currentContext;
  return root ? Util.signedInUser(root) : null;
}

function holds(code: string): boolean {
  const root = GlobalKeyDiy.gNavigatorKey.currentContext;
  return root !== null && Util.hasPermiss(root, code) !== null;
}
