// The one app-wide order state: the reception or plan being worked on — its record fields, visit type
// and epidemiological answer, the free-text diagnosis, the three item lists, the executing hospital of
// a doctor bill with its settings, the loaded or saved order, the commit and void flags and the payment
// QR address. The coded diagnoses live in the diagnosis selection, not here.
//
// The small operations live here; loading, saving, the bill requests and the payment QR load with
// their first use.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { PatientTreatmentResultDetailInfoModel } from '../../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { ObservableValue } from '../../../app_common/state/observable_value';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import type { PatientInfoModel } from '../../patient';
import type { BillPrerequisites, PayableBill } from './doctor_bill';
import type { OrderSummary } from './order_load';
import { type OrderKind, validateMedicalRecord } from './record_validation';
import { getString, listToString } from './registration_text';
import type { TreatmentItem } from './treatment_items';

// The requests and what they fill load with their first use, not with the registry.
const orderLoad = () => import('./order_load');
const hospitalSettings = () => import('./hospital_settings');
const recordSave = () => import('./medical_record_save');
const doctorBill = () => import('./doctor_bill');

/** A choice of the record form: {"code", "name"}. */
export interface CodeName {
  readonly code: string;
  readonly name: string;
}

/** A hospital that may execute a doctor bill. */
export type UsableHos = JsonMap;

/** The preference that holds the executing hospital's code while an order is composed. */
export const ONLINE_EXE_HOS_KEY = 'onlineExeHosKey';

export const TYPE_VISIT_LIST: readonly CodeName[] = Object.freeze([
  Object.freeze({ code: '0', name: '初诊' }),
  Object.freeze({ code: '1', name: '复诊' }),
]);
export const EPIDEMIOLOGICAL_LIST: readonly CodeName[] = Object.freeze([
  Object.freeze({ code: '0', name: '无' }),
  Object.freeze({ code: '1', name: '有' }),
]);
export const DEFAULT_TYPE_VISIT: CodeName = Object.freeze({ code: '1', name: '复诊' });

/** The details text the epidemiological question starts with. */
export const DEFAULT_EPIDEMIOLOGICAL_TEXT = '当前是否有发热等相关症状且有"7天内境外旅居史"';

/** The record text fields, in their order; all are released together. */
export const RECORD_FIELDS = [
  'otherDiagnosisController',
  'illnessDescController',
  'caseInChiefController',
  'weightKgController',
  'presentHistoryController',
  'pastHistoryController',
  'allergenController',
  'epidemiologicalHistoryController',
  'auxiliaryExamController',
  'noticeController',
  'physicalController',
  'temperatureController',
  'pulseController',
  'highTensionController',
  'lowTensionController',
  'bloodGlucoseController',
] as const;
export type RecordField = (typeof RECORD_FIELDS)[number];

export class TreatmentStandardState extends ChangeNotifier {
  /** The doctor's plans as the plan list returns them ({planCode, doctorCode, planName}). */
  planList: JsonMap[] = [];
  planName: string | null = null;
  planCode: string | null = null;
  /** The order being composed; none until a record or order is saved or loaded. */
  treatmentResultCode: string | null = null;
  /** The loaded order's reception, or a new bill's once its prerequisites are made. */
  receiveCode: string | null = null;
  rpInfo: TreatmentItem[] = [];
  medExamination: TreatmentItem[] = [];
  medLab: TreatmentItem[] = [];
  readonly planNameController = new TextEditingController();
  // The record text fields; none after release, until a page creates them again.
  otherDiagnosisController: TextEditingController | null = new TextEditingController();
  illnessDescController: TextEditingController | null = new TextEditingController();
  caseInChiefController: TextEditingController | null = new TextEditingController();
  readonly defaultTypeVisit: CodeName = DEFAULT_TYPE_VISIT;
  readonly typeVisitList: readonly CodeName[] = TYPE_VISIT_LIST;
  readonly epidemiologicalList: readonly CodeName[] = EPIDEMIOLOGICAL_LIST;
  weightKgController: TextEditingController | null = new TextEditingController();
  presentHistoryController: TextEditingController | null = new TextEditingController();
  pastHistoryController: TextEditingController | null = new TextEditingController();
  allergenController: TextEditingController | null = new TextEditingController();
  epidemiologicalHistoryController: TextEditingController | null = new TextEditingController();
  auxiliaryExamController: TextEditingController | null = new TextEditingController();
  noticeController: TextEditingController | null = new TextEditingController();
  physicalController: TextEditingController | null = new TextEditingController();
  temperatureController: TextEditingController | null = new TextEditingController();
  pulseController: TextEditingController | null = new TextEditingController();
  highTensionController: TextEditingController | null = new TextEditingController();
  lowTensionController: TextEditingController | null = new TextEditingController();
  bloodGlucoseController: TextEditingController | null = new TextEditingController();
  typeVisit = new ObservableValue<CodeName>({ ...DEFAULT_TYPE_VISIT });
  epidemiologicalInfo = new ObservableValue<CodeName>(EPIDEMIOLOGICAL_LIST[0]);
  showMedicalRecord = new ObservableValue(true);
  planLoading = true;
  /** A save or commit runs; the confirm dialog ignores its confirm button meanwhile. */
  saveReceiveLoading = false;
  resultDetail: PatientTreatmentResultDetailInfoModel | null = null;
  usableHosList: UsableHos[] = [];
  execHosCode: string | null = null;
  execHosName: string | null = null;
  /** What the executing hospital requires; "-1": a doctor bill needs a written record. */
  medicalRecords = new ObservableValue<readonly string[]>([]);
  /** The executing hospital allows a free-text diagnosis. */
  diagnoseEdit = false;
  /** A void of a doctor bill runs. */
  applyInvalidLoading = new ObservableValue(false);
  /** The payment page address of a doctor bill; "" while there is none. */
  wechatPayQrUrl = '';
  /** Counts what replaced the record fields since a registration prefill was asked for. */
  private recordGeneration = 0;

  deleteCurrentDrugList(index: number): void {
    this.rpInfo.splice(index, 1);
    this.notifyListeners();
  }

  editCurrentDrug(item: TreatmentItem, index: number): void {
    this.rpInfo[index] = item;
    this.notifyListeners();
  }

  /** The list itself becomes the drugs: pickers add to the very list they were given. */
  setCurrentDrug(list: TreatmentItem[]): void {
    this.rpInfo = list;
    this.notifyListeners();
  }

  deleteCurrentInspectList(index: number): void {
    this.medExamination.splice(index, 1);
    this.notifyListeners();
  }

  editCurrentInspect(item: TreatmentItem, index: number): void {
    this.medExamination[index] = item;
    this.notifyListeners();
  }

  setCurrentInspect(list: TreatmentItem[]): void {
    this.medExamination = list;
    this.notifyListeners();
  }

  deleteCurrentCheckoutList(index: number): void {
    this.medLab.splice(index, 1);
    this.notifyListeners();
  }

  editCurrentCheckout(item: TreatmentItem, index: number): void {
    this.medLab[index] = item;
    this.notifyListeners();
  }

  setCurrentCheckout(list: TreatmentItem[]): void {
    this.medLab = list;
    this.notifyListeners();
  }

  changTypeVisit(entry: CodeName): void {
    if (entry === this.typeVisit.value) return;
    this.typeVisit.value = entry;
    this.notifyListeners();
  }

  changeEpidemiologicalInfo(entry: CodeName): void {
    if (entry === this.epidemiologicalInfo.value) return;
    this.epidemiologicalInfo.value = entry;
    this.notifyListeners();
  }

  changeShowOrHiddenMedicalRecordChange(): void {
    this.showMedicalRecord.value = !this.showMedicalRecord.value;
    this.notifyListeners();
  }

  /** The change callback of the record text fields. */
  changeInputValue(): void {
    this.notifyListeners();
  }

  setSaveReceiveLoading(loading: boolean): void {
    if (loading === this.saveReceiveLoading) return;
    this.saveReceiveLoading = loading;
    this.notifyListeners();
  }

  /** Copies the patient's own illness description into the chief complaint. */
  quotePatientIllness(patient: { readonly illnessDesc: string }): void {
    if (this.caseInChiefController) this.caseInChiefController.text = patient.illnessDesc;
    this.notifyListeners();
  }

  /**
   * Resets the composition without notifying: plan, order code and detail, the three item lists, the
   * executing hospital (and its preference) and the commit flag. The record fields, the choices, the
   * reception code and the hospital settings keep their values.
   */
  clearData(): void {
    this.planName = '';
    this.planNameController.text = '';
    this.planCode = '';
    this.treatmentResultCode = null;
    this.resultDetail = null;
    this.rpInfo = [];
    this.medExamination = [];
    this.medLab = [];
    void SpUtil.remove(ONLINE_EXE_HOS_KEY);
    this.execHosCode = null;
    this.execHosName = null;
    this.saveReceiveLoading = false;
  }

  /** Releases the record text fields (the plan name stays); a second release releases nothing. */
  disposeController(): void {
    if (!this.otherDiagnosisController) return;
    for (const field of RECORD_FIELDS) {
      this[field]?.dispose();
      this[field] = null;
    }
  }

  /** Loads an order (record, diagnoses, items); `queryFlag` 4 also loads voided and rejected items. */
  async treatmentResultDetail(
    context: BuildContext,
    summary: OrderSummary,
    queryFlag: number | null,
  ): Promise<void> {
    await (await orderLoad()).treatmentResultDetail(this, context, summary, queryFlag);
  }

  /** Loads a plan's items into the composition. */
  async queryTreatmentByCode(_context: BuildContext, planCode: string): Promise<void> {
    await (await orderLoad()).queryTreatmentByCode(this, planCode);
  }

  /** Chooses the executing hospital once the business check allows it. */
  async setDefaultHos(context: BuildContext, patientCode: string, hosCode: string): Promise<void> {
    await (await hospitalSettings()).setDefaultHos(this, context, patientCode, hosCode);
  }

  /** Whether the hospital may serve the patient (a refusal shows the server's message). */
  async canDoBusiness(context: BuildContext, patientCode: string, hosCode: string): Promise<boolean> {
    return (await hospitalSettings()).canDoBusiness(context, patientCode, hosCode);
  }

  /** Fetches the hospital's record settings; not awaited. */
  queryIsNeedMedicalRecord(hosCode: string): void {
    void hospitalSettings().then((m) => m.queryIsNeedMedicalRecord(this, hosCode));
  }

  /** Starts loading the hospitals that may execute a doctor bill. */
  queryHosList(): void {
    void hospitalSettings().then((m) => m.queryHosList(this));
  }

  /**
   * Starts prefilling the record from the patient's registered health information. A loaded order or a
   * restored draft applied before the reply arrives wins: the late prefill is dropped.
   */
  initHealthInfo(patient: { readonly patientCode: string | null }): void {
    const generation = this.recordGeneration;
    const current = () => generation === this.recordGeneration;
    void hospitalSettings().then((m) => m.initHealthInfo(this, patient, current));
  }

  /** A loaded order or a restored draft now fills the record: a prefill still on its way is dropped. */
  supersedePrefill(): void {
    this.recordGeneration++;
  }

  getString(key: string, data: JsonMap): string {
    return getString(key, data);
  }

  listToString(names: readonly string[], detail: string): string {
    return listToString(names, detail);
  }

  /** Whether the record may be saved or the bill committed; the first failing check says why. */
  validateMedicalRecord(context: BuildContext, pageType: string | null): boolean {
    return validateMedicalRecord(this, context, pageType);
  }

  /** Saves the record; the reply's "data", or null when the save failed. */
  async saveMedicalRecord(
    context: BuildContext,
    kind: OrderKind,
    patient: PatientInfoModel,
  ): Promise<JsonMap | null> {
    return (await recordSave()).saveMedicalRecord(this, context, kind, patient);
  }

  /** Creates a new bill's reception; the whole reply, or null after the server's message. */
  async billingPrerequisites(context: BuildContext, p: BillPrerequisites): Promise<JsonMap | null> {
    return (await doctorBill()).billingPrerequisites(this, context, p);
  }

  /** Voids the loaded bill; a tap while a void runs starts nothing. */
  async doctorBillApplyInvalid(context: BuildContext): Promise<void> {
    const flag = this.applyInvalidLoading;
    if (flag.value) return;
    flag.value = true;
    let bill: Awaited<ReturnType<typeof doctorBill>>;
    try {
      bill = await doctorBill();
    } catch (e) {
      flag.value = false;
      throw e;
    }
    await bill.doctorBillApplyInvalid(this, context);
  }

  /** Prepares the bill's payment QR address; it is empty from the call on until the address is in. */
  async initWechatPayQrUrl(context: BuildContext, bill: PayableBill): Promise<void> {
    this.wechatPayQrUrl = '';
    await (await doctorBill()).initWechatPayQrUrl(this, context, bill);
  }

  /** Gives the record fields new empty controllers (a page that starts a composition). */
  createRecordControllers(): void {
    for (const field of RECORD_FIELDS) this[field] = new TextEditingController();
  }

  /**
   * The screens' leaving step: the record fields (not the plan name) are released, and the
   * observable values the order page watched are replaced by fresh ones.
   */
  resetOrderPageValues(): void {
    this.typeVisit = new ObservableValue<CodeName>({ ...DEFAULT_TYPE_VISIT });
    this.epidemiologicalInfo = new ObservableValue<CodeName>(EPIDEMIOLOGICAL_LIST[0]);
    this.showMedicalRecord = new ObservableValue(true);
    this.medicalRecords = new ObservableValue<readonly string[]>([]);
    this.applyInvalidLoading = new ObservableValue(false);
  }
}
