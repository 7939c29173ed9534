// The doctor directory's state: the frequent contacts ("common") and the search results ("full"), the
// request body and paging of the list loaded last, and the search filters' choices. Only one first-page
// load counts: a search asked while one runs is dropped, and the reply of a load that a newer one has
// replaced (or that a screen taking the list over has abandoned) is dropped too. Every end of a load
// clears `loading` and notifies.

import { BaseDataModel } from '../../app_common/model/base_data_model';
import { HospitalDepartmentInfoModel, HospitalInfoModel } from '../../app_common/model/hospital_info_model';
import type { JsonMap, JsonValue } from '../../app_common/model/json_value';
import { ListInfoModel } from '../../app_common/model/list_info_model';
import type { ServiceResult } from '../../app_common/net/service_call';
import { DATA_ERROR } from '../../app_common/service/base_data_method';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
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
  doctorLists: Record<DoctorListKey, DoctorContactInfoModel[]> = { common: [], full: [] };
  searchBody: JsonMap = {};
  loading = true;
  selectedHospitalType: BaseDataModel = baseHospitalType;
  selectedHospital: HospitalInfoModel = baseHospital;
  selectedDeptmentType: HospitalDepartmentInfoModel = baseDepartment;
  pageNum = 1;
  totalPage = 0;
  /** Counts the first-page loads; a reply of an older one is dropped. */
  private generation = 0;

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

  /** Searches again for a doctor name; dropped while a load runs. */
  async searchList(text: string, isFullSearch: boolean, o: SearchListOptions = {}): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const generation = ++this.generation;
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

  /** Appends the next page; past the last page it only notifies. */
  async getMoreListData(text: string, o: MoreListOptions = {}): Promise<void> {
    const isFullSearch = o.isFullSearch ?? false;
    const key = keyOf(isFullSearch);
    const generation = this.generation;
    this.searchBody.pageNum = this.bodyPage() + 1;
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
    // A further page that failed changes nothing but the page number already raised.
    if (r.kind === 'ok') {
      this.totalPage = r.value.totalPage;
      this.doctorLists[key].push(...r.value.data);
    } else {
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
    this.loading = false;
    this.pageNum = 1;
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
