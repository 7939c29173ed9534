// What a scenario seeds the store with. A later area adds its own members here and fills them in
// the scenarios; the store hands every member to the routes unchanged (see PlatformStore.data).

import type { CaSeed } from './ca_seed';
import type { DiseaseJson } from './diagnosis_seed';
import type { OrderSeed } from './order_seed';
import type { PatientDetailSeed } from './patient_detail_seed';
import type { PatientPanelSeed } from './patient_panel_seed';
import type { ReceptionListSeed } from './reception_seed';
import type { DoctorInfoModelJson } from './records';
import type { RtcRoomSeed } from './rtc_rooms';
import type { TreatmentAdviceSeed } from './treatment_advice_seed';
import type { TreatmentCommitSeed } from './treatment_commit_seed';
import type { TreatmentDrugSeed } from './treatment_drug_seed';
import type { TreatmentExamSeed } from './treatment_exam_seed';
import type { TreatmentOrderSeed } from './treatment_order_seed';
import type { TreatmentPlanSeed } from './treatment_plan_seed';

/** Where the running platform can be reached; scenarios put these addresses into their data. */
export interface ScenarioEnv {
  /** The web host, e.g. http://127.0.0.1:9999 (also the base address of a hospital's own servers). */
  webBaseUrl: string;
  /** The base address of the hospital with servers of its own, e.g. http://127.0.0.1:9998. */
  hospitalBaseUrl?: string;
  /** The signalling socket's port, as a text without colon. */
  socketPort: string;
}

export interface AccountSeed {
  /** Demo password; the store keeps only a salted hash of it. */
  password: string;
  /** The signed-in user as the login answers it (its `sessionId` is filled per login). */
  model: DoctorInfoModelJson;
  /**
   * Hospital codes of a phone number known to several hospitals: a login on the environment's own
   * services is answered with the choice of hospital (code 999); each hospital's gateway signs in there.
   */
  hospitals?: string[];
  /** The password must be reset first: the login is answered with code 99 and this message. */
  mustResetPassword?: string;
}

export interface HospitalServerConfig {
  baseUrl: string;
  imagePrefix: string;
  imageUrl: string;
  socketPort: string;
}

export interface HospitalInfoJson {
  hosCode: string | null;
  hosImg: string;
  hosLogo: string;
  hosName: string;
  hosLevelName: string;
  hosAddress: string;
  hosProvinceName: string;
  hosCityName: string;
  hosCountyName: string;
  hosCounty: string;
  deptNames: string[];
  mapHosId: string;
  distance: string;
  specialType: string;
  hosIntro: string;
  hosDetailAddress: string;
  usageHosCode: string;
  concern: boolean;
}

export interface HospitalSeed {
  info: HospitalInfoJson;
  /** The hospital's own servers, offered at login when a phone number belongs to several hospitals. */
  serverConfig: HospitalServerConfig | null;
}

export interface DepartmentJson {
  deptLogo: string;
  deptName: string;
  deptImg: string;
  deptSpell: string;
  deptCode: string;
}

export interface BaseDataJson {
  code: string;
  name: string;
}

export interface DrugConfigJson {
  code: string;
  name: string;
  spell: string;
  times: number;
}

export interface HisRuleJson {
  keepSeveralPlaces: number;
  roundingMode: string;
  code: string;
  remark: string;
  carryRules: string;
  hisCompany: string;
  float: boolean;
  orderNumModify: boolean;
  nonIntegralTip: boolean;
  nonIntegralPass: boolean;
}

export interface DrugCheckJson {
  hosCode: string;
  isCheck: string;
  url: string;
  rationalDruguse: string;
}

/** Whole numbers, as the server gives them. */
export interface TransferSettingJson {
  inApprove: number;
  referralTem: number;
  outApprove: number;
  archived: number;
  registerWay: number;
}

export interface EntrustJson {
  code: string;
  name: string;
}

/** The reference data one hospital keeps for its doctors' orders and referrals. */
export interface ReferenceDataSeed {
  usages: DrugConfigJson[];
  frequencies: DrugConfigJson[];
  entrusts: EntrustJson[];
  hisRule: HisRuleJson | null;
  diagnoseEdit: boolean;
  drugCheck: DrugCheckJson | null;
  transferSetting: TransferSettingJson | null;
}

/** A device registration as the app posts it after the push service gave its client id. */
export interface DeviceRegistrationJson {
  deviceFirm: string;
  clientId: string;
  deviceType: string;
  osVersion: string;
  phoneNum: string;
  subBrand: string;
  userCode: string;
  userType: string;
  alias: string;
  appType: string;
}

export interface NoticeJson {
  name: string;
  synopsistext: string;
}

export interface PatientInfoJson {
  patientCode: string;
  userCode: string;
  accountName: string;
  patientName: string;
  patientSexName: string;
  patientSex: number;
  patientAge: number;
  patientCardNo: string;
  patientImg: string;
  patientPhone: string;
  patientType: number;
  isRealName: number;
  realNameType: string;
  guarName: string;
  guarCardNo: string;
  patientBirthday: string;
  linkmanName: string;
  relationCode: string;
  linkmanPhone: string;
  linkmanAddr: string;
  healthRecordNo: string;
  heightCm: number | null;
  weightKg: number | null;
  jobDept: string;
  marriageCode: string;
  marriageName: string;
  livingAddress: string;
  isMainAccount: string;
  isCurrentPatient: string;
}

/** The version the server considers current (the reply's `newVersion`). */
export interface AppVersionJson {
  versionnum: string;
  remark: string;
  versionauditing: number;
  appname: string;
  updatetype: number;
}

export interface CaptchaSetting {
  /** Wrong passwords in a row after which the login asks for the sliding puzzle. */
  failuresBeforeCheck: number;
  /** Where the puzzle's hole is, in logical pixels from the left (fixed, so tests can solve it). */
  targetX: number;
  /** How far from the target a slide may end and still count. */
  tolerance: number;
}

export interface ReceiveCountJson {
  busstype: string;
  count: number;
}

/** One to-do task; `status` "0" is open, "1" handled. */
export interface DoctorTodoTaskJson {
  taskId: string;
  taskType: string;
  bussType: string;
  taskTitle: string;
  taskDetail: string;
  taskParam: string;
  /** yyyy-MM-dd HH:mm:ss */
  createDate: string;
  status: string;
  updateDate: string;
  doctorCode: string;
  deptCode: string;
  hosCode: string;
}

/** What the workbench of one doctor counts and lists. */
export interface WorkbenchSeed {
  receiveNum: ReceiveCountJson[];
  todayConsultCount: number;
  todayReceiveCount: number;
  pendingSignCount: number;
  trainCount: number;
  transferCount: number;
  consultationPendingNum: number;
  /** The in-hospital patient list answers this many rows. */
  inhosPatientCount: number;
  noReadMessCount: number;
  otherHosMessCount: number;
  todoTasks: DoctorTodoTaskJson[];
}

/** A patient card as the patient lists answer it. */
export interface PatientCardJson {
  transferCode: string;
  patientImg: string;
  queryType: string;
  patientGroupName: string;
  patientGroupCode: string;
  groupNameList: string[];
  patientNum: number;
  patientCode: string;
  patientName: string;
  patientSexName: string;
  patientAge: number;
  doctorConcernCode: string;
  isConcern: string;
  patientCase: string;
  patientCardNo: string;
  patientPhone: string;
  fromHis: boolean;
  patientTagList: unknown[];
  imgPath: string[] | null;
  illnessDesc: string;
  illnessSummary: string;
  businessType: string;
}

export interface ScenarioData {
  accounts: AccountSeed[];
  hospitals: HospitalSeed[];
  /** Departments by hospital code. */
  departments: Record<string, DepartmentJson[]>;
  /** Dictionaries by key: GET "/baseData/cacheData/<key>" answers the list. */
  dictionaries: Record<string, BaseDataJson[]>;
  /** Reference data by hospital code. */
  referenceData: Record<string, ReferenceDataSeed>;
  /** Configured notices by hospital code, then by notice title. */
  notices: Record<string, Record<string, NoticeJson>>;
  patients: PatientInfoJson[];
  /** Registered devices, one per client id; filled at run time by the device registration. */
  devices: DeviceRegistrationJson[];
  version: { currentVersionStatus: string; newVersion: AppVersionJson };
  /** The call invitation waiting for a signed-in doctor (the pending-call query answers it); null: none. */
  pendingCall: Record<string, unknown> | null;
  captcha: CaptchaSetting;
  /** Workbench counters and to-do tasks by doctor code; a doctor without an entry counts nothing. */
  workbench: Record<string, WorkbenchSeed>;
  /** The patients each doctor has received, by doctor code. */
  receivedPatients: Record<string, PatientCardJson[]>;
  /** The patient panel (groups, members, followed patients, tags, visits) by doctor code. */
  patientPanel?: Record<string, PatientPanelSeed>;
  /** The CA signing: settings, and the CA stand-in's certificates, codes, jobs and records. */
  ca: CaSeed;
  /** The call rooms whose channels admit their members' uids with their tokens. */
  rtcRooms: RtcRoomSeed[];
  /** Issued orders, prescription headers, bill states and admission certificates. */
  orders: OrderSeed;
  /** The patient detail's groups, followed states, last treatments and business refusals. */
  patientDetail?: PatientDetailSeed;
  /** The doctors' treatment plans. */
  treatmentPlans?: TreatmentPlanSeed;
  /** The inspection and lab-test catalogues and the doctors' favourites of them. */
  treatmentExam?: TreatmentExamSeed;
  /** The order verification's withdrawn drugs and the review's findings. */
  treatmentCommit?: TreatmentCommitSeed;
  /** The executing hospitals of doctor bills, their record settings, registrations and medical cards. */
  treatmentOrder?: TreatmentOrderSeed;
  /** Files the seeded messages show, kept as uploads under their stored paths. */
  seedFiles?: SeedFile[];
  /** The drug catalogue, the doctors' favourite drugs and the leaflets. */
  treatmentDrugs?: TreatmentDrugSeed;
  /** The diagnosis catalogue by hospital code. */
  diagnosisCatalogue?: Record<string, DiseaseJson[]>;
  /** Each doctor's treatment advice and entrusts, by doctor code. */
  treatmentAdvice?: Record<string, TreatmentAdviceSeed>;
  /** The doctors' video clinic and follow-up receptions by day and period. */
  reception?: ReceptionListSeed;
  /** The two-way referrals: alliance hospitals, settings and the doctors' referrals. */
  referral?: import('./referral_seed').ReferralSeed;
  /** The outpatient systems of the alliance hospitals: areas, schedules, slots and bookings. */
  outhis?: import('./outhis_seed').OuthisSeed;
  /** The visits' track points, as they arrived. */
  nursingTrack?: import('../routes/nursing_track').TrackBook;
  /** The doctors' medical-technology appointments (doctor bills). */
  remoteIndex?: import('./remote_index_seed').RemoteIndexSeed;
  /** The doctor cooperations and their rooms; the default ones when absent. */
  remoteCoop?: import('./remote_coop_seed').CoopSeed;
  /** The doctor directory; the default one when absent. */
  remoteDir?: import('./remote_dir_seed').RemoteDirSeed;
  /** The nurses' emergency contacts, today's nursing and the safety messages; the default ones when absent. */
  nursingSecure?: import('./nursing_secure_seed').NursingSecureSeed;
  /** The nursing lists: catalogue, conversations, evaluation forms, bad-behaviour records; default when absent. */
  nursingLists?: import('./nursing_lists_seed').NursingListsSeed;
  roster?: import('./roster_seed').RosterSeed;
  /** Today's outpatient queue of the clinic gateway; the default one when absent. */
  scheduleQueue?: import('./schedule_queue_seed').QueueSeed;
  /** The doctors' annual summaries by doctor code (the report's Chinese-named figures); none when absent. */
  summaries?: Record<string, Record<string, unknown>>;
  /** The doctors the report invites to their summary (its `exist`); a summary not offered still opens. */
  summaryOffers?: string[];
  /** The articles and the health-intervention conversations; the default ones when absent. */
  information?: import('./information_seed').InformationSeed;
}

export interface SeedFile {
  path: string;
  name: string;
  contentType: string;
  data: Buffer;
}

export type ScenarioFactory = (env: ScenarioEnv) => ScenarioData;

/** What one area adds to the "bench" scenario: the data it is handed, with its own part under load. */
export type BenchLayer = (data: ScenarioData, env: ScenarioEnv) => ScenarioData;
