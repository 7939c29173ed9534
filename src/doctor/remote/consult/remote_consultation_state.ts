// The hospital remote consultations, app-wide: the invited and the applied-for consultations in two
// tabs with one shared paging, their filters, the acceptance of an invitation, the consultation record
// and the way into the consultation's conversation. A first-page load of a tab replaces the loads of
// that tab before it, whose replies are dropped; a further page that fails leaves the page number where
// it was, so the next arrival at the end asks for the same page again.

import { BaseDataModel } from '../../../app_common/model/base_data_model';
import type { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import { ListInfoModel } from '../../../app_common/model/list_info_model';
import type { RemoteConsultationInfoModel } from '../../../app_common/model/remote/remote_consultation_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { DATA_ERROR } from '../../../app_common/service/base_data_method';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { NextPageGate } from '../../../app_common/state/next_page_gate';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import type { InpatientCard } from '../model/inpatient_card';
import { showConsultationRecord } from './consultation_record';
import { enterConsultationRoom } from './consultation_room_entry';
import { type ConsultationPage, InHosConsultationMethod } from './in_hos_consultation_method';
import { acceptBody, addPatientBody, hasIdentity, listBody, loggableRow } from './remote_consultation_bodies';
import { displayDateTime } from './remote_consultation_dates';

/**
 * The code is what requests and lookups use, and the name is what the screen shows for it.
 */
const option = (code: string, name: string) => BaseDataModel.create({ code, name });
const UNKNOWN = '未知';

type Tab = 'recieved' | 'send';

/**
 * isMore keeps the rows, search text and paging and appends the reply. Without it the tab starts
 * over, and that is the only time searchContent is read.
 */
export interface LoadOptions {
  isMore?: boolean;
  searchContent?: string;
}

/**
 * The first option with the code gives its name. A code the list lacks gives UNKNOWN, so a row
 * with an unfamiliar code still has text to show.
 */
function nameIn(list: readonly BaseDataModel[], code: string): string {
  return list.find((o) => o.code === code)?.name ?? UNKNOWN;
}

/**
 * Filters, page number, search text and the further-page gate are common to both tabs, while the
 * rows, loading flag and load sequence exist once per tab. A first page of either tab therefore
 * restarts the paging for both but clears only its own rows.
 */
export class RemoteConsultationState extends ChangeNotifier {
  tabIndex = 0;
  readonly applyStatusList: readonly BaseDataModel[] = [
    option('', '全部'),
    option('1', '已申请'),
    option('2', '已接受'),
    option('3', '已完成'),
  ];
  readonly doctorTypeList: readonly BaseDataModel[] = [option('1', '全科'), option('2', '本人')];
  /**
   * Code 1 carries the same text as the fallback, so a row of type 1 and a row with an unlisted
   * type look alike.
   */
  readonly consultationTypeList: readonly BaseDataModel[] = [
    option('1', '未知'),
    option('2', '平会诊'),
    option('3', '点名会诊'),
  ];
  currentApplyStatus: BaseDataModel | null = null;
  currentDoctorType: BaseDataModel | null = null;
  recievedConsultList: ConsultationPage = new ListInfoModel();
  sendConsultList: ConsultationPage = new ListInfoModel();
  recievedLoading = false;
  sendLoading = false;
  /**
   * Replaced by a new object at each first-page load and changed in place by further pages. load
   * compares the object itself to learn whether paging restarted while it waited.
   */
  pageParam: { pageNum: number; pageSize: number } = { pageNum: 1, pageSize: 10 };

  /** The search text of the last first-page load; its further pages search for it again. */
  private searchText = '';
  /**
   * Counted per tab, so reloading one tab does not drop a reply the other is still waiting for.
   */
  private readonly seq: Record<Tab, number> = { recieved: 0, send: 0 };
  private readonly further = new NextPageGate();
  /** Each row's acceptance, registration and save, sent once until answered (keyed by action and row). */
  readonly writes = new SingleFlightByKey();

  initRecievedConsultation(context: BuildContext, options: LoadOptions = {}): Promise<void> {
    return this.load('recieved', context, options);
  }

  initSendConsultation(context: BuildContext, options: LoadOptions = {}): Promise<void> {
    return this.load('send', context, options);
  }

  getMoreRecievedConsult(context: BuildContext): Promise<void> {
    return this.more('recieved', context);
  }

  getMoresendConsult(context: BuildContext): Promise<void> {
    return this.more('send', context);
  }

  /**
   * Only switches the tab; no rows are requested here.
   */
  tabClick(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /**
   * Stores the choice without loading. The rows held stay as they are, and the next request reads
   * the new filter.
   */
  setCurrentApplyStatus(option: BaseDataModel): void {
    if (this.currentApplyStatus === option) return;
    this.currentApplyStatus = option;
    this.notifyListeners();
  }

  setCurrentDoctorType(option: BaseDataModel): void {
    if (this.currentDoctorType === option) return;
    this.currentDoctorType = option;
    this.notifyListeners();
  }

  getApplyStatusName(code: string): string {
    return nameIn(this.applyStatusList, code);
  }

  /**
   * rewrite uses this to fill consultationTypeName on the rows of each accepted reply.
   */
  getConsultationTypeName(code: string): string {
    return nameIn(this.consultationTypeList, code);
  }

  /** A filter other than "全部" and "全科" is in force. */
  get filterInForce(): boolean {
    // No choice of doctor type counts as code 1, so null and 1 leave that half of the test false,
    // while 2 makes it true.
    return (this.currentApplyStatus?.code ?? '') !== '' || (this.currentDoctorType?.code ?? '1') !== '1';
  }

  async acceptConsultation(
    context: BuildContext,
    row: RemoteConsultationInfoModel,
    status: string,
  ): Promise<void> {
    await this.writes.run(`accept:${row.consultationHisId}`, () => this.accept(context, row, status));
  }

  /**
   * The row changes only after an ok answer. With status 2 it then shows 已接受 in place, without a
   * reload; a refusal shows the server's message, and other failures leave the row as it was
   * without a message here.
   */
  private async accept(
    context: BuildContext,
    row: RemoteConsultationInfoModel,
    status: string,
  ): Promise<void> {
    const own = context.read(SignedInDoctor).doctorInfoModel?.doctorInfo ?? null;
    const r = await InHosConsultationMethod.changeInHosConsultationStatus(acceptBody(own, row, status));
    if (r.kind === 'refused') Toast.show(r.msg);
    if (r.kind !== 'ok') return;
    Toast.show('接受会诊成功');
    row.applyStatus = status;
    row.applyStatusName = this.getApplyStatusName(status);
    this.notifyListeners();
  }

  /**
   * The record is looked up under the signed-in doctor's own hospital code, not one taken from the
   * row.
   */
  getDetail(context: BuildContext, recordId: string): Promise<void> {
    const own = context.read(SignedInDoctor).doctorInfoModel?.doctorInfo ?? null;
    return showConsultationRecord(context, own?.hosCode ?? '', recordId);
  }

  /** Registers the inpatient as the doctor's patient; null (nothing to open) when that cannot be done. */
  async savePatientInfo(row: RemoteConsultationInfoModel): Promise<InpatientCard | null> {
    return (await this.writes.run(`patient:${row.consultationHisId}`, () => this.addPatient(row))) ?? null;
  }

  /**
   * A row without identity is logged in its loggable form and sends no request. The caller sees
   * the same null as for a failed registration.
   */
  private async addPatient(row: RemoteConsultationInfoModel): Promise<InpatientCard | null> {
    if (!hasIdentity(row)) {
      Log.d('患者信息不全，无法保存', JSON.stringify(loggableRow(row)));
      return null;
    }
    const r = await InHosConsultationMethod.doctorAddPatient(addPatientBody(row));
    return r.kind === 'ok' ? r.value : null;
  }

  async saveConsultationAndEnterRoom(
    context: BuildContext,
    row: RemoteConsultationInfoModel,
    doctorInfoModel: DoctorInfoModel,
    card: InpatientCard,
  ): Promise<void> {
    // A second 进入诊室 while the save is out would open the conversation twice.
    await this.writes.run(`enter:${row.consultationHisId}`, () =>
      enterConsultationRoom(context, row, doctorInfoModel, card),
    );
  }

  private async load(tab: Tab, context: BuildContext, options: LoadOptions): Promise<void> {
    const own = context.read(SignedInDoctor).doctorInfoModel?.doctorInfo ?? null;
    const isMore = options.isMore === true;
    // All of this runs before the first await, so older loads of the tab are already outdated when
    // the new request goes out. Emptying the list here also means a failed first page leaves no
    // rows of the previous search.
    if (!isMore) {
      this.seq[tab]++;
      this.further.open();
      this.pageParam = { pageNum: 1, pageSize: 10 };
      this.setList(tab, new ListInfoModel());
      this.searchText = options.searchContent ?? '';
    }
    const seq = this.seq[tab];
    // Holds on to the paging object this request belongs to. If page 3 fails, the number returns
    // to 2 and the next attempt asks for 3 again; if a first page has put a new object in place
    // meanwhile, that one is left alone.
    const paging = this.pageParam;
    const first = paging.pageNum === 1;
    // Only page 1 raises the loading flag. The notification also publishes the emptied list.
    if (first) {
      this.setLoading(tab, true);
      this.notifyListeners();
    }
    const body = listBody(own, {
      consultationClass: tab === 'recieved' ? '1' : '2',
      applyStatus: this.currentApplyStatus?.code ?? null,
      ownOnly: this.currentDoctorType?.code === '2',
      searchText: this.searchText,
      pageNum: paging.pageNum,
      pageSize: paging.pageSize,
    });
    const r = await InHosConsultationMethod.getInHosConsultationList(body);
    // Must come before any change to rows, paging or flag. If load 1 answers after load 2 began,
    // it leaves here with the loading flag still up, because load 2 is the one to lower it.
    if (seq !== this.seq[tab]) return;
    if (r.kind === 'ok') {
      // Names and dates are filled in before the rows join a list, so listeners never see the raw
      // values.
      for (const row of r.value.data) this.rewrite(row);
      // A further page adds to the list object already held and takes over the newer total; a
      // first page replaces the object.
      if (isMore) {
        const held = this.listOf(tab);
        held.totalCount = r.value.totalCount;
        held.data.push(...r.value.data);
      } else {
        this.setList(tab, r.value);
      }
    } else {
      // Only a malformed reply is announced here; other failures end without a message from this
      // method.
      if (r.kind === 'failed' && r.reason === 'malformed') Toast.show(DATA_ERROR);
      // The page was not had: the same page is asked for again, unless a first page restarted the paging.
      if (isMore && this.pageParam === paging && paging.pageNum > 1) paging.pageNum--;
    }
    this.setLoading(tab, false);
    this.notifyListeners();
  }

  private more(tab: Tab, context: BuildContext): Promise<void> {
    // The increment sits inside the callback, so the number moves only when the gate runs it. load
    // reads the number before its first await: from page 1, the request asks for page 2.
    return this.further.run(() => {
      this.pageParam.pageNum += 1;
      return this.load(tab, context, { isMore: true });
    });
  }

  /**
   * Overwrites the row's own dates with their display form, so it is meant to run once per row, on
   * arrival.
   */
  private rewrite(row: RemoteConsultationInfoModel): void {
    row.applyStatusName = this.getApplyStatusName(row.applyStatus);
    row.consultationTypeName = this.getConsultationTypeName(row.consultationType);
    row.startDate = displayDateTime(row.startDate);
    row.endDate = displayDateTime(row.endDate);
  }

  private listOf(tab: Tab): ConsultationPage {
    return tab === 'recieved' ? this.recievedConsultList : this.sendConsultList;
  }

  private setList(tab: Tab, page: ConsultationPage): void {
    if (tab === 'recieved') this.recievedConsultList = page;
    else this.sendConsultList = page;
  }

  private setLoading(tab: Tab, loading: boolean): void {
    if (tab === 'recieved') this.recievedLoading = loading;
    else this.sendLoading = loading;
  }
}
