// The doctor directory's state: the frequent contacts ("common") and the search results ("full"), the
// request body and paging of the list loaded last, the search filters' choices with their panels and menu
// lists, and the actions on a found doctor (frequent contact, cooperation). Only one first-page load
// counts: a search asked while one runs waits, the last one asked running when the load ends, so the list
// ends on the field's last text; the reply of a load that a newer one has replaced (or that a screen taking
// the list over has abandoned) is dropped. Every end of a load clears `loading` and notifies.

import { BaseDataModel } from '../../app_common/model/base_data_model';
import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { HospitalDepartmentInfoModel, HospitalInfoModel } from '../../app_common/model/hospital_info_model';
import type { JsonMap, JsonValue } from '../../app_common/model/json_value';
import { ListInfoModel } from '../../app_common/model/list_info_model';
import type { BuildContext } from '../../app_common/navigation/route';
import type { ServiceResult } from '../../app_common/net/service_call';
import { BaseDataMethod, DATA_ERROR } from '../../app_common/service/base_data_method';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { NextPageGate } from '../../app_common/state/next_page_gate';
import { SingleFlightByKey } from '../../app_common/state/single_flight';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { DoctorContactMethod, type DoctorContactPage, doctorPageReply } from './doctor_contact_method';
import type { DoctorContactInfoModel } from './model/doctor_contact_info_model';

/** "common": the frequent contacts; "full": the search results. */
export type DoctorListKey = 'common' | 'full';

export const TITLE_PROFESSOR = 'titleProfessor';
/** The hospital group code that fixes the search to one hospital. */
const ONE_HOSPITAL = '4';

export const baseHospitalType = BaseDataModel.create({ code: '0', name: '机构' });
export const baseHospital = HospitalInfoModel.create({ hosName: '医院' });
export const baseDepartment = HospitalDepartmentInfoModel.create({
  deptLogo: 'all.png',
  deptName: '科室',
  deptImg: '',
  deptSpell: 'all',
  deptCode: '',
});

export interface SearchListOptions {
  currentHos?: string | null;
  hosAreaId?: string | null;
  /** A fresh body with the name alone, instead of the filters merged into the kept one. */
  isJushSearchDoctorName?: boolean;
  titleType?: string;
}

export interface MoreListOptions {
  currentHos?: string | null;
  hosAreaId?: string | null;
  isFullSearch?: boolean;
  titleType?: string;
}

/** The institution-type dictionary of the search filter. */
export const HOSPITAL_TYPE_DICTIONARY = '/baseData/cacheData/hosGroup';
export const ADD_DONE = '添加成功';
export const REMOVE_DONE = '取消成功';
export const CONTACT_FAILED = '操作异常';

const allHospitals = () => HospitalInfoModel.create({ hosName: '全部医院' });
const allDepartments = () =>
  HospitalDepartmentInfoModel.create({
    deptLogo: 'all.png',
    deptName: '全部科室',
    deptImg: '',
    deptSpell: 'all',
    deptCode: '',
  });

/** A menu list as the filter shows it: none, the one entry alone, or "全部…" before several. */
function menuOf<T>(rows: readonly T[], all: () => T): T[] {
  return rows.length <= 1 ? [...rows] : [all(), ...rows];
}

/** A contact link is there unless its code is "" or "0". */
export const isFrequentContact = (contactCode: string): boolean => contactCode !== '' && contactCode !== '0';

interface QueuedSearch {
  text: string;
  isFullSearch: boolean;
  options: SearchListOptions;
}

const keyOf = (isFullSearch: boolean): DoctorListKey => (isFullSearch ? 'full' : 'common');

/** Says why a list request gave no page: the server's own text, or that its reply did not read. */
function report(r: ServiceResult<DoctorContactPage>): void {
  if (r.kind === 'refused' && r.msg !== '') Toast.show(r.msg);
  else if (r.kind === 'failed' && r.reason === 'malformed') Toast.show(DATA_ERROR);
  else if (r.kind === 'failed') Log.d('医生列表请求失败');
}

/**
 * The first page a reply gives: a refusal's envelope read as a page (none when it does not read), no
 * rows for a reply of the wrong shape, and null (the list stays) when nothing came back.
 */
function pageOf(r: ServiceResult<DoctorContactPage>): DoctorContactPage | null {
  if (r.kind === 'ok') return r.value;
  if (r.kind === 'failed') return r.reason === 'malformed' ? new ListInfoModel() : null;
  try {
    return doctorPageReply.read(r.reply);
  } catch {
    return new ListInfoModel();
  }
}

export class DoctorContactState extends ChangeNotifier {
  /** One add or removal per doctor until it is answered. */
  readonly contactWrites = new SingleFlightByKey();
  doctorLists: Record<DoctorListKey, DoctorContactInfoModel[]> = { common: [], full: [] };
  searchBody: JsonMap = {};
  loading = true;
  selectedHospitalType: BaseDataModel = baseHospitalType;
  selectedHospital: HospitalInfoModel = baseHospital;
  selectedDeptmentType: HospitalDepartmentInfoModel = baseDepartment;
  showHospitalTypeSelect = false;
  showHospitalSelect = false;
  showDeptmentSelect = false;
  pageNum = 1;
  totalPage = 0;
  // The menu lists are one copy for the whole app, like the class-wide lists they stand for.
  static hospitalTypeList: BaseDataModel[] = [baseHospitalType];
  static hospitalList: HospitalInfoModel[] = [baseHospital];
  static deptmentTypeItems: HospitalDepartmentInfoModel[] = [baseDepartment];
  /** Counts the first-page loads; a reply of an older one is dropped. */
  private generation = 0;
  /** The last search asked while a load ran; it runs when that load ends. */
  private queued: QueuedSearch | null = null;
  private readonly further = new NextPageGate();

  /** Page 1 of the frequent contacts, or of the search results, optionally of one hospital. */
  async initListData({
    isFullSearch = false,
    currentHos,
  }: {
    isFullSearch?: boolean;
    currentHos?: string | null;
  } = {}): Promise<void> {
    const key = keyOf(isFullSearch);
    const generation = ++this.generation;
    this.further.open();
    this.queued = null;
    this.doctorLists[key] = [];
    this.clearParams();
    this.searchBody = this.initSearchBody();
    if (isFullSearch) {
      this.selectedHospitalType = baseHospitalType;
      this.selectedHospital = baseHospital;
      this.selectedDeptmentType = baseDepartment;
      this.searchBody.titleType = TITLE_PROFESSOR;
    }
    this.searchBody.doctorName = '';
    if (currentHos != null) this.fixHospital(currentHos);
    await this.loadFirstPage(generation, isFullSearch);
  }

  /** Searches again for a doctor name; asked while a load runs, it waits for that load's end. */
  async searchList(text: string, isFullSearch: boolean, o: SearchListOptions = {}): Promise<void> {
    if (this.loading) {
      this.queued = { text, isFullSearch, options: o };
      return;
    }
    this.loading = true;
    const generation = ++this.generation;
    this.further.open();
    if (o.isJushSearchDoctorName) {
      this.searchBody = this.initSearchBody();
      this.searchBody.doctorName = text;
    } else {
      Object.assign(this.searchBody, this.getSelectedBody(text));
      this.searchBody.pageNum = 1;
    }
    this.applyOptions(o);
    this.pageNum = this.bodyPage();
    await this.loadFirstPage(generation, isFullSearch);
  }

  /** Appends the next page, one at a time; past the last page it only notifies. */
  getMoreListData(text: string, o: MoreListOptions = {}): Promise<void> {
    return this.further.run(() => this.moreListData(text, o));
  }

  private async moreListData(text: string, o: MoreListOptions): Promise<void> {
    const isFullSearch = o.isFullSearch ?? false;
    const key = keyOf(isFullSearch);
    const generation = this.generation;
    const before = this.bodyPage();
    this.searchBody.pageNum = before + 1;
    this.pageNum = this.bodyPage();
    if (this.pageNum > this.totalPage) {
      this.loading = false;
      this.notifyListeners();
      return;
    }
    Object.assign(this.searchBody, this.getSelectedBody(text));
    this.applyOptions(o);
    const r = await this.request(isFullSearch);
    // A newer first page replaced the list these rows would follow.
    if (generation !== this.generation) return;
    if (r.kind === 'ok') {
      this.totalPage = r.value.totalPage;
      this.doctorLists[key].push(...r.value.data);
    } else {
      // The page is asked again next time, so no rows are skipped.
      this.searchBody.pageNum = before;
      this.pageNum = before;
      report(r);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * For a screen that takes the list over: a load left running by another screen no longer blocks its
   * first search, and that load's reply is dropped. No notification.
   */
  releaseLoading(): void {
    this.generation++;
    this.further.open();
    this.queued = null;
    this.loading = false;
    this.pageNum = 1;
  }

  /** Closes the three filter panels. */
  initSelect(): void {
    this.showHospitalTypeSelect = false;
    this.showHospitalSelect = false;
    this.showDeptmentSelect = false;
    this.notifyListeners();
  }

  /** Opens one panel (the opener sets its flag), the others closed. */
  changeDropdownSelect(opener: (state: this) => void): void {
    this.initSelect();
    opener(this);
    this.notifyListeners();
  }

  /** The institution types, as the dictionary gives them; a failed load leaves the list. */
  async inithospitalTypeMenuItems(): Promise<void> {
    try {
      DoctorContactState.hospitalTypeList = await BaseDataMethod.getBaseDataList(HOSPITAL_TYPE_DICTIONARY);
    } catch (e) {
      Log.d('机构类型加载失败：', e instanceof Error ? e.message : String(e));
      return;
    }
    this.notifyListeners();
  }

  /** The hospitals of the chosen type; a failure says the server's message. */
  async initHospitalListMenuItems(_context?: BuildContext | null): Promise<void> {
    try {
      const rows = await DoctorContactMethod.hospitalsOrThrow(this.selectedHospitalType.code);
      DoctorContactState.hospitalList = menuOf(rows, allHospitals);
    } catch (e) {
      Toast.show(e instanceof Error ? e.message : '');
      return;
    }
    this.notifyListeners();
  }

  /** The departments of the chosen hospital (the caller makes sure there is one). */
  async initDeptmentListMenuItems(_context?: BuildContext | null): Promise<void> {
    try {
      const rows = await DoctorContactMethod.getDeptmentTypeByHoscode(this.selectedHospital.hosCode ?? '');
      DoctorContactState.deptmentTypeItems = menuOf(rows, allDepartments);
    } catch (e) {
      Toast.show(e instanceof Error ? e.message : '');
      return;
    }
    this.notifyListeners();
  }

  selectHospitalType(type: BaseDataModel, text: string): Promise<void> {
    this.selectedHospitalType = type;
    this.selectedHospital = baseHospital;
    this.selectedDeptmentType = baseDepartment;
    return this.searchList(text, true);
  }

  selectHospital(hospital: HospitalInfoModel, text: string): Promise<void> {
    this.selectedHospital = hospital;
    this.selectedDeptmentType = baseDepartment;
    return this.searchList(text, true);
  }

  selectDeptmentType(department: HospitalDepartmentInfoModel, text: string): Promise<void> {
    this.selectedDeptmentType = department;
    return this.searchList(text, true);
  }

  /** Adds the doctor as a frequent contact, or removes the link he has; reloads page 1 of his list. */
  async addOrRemoveFrequentContact(
    _context: BuildContext | null,
    index: number,
    doctorCode: string,
    contactCode: string,
    isFullSearch: boolean,
    currentHos: string | null,
  ): Promise<void> {
    await this.contactWrites.run(doctorCode, () =>
      this.toggleContact(index, doctorCode, contactCode, isFullSearch, currentHos),
    );
  }

  private async toggleContact(
    index: number,
    doctorCode: string,
    contactCode: string,
    isFullSearch: boolean,
    currentHos: string | null,
  ): Promise<void> {
    const reload = () => void this.initListData({ isFullSearch, currentHos });
    if (isFrequentContact(contactCode)) {
      if (!(await DoctorContactMethod.removeFrequentContact(contactCode))) {
        Toast.show(CONTACT_FAILED);
        return;
      }
      reload();
      Toast.show(REMOVE_DONE);
      return;
    }
    const added = await DoctorContactMethod.addFrequentContact(doctorCode);
    if (!added) {
      Toast.show(CONTACT_FAILED);
      return;
    }
    // The row offers "取消常用" at once, before the reload arrives.
    const entry = this.doctorLists[keyOf(isFullSearch)]?.[index];
    if (entry) entry.contactCode = added.contactCode;
    reload();
    Toast.show(ADD_DONE);
  }

  /** Starts (or, when one is unfinished, offers to continue or end) a cooperation with the entry's doctor. */
  async startConsultation(
    context: BuildContext,
    doctorInfoModel: DoctorInfoModel,
    entry: DoctorContactInfoModel,
  ): Promise<void> {
    const { startCooperation } = await import('./doctor_cooperation_start');
    await startCooperation(context, doctorInfoModel, entry);
  }

  /** The choice of the unfinished-cooperation dialog: continue it (`status`) or end it, then its conversation. */
  async handleResult(
    context: BuildContext,
    record: JsonMap,
    doctorInfoModel: DoctorInfoModel,
    { status = false }: { status?: boolean } = {},
  ): Promise<void> {
    const { resumeCooperation } = await import('./doctor_cooperation_start');
    await resumeCooperation(context, record, doctorInfoModel, status);
  }

  /** The page of the current body, copied as it is sent; a reader's fault counts as a reply of the wrong shape. */
  private async request(isFullSearch: boolean): Promise<ServiceResult<DoctorContactPage>> {
    try {
      return await this.getListData({ ...this.searchBody }, isFullSearch);
    } catch (e) {
      Log.e('医生列表读取失败：', e instanceof Error ? e.message : String(e));
      return { kind: 'failed', reason: 'malformed' };
    }
  }

  getListData(body: JsonMap, isFullSearch: boolean): Promise<ServiceResult<DoctorContactPage>> {
    return isFullSearch
      ? DoctorContactMethod.getDoctorList(body)
      : DoctorContactMethod.getFrequentContactsList(body);
  }

  initSearchBody(): JsonMap {
    return {
      pageNum: this.pageNum,
      pageSize: 10,
      doctorName: '',
      hosGroup: 0,
      hosCode: null,
      deptCode: null,
    };
  }

  clearParams(): void {
    this.totalPage = 0;
    this.pageNum = 1;
    this.loading = true;
  }

  getSelectedBody(text: string): JsonMap {
    return {
      doctorName: text,
      hosGroup: this.selectedHospitalType.code,
      hosCode: this.selectedHospital.hosCode,
      deptCode: this.selectedDeptmentType.deptCode,
    };
  }

  private async loadFirstPage(generation: number, isFullSearch: boolean): Promise<void> {
    const r = await this.request(isFullSearch);
    if (generation !== this.generation) return;
    report(r);
    const page = pageOf(r);
    if (page !== null) {
      this.doctorLists[keyOf(isFullSearch)] = page.data;
      this.totalPage = page.totalPage;
      this.pageNum = page.currPage;
    }
    this.loading = false;
    this.notifyListeners();
    const next = this.queued;
    this.queued = null;
    if (next) void this.searchList(next.text, next.isFullSearch, next.options);
  }

  private fixHospital(hosCode: string): void {
    this.searchBody.hosCode = hosCode;
    this.searchBody.hosGroup = ONE_HOSPITAL;
  }

  private applyOptions(o: { currentHos?: string | null; titleType?: string; hosAreaId?: string | null }) {
    if (o.currentHos != null) this.fixHospital(o.currentHos);
    if (o.titleType !== undefined) this.searchBody.titleType = o.titleType;
    this.searchBody.hosAreaId = o.hosAreaId ?? null;
  }

  private bodyPage(): number {
    const n: JsonValue | undefined = this.searchBody.pageNum;
    return typeof n === 'number' && Number.isFinite(n) ? n : 1;
  }
}
