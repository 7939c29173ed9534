// The remote-medical area's app-wide state: the doctor cooperations received and initiated, the
// cooperation and referral histories loaded so far with their paging, and the history filters with the
// open or closed state of their three panels. One loading flag serialises the history queries; every end
// of a request clears it and notifies, and the reply of a history query that a newer one (or the page's
// closing) has replaced is dropped.

import { BaseDataModel } from '../../app_common/model/base_data_model';
import { HospitalInfoModel } from '../../app_common/model/hospital_info_model';
import type { JsonMap } from '../../app_common/model/json_value';
import type { TwoWayHistoryModel } from '../../app_common/model/two_way_history_model';
import type { ServiceResult } from '../../app_common/net/service_call';
import { BaseDataMethod, DATA_ERROR } from '../../app_common/service/base_data_method';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { DateUtil } from '../../app_common/util/date_util';
import { Toast } from '../../app_common/widget/toast';
import { DoctorContactMethod } from './doctor_contact_method';
import type { RemoteConsultationModel } from './model/remote_consultation_model';
import { type CooperationList, RemoteConsultationMethod } from './remote_consultation_method';

export const HOS_GROUP_DICTIONARY = '/baseData/cacheData/hosGroup';
export const INVITED_DOCTOR_LABEL = '邀请医生';
export const COOPERATING_DOCTOR_LABEL = '协作医生';

const option = (code: string, name: string) => BaseDataModel.create({ code, name });

/** The rows of a history reply; a refusal says its message, an unreadable reply says "数据异常". */
function rowsOf(r: ServiceResult<TwoWayHistoryModel[]>): TwoWayHistoryModel[] | null {
  if (r.kind === 'ok') return r.value;
  if (r.kind === 'refused') Toast.show(r.msg);
  else if (r.reason === 'malformed') Toast.show(DATA_ERROR);
  return null;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : DATA_ERROR;
}

export class RemoteMedicalState extends ChangeNotifier {
  /** The all-hospitals row of the hospital list: no code, so it filters nothing. */
  static readonly baseHospital = HospitalInfoModel.create({ hosName: '全部医院' });

  /** Selected tab of the cooperation page: 0 received, 1 initiated. */
  tabIndex = 0;
  recievedConsultationList: RemoteConsultationModel[] = [];
  initiateConsultationList: RemoteConsultationModel[] = [];
  consultationHistoryList: RemoteConsultationModel[] = [];
  /** Badge of the cooperation tile: pending doctor cooperations. */
  remoteMedicalUpComingNum = 0;
  /** Badge of the referral tile. */
  twoWayCount = 0;
  twoWayHistoryList: TwoWayHistoryModel[] = [];
  loading = false;
  hasMore = true;
  /** Body of the last first-page query; further pages raise its "pageNum" in place. */
  queryBody: JsonMap | null = null;

  hospitalSelect = false;
  timeSelect = false;
  otherSelect = false;

  hosGroupList: BaseDataModel[] = [];
  hospitalList: HospitalInfoModel[] = [RemoteMedicalState.baseHospital];
  chooseHosGroup: BaseDataModel | null = null;
  chooseHospital: HospitalInfoModel | null = null;
  startTime: Date | null = null;
  endTime: Date | null = null;
  readonly sendTypeList: readonly BaseDataModel[] = [
    option('all', '全部'),
    option('iSent', '我发起的'),
    option('iRecipient', '我收到的'),
  ];
  sendType: BaseDataModel | null = null;
  readonly conTypeList: readonly BaseDataModel[] = [
    option('3', '全部'),
    option('0', '图文会诊'),
    option('1', '视频会诊'),
    option('2', '音频会诊'),
  ];
  conType: BaseDataModel | null = null;
  doctorName = '';
  doctorLabel = COOPERATING_DOCTOR_LABEL;

  /** Bumped by every history query that replaces the ones before it, and by `clearData`. */
  private historySeq = 0;
  private hospitalSeq = 0;

  async getRemoteMedicalUpComingNum(): Promise<void> {
    this.remoteMedicalUpComingNum = await RemoteConsultationMethod.getRemoteMedicalUpComingNum();
    this.notifyListeners();
  }

  async getTwoWayCount(): Promise<void> {
    this.twoWayCount = await RemoteConsultationMethod.getTwoWayCount();
    this.notifyListeners();
  }

  /** The first page of the referral history; without a body the filters go back to their defaults. */
  queryTwoWayHistoryList(o: { queryBody?: JsonMap } = {}): Promise<void> {
    return this.firstPage(o.queryBody, {
      clear: () => {
        this.twoWayHistoryList = [];
      },
      fetch: async (body) => rowsOf(await RemoteConsultationMethod.queryTransferHisList(body)),
      store: (rows) => {
        this.twoWayHistoryList = rows;
      },
    });
  }

  /** The next page of the referral history: appended, or an empty page clears `hasMore`. */
  queryMoreTwoWayHistoryList(): Promise<void> {
    return this.nextPage(
      async (body) => rowsOf(await RemoteConsultationMethod.queryTransferHisList(body)),
      (rows) => {
        this.twoWayHistoryList = [...this.twoWayHistoryList, ...rows];
      },
    );
  }

  /** The first page of the cooperation history; without a body the filters go back to their defaults. */
  initHistoryList(o: { queryBody?: JsonMap } = {}): Promise<void> {
    return this.firstPage(o.queryBody, {
      clear: () => {
        this.consultationHistoryList = [];
      },
      fetch: (body) => RemoteConsultationMethod.getRemoteConsultationHistory(body),
      store: (rows) => {
        this.consultationHistoryList = rows;
      },
    });
  }

  /** The next page of the cooperation history: appended, or an empty page clears `hasMore`. */
  getMoreHistoryListData(): Promise<void> {
    return this.nextPage(
      (body) => RemoteConsultationMethod.getRemoteConsultationHistory(body),
      (rows) => {
        this.consultationHistoryList = [...this.consultationHistoryList, ...rows];
      },
    );
  }

  tabClick(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** Reloads the cooperations received. It does not wait for `loading`: the page starts both lists at once. */
  initRecievedConsultation(): Promise<void> {
    return this.loadCooperations(
      () => RemoteConsultationMethod.getRecievedConsultation(),
      (rows) => {
        this.recievedConsultationList = rows;
      },
    );
  }

  /** Reloads the cooperations initiated, as `initRecievedConsultation` does the received ones. */
  initInitiateConsultation(): Promise<void> {
    return this.loadCooperations(
      () => RemoteConsultationMethod.getInitiateConsultation(),
      (rows) => {
        this.initiateConsultationList = rows;
      },
    );
  }

  initHistoryQueryParam(): JsonMap {
    return {
      pageNum: 1,
      pageSize: 10,
      tranType: 'all',
      conType: '3',
      hosCode: null,
      startDate: '',
      endDate: '',
      doctorName: '',
    };
  }

  getFilterQueryparam(): JsonMap {
    return {
      pageNum: 1,
      pageSize: 10,
      tranType: this.sendType?.code ?? 'all',
      conType: this.conType?.code ?? '3',
      hosCode: this.chooseHospital?.hosCode ?? null,
      startDate: this.startTime ? DateUtil.formateDate(this.startTime) : '',
      endDate: this.endTime ? DateUtil.formateDate(this.endTime) : '',
      doctorName: this.doctorName,
    };
  }

  /** The send type and doctor name back to their defaults; the doctor label keeps its text. */
  resetFilter(): void {
    this.doctorName = '';
    this.sendType = this.sendTypeList[0];
    this.conType = this.conTypeList[0];
    this.notifyListeners();
  }

  chooseSendType(option: BaseDataModel): void {
    this.sendType = option;
    this.doctorLabel = option.code === 'iSent' ? COOPERATING_DOCTOR_LABEL : INVITED_DOCTOR_LABEL;
    this.notifyListeners();
  }

  resetDateTime(): void {
    this.startTime = null;
    this.endTime = null;
    this.notifyListeners();
  }

  chooseStartTime(date: Date): void {
    if (sameDay(this.startTime, date)) return;
    this.startTime = date;
    this.notifyListeners();
  }

  chooseEndTime(date: Date): void {
    if (sameDay(this.endTime, date)) return;
    this.endTime = date;
    this.notifyListeners();
  }

  chooseHospitalInfo(hospital: HospitalInfoModel): void {
    if (this.chooseHospital === hospital) return;
    this.chooseHospital = hospital;
    this.notifyListeners();
  }

  /** The institution types and the hospitals of the first one. */
  async searchHospitalInfo(): Promise<void> {
    let groups: BaseDataModel[];
    try {
      groups = await BaseDataMethod.getBaseDataList(HOS_GROUP_DICTIONARY);
    } catch (e) {
      Toast.show(messageOf(e));
      return;
    }
    this.hosGroupList = groups;
    this.chooseHosGroup = groups[0] ?? null;
    if (this.chooseHosGroup) void this.initHospitalListMenuItems();
    else {
      // No type to list hospitals of: only the all-hospitals row is left.
      this.hospitalSeq++;
      this.hospitalList = [RemoteMedicalState.baseHospital];
    }
    this.notifyListeners();
  }

  /** The hospitals of the chosen institution type; a newer load replaces this one. */
  async initHospitalListMenuItems(): Promise<void> {
    const seq = ++this.hospitalSeq;
    const r = await DoctorContactMethod.getHospitalListByType({
      hosGroup: this.chooseHosGroup?.code ?? null,
    });
    if (seq !== this.hospitalSeq) return;
    if (r.kind !== 'ok') {
      if (r.kind === 'refused') Toast.show(r.msg);
      else if (r.reason === 'malformed') Toast.show(DATA_ERROR);
      return;
    }
    const hospitals = r.value;
    this.hospitalList = hospitals.length > 1 ? [RemoteMedicalState.baseHospital, ...hospitals] : hospitals;
    this.notifyListeners();
  }

  /** Closes every panel, lets `opener` open one, then notifies once. */
  changeDropdownSelect(opener: () => void): void {
    this.closePanels();
    opener();
    this.notifyListeners();
  }

  initSelect(): void {
    this.closePanels();
    this.notifyListeners();
  }

  /**
   * The history page's closing: the panels close and the loading flag clears, so a query that failed or
   * never ended blocks no later opening; its reply, should it still come, is dropped. Nobody is notified.
   */
  clearData(): void {
    this.historySeq++;
    this.closePanels();
    this.loading = false;
  }

  private async loadCooperations(
    fetch: () => Promise<CooperationList>,
    store: (rows: RemoteConsultationModel[]) => void,
  ): Promise<void> {
    store([]);
    this.loading = true;
    this.notifyListeners();
    let rows: RemoteConsultationModel[] = [];
    try {
      const r = await fetch();
      if (r.kind === 'rows') rows = [...r.rows];
      else Toast.show(r.message);
    } finally {
      // Cleared whatever came back, so a failed list never blocks the history queries.
      store(rows);
      this.loading = false;
      this.notifyListeners();
    }
  }

  private async firstPage<T>(
    given: JsonMap | undefined,
    list: {
      clear: () => void;
      fetch: (body: JsonMap) => Promise<readonly T[] | null>;
      store: (rows: T[]) => void;
    },
  ): Promise<void> {
    if (this.loading) return;
    const seq = ++this.historySeq;
    this.loading = true;
    list.clear();
    // A new query has pages of its own, whatever the previous one ran out of.
    this.hasMore = true;
    if (!given) this.resetFilterChoices();
    const body = given ?? this.initHistoryQueryParam();
    this.queryBody = body;
    this.notifyListeners();
    let rows: readonly T[] | null = null;
    try {
      rows = await list.fetch(body);
    } finally {
      if (seq === this.historySeq) {
        list.store(rows ? [...rows] : []);
        this.endQuery();
      }
    }
  }

  private async nextPage<T>(
    fetch: (body: JsonMap) => Promise<readonly T[] | null>,
    append: (rows: readonly T[]) => void,
  ): Promise<void> {
    if (this.loading) return;
    const seq = ++this.historySeq;
    this.loading = true;
    const kept = this.queryBody;
    if (kept) kept.pageNum = Number(kept.pageNum) + 1;
    this.notifyListeners();
    let rows: readonly T[] | null = null;
    try {
      rows = await fetch(kept ?? {});
    } finally {
      if (seq === this.historySeq) {
        if (rows === null) {
          // The page was not had: the next arrival at the end asks for it again.
          if (kept) kept.pageNum = Number(kept.pageNum) - 1;
        } else if (rows.length === 0) {
          this.hasMore = false;
        } else {
          append(rows);
        }
        this.endQuery();
      }
    }
  }

  private resetFilterChoices(): void {
    this.chooseHosGroup = null;
    this.chooseHospital = null;
    this.startTime = null;
    this.endTime = null;
    this.doctorName = '';
    this.sendType = this.sendTypeList[0];
    this.conType = this.conTypeList[0];
  }

  private closePanels(): void {
    this.hospitalSelect = false;
    this.timeSelect = false;
    this.otherSelect = false;
  }

  private endQuery(): void {
    this.loading = false;
    this.closePanels();
    this.notifyListeners();
  }
}

function sameDay(a: Date | null, b: Date): boolean {
  return a !== null && DateUtil.formateDate(a) === DateUtil.formateDate(b);
}
