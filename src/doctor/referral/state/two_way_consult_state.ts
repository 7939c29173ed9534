// The app-wide referral state: what the referral screens choose from and what is chosen — the class
// dictionaries, the uploaded pictures, the patient, hospital, department and receiving doctor — the two
// referral lists with one referral's detail, and the submission. Every load carries its own generation:
// a reply that a newer load of the same thing has replaced is dropped, and every exit notifies.

import { Config } from '../../../app_common/config/config';
import type { BaseDataModel } from '../../../app_common/model/base_data_model';
import type { JsonMap, JsonValue } from '../../../app_common/model/json_value';
import { ListInfoModel } from '../../../app_common/model/list_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { BaseDataMethod, DATA_ERROR } from '../../../app_common/service/base_data_method';
import { CommonMethod } from '../../../app_common/service/common_method';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { signedInUser } from '../../common/signed_in_doctor';
import type { PatientGroupDetailInfoModel } from '../../patient';
import type { SchmDoctorInfoModel } from '../booking/appointment_records';
import type { TwoWayConsultAllInfoModel } from '../model/two_way_consult_all_info_model';
import type { TwoWayConsultDetailInfoModel } from '../model/two_way_consult_detail_info_model';
import { ReferralLists, type ReferralPage } from './referral_lists';
import { ReferralPatients } from './referral_patients';
import { ReferralChooserCalls } from './referral_state_calls';
import { ReferralSubmitter, type SubmittedPages } from './referral_submission';

export const MAX_IMAGE_BYTES = 10_485_760;
export const TRANSFER_CLASS_PATH = '/baseData/cacheData/transferClass';
export const EXPENSES_CLASS_PATH = '/baseData/cacheData/expensesClass';

export type DirectionEntry = { readonly code: string; readonly name: string };

export const DIRECTION_LIST: readonly DirectionEntry[] = [
  { code: '10', name: '向上转诊' },
  { code: '20', name: '向下转诊' },
];

/** The patient card of the patient area. */
export type PatientCard = PatientGroupDetailInfoModel;

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class TwoWayConsultState extends ChangeNotifier {
  tabIndex = 0;
  receivedLoading = false;
  receivedList: ReferralPage = new ListInfoModel();
  listParams: { pageNum: number; pageSize: number } = { pageNum: 1, pageSize: 10 };
  sentLoading = false;
  sentList: ReferralPage = new ListInfoModel();
  groupList: JsonMap[] = [];
  groupLoading = false;
  groupPatients: Record<string, PatientCard[]> = {};
  patientLoading = false;
  patientParams: Record<string, JsonValue> = {};
  chosenPatient: PatientCard | null = null;
  directionType: DirectionEntry | Record<string, never> = {};
  readonly directionList: readonly DirectionEntry[] = DIRECTION_LIST;
  consultTypeList: BaseDataModel[] = [];
  consultType: BaseDataModel | null = null;
  feeTypeList: BaseDataModel[] = [];
  feeType: BaseDataModel | null = null;
  imageList: string[] = [];
  hosList: JsonMap[] | null = null;
  hosLoading = false;
  chosenHos: JsonMap | null = null;
  chosenDoctor: JsonMap | null = null;
  shownDeptList: JsonMap[] | null = null;
  allDeptList: JsonMap[] | null = null;
  deptLoading = false;
  chosenDept: JsonMap | null = null;
  submitting = false;
  detailLoading = false;
  consultDetail: TwoWayConsultAllInfoModel | null = null;

  private readonly submitter = new ReferralSubmitter(this);
  private readonly lists = new ReferralLists(this);
  private readonly patients = new ReferralPatients(this);
  private formSeq = 0;
  private hosSeq = 0;
  private deptSeq = 0;

  /** The shown tab of the lists: 0 received, 1 sent. */
  tabClick(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** The first page of the received list, or with `isMore` the page `listParams` names, appended. */
  async initRecievedConsultation({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    await this.lists.load('received', isMore);
  }

  async initSendConsultation({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    await this.lists.load('sent', isMore);
  }

  getMoreRecievedConsult(): Promise<void> {
    return this.lists.more('received');
  }

  getMoresendConsult(): Promise<void> {
    return this.lists.more('sent');
  }

  /** Loads one referral's detail; the detail screen calls it before it first draws. */
  getTwoWayConsultDetailInfo(transferCode: string): Promise<void> {
    return this.lists.detail(transferCode);
  }

  /** The patient chooser's groups for a direction ("10" or "20"). */
  initPatientSortInfo(direction: string): Promise<void> {
    return this.patients.groups(direction);
  }

  /** The patients of a group: "-1" followed, "-2" referred in, "" all, else a group's code. */
  searchPatient(groupCode: string, name: string, { isShowMore = false }: { isShowMore?: boolean } = {}) {
    return this.patients.search(groupCode, name, isShowMore);
  }

  getMorePatient(groupCode: string, name: string): Promise<void> {
    return this.patients.more(groupCode, name);
  }

  /** Reloads both class dictionaries, takes their first entries and empties the pictures. */
  async initConsultForm(): Promise<void> {
    const seq = ++this.formSeq;
    try {
      const consultTypes = await BaseDataMethod.getBaseDataList(TRANSFER_CLASS_PATH);
      const feeTypes = await BaseDataMethod.getBaseDataList(EXPENSES_CLASS_PATH);
      if (seq !== this.formSeq) return;
      this.consultTypeList = consultTypes;
      this.feeTypeList = feeTypes;
      this.consultType = consultTypes[0] ?? null;
      this.feeType = feeTypes[0] ?? null;
      this.imageList = [];
    } catch (e) {
      if (seq !== this.formSeq) return;
      // A dictionary that does not read leaves the form as it was; the doctor can still go back.
      Log.e('转诊类别字典加载失败：', messageOf(e));
      Toast.show(DATA_ERROR);
    }
    this.notifyListeners();
  }

  /** "10" chooses upward; any other code, the empty one included, downward. */
  selectDirectionType(code: string): void {
    this.directionType = code === '10' ? DIRECTION_LIST[0] : DIRECTION_LIST[1];
    this.notifyListeners();
  }

  changeConsultType(entry: BaseDataModel): void {
    if (this.consultType?.equals(entry)) return;
    this.consultType = entry;
    this.notifyListeners();
  }

  changeFeeType(entry: BaseDataModel): void {
    if (this.feeType?.equals(entry)) return;
    this.feeType = entry;
    this.notifyListeners();
  }

  /** Checks the size and uploads one picked picture; its stored address joins `imageList`. */
  async addImageFiles(context: BuildContext | null, file: Blob): Promise<void> {
    if (file.size > MAX_IMAGE_BYTES) {
      Toast.show('图片过大，不能大于10M');
      return;
    }
    Toast.show('图片上传中');
    const deptId = signedInUser(context)?.deptId ?? '';
    try {
      const address = await CommonMethod.uploadImage(file, Config.apiHost.imageUploadHost, {
        bussType: `${deptId}/patientDisease`,
      });
      if (typeof address !== 'string' || address === '') throw new Error('上传图片出错');
      Toast.show('图片上传成功');
      this.imageList = [...this.imageList, address];
      this.notifyListeners();
    } catch (e) {
      Toast.show(messageOf(e));
    }
  }

  deleteImage(index: number): void {
    if (index < 0 || index >= this.imageList.length) return;
    this.imageList = this.imageList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  choosePatientInfo(patient: PatientCard): void {
    if (patient === this.chosenPatient) return;
    this.chosenPatient = patient;
    this.notifyListeners();
  }

  /** The hospitals the doctor may refer to: superior ones upward ("10"), community ones downward. */
  async initHospitalList(direction: string, { hosName }: { hosName?: string } = {}): Promise<void> {
    const seq = ++this.hosSeq;
    this.hosList = [];
    this.hosLoading = true;
    const body: JsonMap = hosName === undefined ? {} : { hosName };
    body.specialType = direction === '10' ? '0' : '1';
    const r = await ReferralChooserCalls.usableHospitals(body);
    if (seq !== this.hosSeq) return;
    if (r.kind === 'ok') this.hosList = r.value;
    else if (r.kind === 'failed' && r.reason === 'malformed') Toast.show(DATA_ERROR);
    this.hosLoading = false;
    this.notifyListeners();
  }

  chooseHos(hospital: JsonMap): void {
    if (hospital === this.chosenHos) return;
    this.chosenHos = hospital;
    this.notifyListeners();
  }

  /**
   * Without `deptName` loads the hospital's departments (and gives nothing); with it shows those whose
   * name contains it and gives them.
   */
  async initDeptList(hosCode: string, { deptName }: { deptName?: string } = {}): Promise<JsonMap[] | null> {
    if (deptName !== undefined) {
      const all = this.allDeptList ?? [];
      this.shownDeptList = all.filter((d) => textOf(d.deptName).includes(deptName));
      this.notifyListeners();
      return this.shownDeptList;
    }
    const seq = ++this.deptSeq;
    this.deptLoading = true;
    this.shownDeptList = [];
    this.allDeptList = [];
    this.notifyListeners();
    const r = await ReferralChooserCalls.departments(hosCode);
    if (seq !== this.deptSeq) return null;
    if (r.kind === 'ok') {
      this.allDeptList = r.value;
      this.shownDeptList = r.value;
    } else if (r.kind === 'failed' && r.reason === 'malformed') {
      Toast.show(DATA_ERROR);
    }
    this.deptLoading = false;
    this.notifyListeners();
    return null;
  }

  chooseDept(department: JsonMap): void {
    if (department === this.chosenDept) return;
    this.chosenDept = department;
    this.notifyListeners();
  }

  chooseHosDoctor(doctor: JsonMap): void {
    if (doctor === this.chosenDoctor) return;
    this.chosenDoctor = doctor;
    this.notifyListeners();
  }

  /**
   * Submits the filled form: the medical-card check when `needRegister` is 1, the slot's booking for
   * `registerWay` 2, then the save; on success the success dialog leads to `pages`. Returns at once
   * while a submission is running.
   */
  async saveTwoWayConsultInfo(
    context: BuildContext | null,
    form: TwoWayConsultDetailInfoModel,
    needRegister: number,
    registerWay: number | null,
    schedule: SchmDoctorInfoModel | null,
    pages: SubmittedPages | null = null,
  ): Promise<void> {
    await this.submitter.submit({ context, form, needRegister, registerWay, schedule, pages });
  }

  /** The preview opened: a flag left over is cleared, a running submission keeps it. */
  previewOpened(): void {
    if (this.submitter.isRunning || !this.submitting) return;
    this.submitting = false;
    this.notifyListeners();
  }
}

/** A map entry read as text, as the department filter compares it. */
function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}
