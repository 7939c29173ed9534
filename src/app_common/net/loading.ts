/*
 * Covers the screen with one busy dialog while requests of certain addresses are running. A url
 * that contains a listed fragment is counted in before and counted down in complete; the first one
 * of a burst opens the dialog, and the dialog closes when no counted url is left. The fragment
 * list, the counts, the open handle and the opener are module state, so the whole app shares one
 * gate. The opener has to be wired in before a dialog can show; until then the gate counts with a
 * handle that does nothing.
 */
import { CustomerUrlConfig } from '../config/customer_url_config';
import { DoctorUrlConfig } from '../config/doctor_url_config';
import { Log } from '../util/log';

/** What the gate needs of the busy dialog: open one, and close exactly that one. */
export interface BusyDialogHandle {
  close(): void;
}
/**
 * Null means that nothing could be shown; Loading.before then puts a do-nothing handle in its
 * place.
 */
export type BusyDialogOpener = () => BusyDialogHandle | null;

/**
 * Fills positions 0 to 32 of the full list, so CustomerUrlConfig.visitCardValid lands at 33. The
 * order has no effect on matching, but loading.test.ts checks positions and the total, so an
 * insertion or removal here has to be carried over there.
 */
const FIXED_BEFORE_33 = [
  '/sysUser/login',
  '/sysUser/sys/logoutOff',
  '/hos/patientfirstpage/queryIsRevisit',
  '/hos/patientprepaidreg/queryReceiveResultDetail/',
  '/hos/patientreginfo/savePatientRegInfo',
  '/hos/patientdeliveryaddressmanage/save',
  '/hos/patientdeliveryaddressmanage/delete/',
  '/sysUser/updatePassword',
  '/sysUser/forgetPassword',
  '/sysUser/addUser',
  '/sysUser/changeBindPhone',
  '/hos/myorder/completedOrder/',
  '/hos/myorder/setOrderDelivery/',
  '/hos/myorder/cancelOrder',
  '/hos/onlinemedical/save',
  '/hos/myorder/save',
  '/hos/myorder/delOrder',
  '/hos/patientconcernhos/save',
  '/sysUser/getVerificationCode/',
  '/sysUser/addUser',
  '/hos/patientinfo/realNameValidate',
  '/hos/patientprepaidreg/save',
  '/hos/patientprepaidreg/perfectingIllnessInfo',
  '/hos/patientinfo/save',
  '/hos/patientconcerndoctor/concernDoctor',
  '/hos/patientconcerndoctor/cancelConcernDoctor',
  '/hos/selfClinicCart/preSubmitApprove',
  '/hos/selfclinicorder/cancelAudit/',
  '/outhis/arrange/saveRecord',
  '/outhis/arrange/registerCancel',
  '/hos/patientfirstpage/leaveWaitingRoom',
  '/sysUser/updateDefaultHosInfo',
  '/hos/basearea/getAreaInfo/',
];

/**
 * Run on first use and not while the module loads, because it reads Loading.reservedFragment and
 * the class below is not initialised at that point. The catalogue entries are full addresses: they
 * match a url that holds the whole address, not one that is given as the bare path.
 */
function buildFragments(): string[] {
  return [
    ...FIXED_BEFORE_33,
    CustomerUrlConfig.visitCardValid,
    '/outhis/arrange/registerCheck',
    '/outhis/arrange/registerNoPay',
    Loading.reservedFragment,
    '/hos/selfClinicCart/submitIllnessDesc',
    '/hos/doctortreatmentplan/delUsageEntrust',
    '/hos/doctortreatmentplan/addEntrust',
    '/hos/doctortreatmentplan/updateUsageEntrust',
    '/hos/doctortreatmentplan/updateUsageAdvice',
    '/hos/doctortreatmentplan/addUsageAdvice',
    '/hos/doctortreatmentplan/cancelUsageAdvice',
    '/hos/doctortreatmentplan/cancelUsageDrug',
    '/hos/doctortreatmentplan/addDoctorUsageDrug',
    '/hos/doctortreatmentplan/delUsageExOrLab',
    '/hos/doctortreatmentplan/addUsageExOrLab',
    '/hos/doctortreatmentplan/delUsageExOrLab',
    '/hos/doctortreatmentplan/addUsageExOrLab',
    '/hos/doctortreatmentplan/delete',
    '/hos/doctortreatmentplan/savePlan',
    '/hos/patientgroup/updateTreatmentResult',
    '/hos/patientgroup/updateTreatmentResultPC',
    '/hos/treatmentresult/savaMedicalRecord',
    '/hos/treatmentresult/saveReceive2',
    '/hos/hosdoctorinfo/setDoctorSittingHosCode',
    '/sysUser/selectHosInfoList',
    '/sysUser/settingDefaultDept',
    '/sysUser/changeHos',
    '/sysUser/updatePassword',
    '/hos/doctorroster/scheduleBySelf',
    '/hos/doctorroster/addRosterSetByDept',
    '/hos/doctorroster/canDeptScheduleBySelf',
    '/hos/doctorroster/settingDeptScheduleBySelf',
    '/hos/nurseExecute/changeTaskStatus',
    '/hos/doctorroster/addRosterSetTime',
    '/hos/patientinfo/doctorAddPatient',
    DoctorUrlConfig.queryRoomMemberList,
    '/hos/patientgroup/queryRpInfoByRpCode/',
    '/hos/doctorroster/rosterTimeList',
    '/hos/doctorroster/querySchduleByTimePeriod',
    '/hos/treatmentresult/queryIsOpenBill/',
    DoctorUrlConfig.nurseRefuseNurse,
    DoctorUrlConfig.assignNurse,
    DoctorUrlConfig.reportPatientAdvice,
    '/hos/receiveinfo/updateReceiveStatus',
    '/hos/doctortreatmentplan/info',
    '/hos/treatmentresult/billingPrerequisites',
    DoctorUrlConfig.drugExLabVerify,
    '/hos/treatmentresult/rationalDrugUse',
    DoctorUrlConfig.diseaseByName,
    '/ca/getAuthCode',
    '/ca/checkSetting',
    '/hos/patientgroup/queryPatientIllnessInfo',
    '/hos/hosdoctorinfo/getDoctorList/',
    DoctorUrlConfig.treatmentResultDetail,
    '/hos/transferbaseinfo/save',
    DoctorUrlConfig.getMedCard,
    '/ca/addSignJob',
    '/ca/getSignResult',
    '/ca/createAndGetTssInfo',
    DoctorUrlConfig.applyRefund,
    '/hos/hosdoctorinfo/querySignatureBySetting',
    '/hos/receiveinfo/queryPatientList',
    '/hos/receiveinfo/haveReceivePatientDate',
    '/doctor/contact/listAll',
    '/doctor/contact/delete/',
    '/hos/nurseExecute/queryTodayNurseRecord',
    '/hos/treatmentresult/isRationalDrugUse',
    '/hos/hosdoctorinfo/queryCaSignatureToHis',
    '/hos/patientgroup/doctorHisReceiveList',
    '/hos/patientgroup/doctorConcernList',
    '/hos/patientgroup/doctorOwnPatientGroupInfo',
    '/hos/patientgroup/patientGroupInfo',
    '/hos/patientgroup/patientGroupDetail',
    '/hos/doctorConsultation/saveHisConsultation',
    '/inpatient/medicalRecordInfo',
    '/hos/doctorConsultation/changeInHosConsultationStatus',
    DoctorUrlConfig.doctorScheduleTimeEnable,
    DoctorUrlConfig.doctorScheduleEnable,
    DoctorUrlConfig.doctorScheduleDelete,
    DoctorUrlConfig.doctorScheduleAutoCreate,
    DoctorUrlConfig.chatInfoByReception,
    DoctorUrlConfig.newUserJoinRoomV2,
    DoctorUrlConfig.doctorUpdateRoomInfo,
    DoctorUrlConfig.getRoomByNo,
    DoctorUrlConfig.applyWithdrawal,
    '/hos/treatmentresult/drugInstructions',
    DoctorUrlConfig.setDoctorOnline,
    '/doctor/contact/save',
    '/hos/doctorConsultation/saveThreePartyConsultation',
  ];
}

/**
 * Null until the first lookup, then kept. A catalogue value or reservedFragment changed after that
 * has no effect on matching until resetForTest drops the list.
 */
let fragments: string[] | null = null;
// Running matching requests per url, counted: two identical requests keep the dialog until both end.
const running = new Map<string, number>();
/**
 * Set while a burst is running, null otherwise. The do-nothing handle counts as well, so
 * dialogShown can be true with nothing on the screen.
 */
let dialog: BusyDialogHandle | null = null;
let opener: BusyDialogOpener = () => null;

/** Decides which requests cover the screen with the busy dialog, and keeps one dialog up per burst. */
export class Loading {
  /** A fragment of its own in the list; no request of this app uses it. */
  static reservedFragment = '/hos/loading/reserved';

  static get needShowLoadingUri(): readonly string[] {
    if (!fragments) fragments = buildFragments();
    return fragments;
  }

  static get dialogShown(): boolean {
    return dialog !== null;
  }

  /**
   * The url has to contain the fragment, not the other way round, so a root in front or an id
   * behind does no harm. One fragment may also cover longer names:
   * '/hos/patientgroup/updateTreatmentResult' already matches
   * '/hos/patientgroup/updateTreatmentResultPC'.
   */
  static containerUrl(url: string): boolean {
    return Loading.needShowLoadingUri.some((f) => url.includes(f));
  }

  static before(url: string): void {
    if (!Loading.containerUrl(url)) return;
    // Counted before the dialog check, so a request that joins a running burst is recorded
    // although it opens nothing.
    running.set(url, (running.get(url) ?? 0) + 1);
    if (dialog === null) {
      Log.d('-------------弹出窗-----------loading', url);
      // Holding a handle even when no navigator exists yet keeps before/complete paired.
      dialog = opener() ?? { close: () => {} };
    }
  }

  /**
   * Needs the same url string that before was given, and has to be called for failed requests too;
   * otherwise the count stays and the dialog remains up. With login and changeHos running, the end
   * of login leaves one url in the map and the dialog stays; the end of changeHos empties the map
   * and closes it.
   */
  static complete(url: string): void {
    if (!Loading.containerUrl(url)) return;
    const n = running.get(url) ?? 0;
    // Also takes in n = 0, a complete without its before: the delete then finds nothing, and the
    // counts of other urls are untouched.
    if (n <= 1) running.delete(url);
    else running.set(url, n - 1);
    if (running.size === 0 && dialog !== null) {
      const shown = dialog;
      // Cleared before close() runs, so code reached from close() sees the gate as free, and a new
      // matching request there opens a dialog of its own.
      dialog = null;
      Log.d('-------------关闭弹出窗-----------loading', url);
      shown.close();
    }
  }

  /** The app wires the busy dialog of the view kit in at start-up. */
  static setDialogOpener(next: BusyDialogOpener): void {
    // Takes effect with the next burst; a dialog already open is still closed through the handle
    // it came with.
    opener = next;
  }

  /**
   * Forgets an open handle without closing it and puts the empty opener back, so a test has to set
   * its opener after this call.
   */
  static resetForTest(): void {
    fragments = null;
    running.clear();
    dialog = null;
    opener = () => null;
  }
}
