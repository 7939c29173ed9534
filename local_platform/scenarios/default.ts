// The default scenario: one hospital with its staff, a second hospital with servers of its own,
// and the reference data a signed-in doctor loads.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultCaSeed } from './ca_seed';
import { chatPageRooms } from './chat_pages_rooms';
import { chatSeedFiles } from './chat_seed';
import { DEMO_ACCOUNTS } from './demo_accounts';
import { mainHospitalDiseases } from './diagnosis_seed';
import { doctorMessageRooms } from './doctor_message_seed';
import { nursingRooms } from './nursing_seed';
import { defaultOrderSeed, type OrderSeed } from './order_seed';
import { defaultOuthisSeed, withReferralCards } from './outhis_seed';
import {
  defaultPatientDetailSeed,
  detailReceivedPatients,
  patientOrderDetails,
  withDetailGroups,
} from './patient_detail_seed';
import { withReceptionRecords } from './patient_message_seed';
import { demoPatientPanel } from './patient_panel_seed';
import { ageOf, LIU_YANG, REGISTERED_PATIENTS, ZHANG_WEI } from './patient_registry';
import { DEMO_DOCTOR_CODES, permissionEntries } from './permissions';
import { defaultReceptionSeed } from './reception_seed';
import { type DoctorDeptListJson, doctorInfo, doctorInfoModel } from './records';
import {
  mainHospitalDepartments,
  mainHospitalReferenceData,
  ownServersHospitalDepartments,
  ownServersHospitalReferenceData,
} from './reference_data';
import { defaultReferralSeed } from './referral_seed';
import { seededRtcRooms } from './rtc_rooms';
import { hospitalInfo, patientInfo } from './seed_builders';
import { defaultSummaries } from './summary_seed';
import { demoTreatmentAdvice } from './treatment_advice_seed';
import { defaultTreatmentDrugSeed } from './treatment_drug_seed';
import { defaultTreatmentExamSeed } from './treatment_exam_seed';
import { defaultTreatmentOrderSeed } from './treatment_order_seed';
import { defaultTreatmentPlanSeed } from './treatment_plan_seed';
import type { AccountSeed, PatientInfoJson, ScenarioData, ScenarioEnv } from './types';
import { dayText, demoDoctorWorkbench, demoReceivedPatients, emptyWorkbench } from './workbench_seed';
import { worldRooms } from './world_rooms';

/**
 * The staff accounts, departments, reference data, notices, disease catalogue and rooms of the
 * main hospital are all filed under this code. `defaultCaSeed` and `CLINIC_HOSPITAL` spell the
 * same code out as a literal, so changing it here alone would leave the CA setting and the clinic
 * schedule under a code no account belongs to.
 */
export const HOSPITAL_MAIN = 'H001';
/**
 * The one hospital whose entry carries a `serverConfig`; the main one has null there. Of the
 * seeded accounts only 陈刚 lists it, next to the main hospital. `defaultCaSeed` repeats this code
 * as a literal too, with channel 0, meaning no certificate signing.
 */
export const HOSPITAL_OWN_SERVERS = 'H002';

/**
 * Shared by the doctor record, the account model and the hospital entry, so that the three show
 * the same name.
 */
const MAIN_NAME = '晴川市第一人民医院';

// The version the platform calls current is the app's own, so a local run offers no update.
const appVersion = (
  JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../package.json'), 'utf8')) as {
    /**
     * The cast only informs the compiler; nothing checks the field at run time. The file is read
     * once, when this module loads, from two directories up, so moving this module breaks the path
     * and makes the import itself fail.
     */
    version: string;
  }
).version;

/**
 * The facts in which the seeded staff differ. `account` turns them into both the doctor record and
 * the account model; what is not listed here, such as the age 40, the score 4.8 or the role id
 * R01, is the same for everyone.
 */
interface Person {
  /**
   * Also the member code in the conversation rooms and the key of the clinic schedules, which
   * write it out as a literal: U1001 is 李明 in `chatPageRooms` and in `CLINIC_DEMO_USER`.
   */
  userId: string;
  /**
   * Keys the doctor's workbench, received patients, treatment advice and CA entry. The hospital
   * system id is derived from it: D1001 becomes HIS-D1001, the `workerId` of the clinic schedule.
   */
  doctorCode: string;
  name: string;
  /**
   * 1 is written out as 男 and 2 as 女 in the doctor record.
   */
  sex: 1 | 2;
  /**
   * Becomes the username as well as the mobile number. The account scenarios find their doctor by
   * comparing the username with this number, so it has to be unique among the accounts.
   */
  phone: string;
  password: string;
  /**
   * Must hold at least one entry. The first is the department the account is shown in; the rest
   * appear only in the department list.
   */
  dept: DoctorDeptListJson[];
  title: string;
  /**
   * Defaults to `titleProfessor`. The value `nursingTitle` also changes the role name from 医生 to
   * 护士, while the role id stays the same.
   */
  titleType?: string;
  /**
   * Left out, it becomes 0 and `postName` an empty text. The nurse has a post name but no code;
   * the head nurse has both.
   */
  postCode?: number;
  postName?: string;
  /**
   * Either the codes themselves or `all`, which `permissionEntries` expands; the scenario with
   * every code passes the same word.
   */
  perms: readonly string[] | 'all';
}

/**
 * One row of a doctor's department list. The doctor's code and name are repeated in each row, so
 * 李明 in two departments is two rows that both carry D1001.
 */
function dept(code: string, name: string, doctorCode: string, doctorName: string): DoctorDeptListJson {
  return { deptCode: code, deptName: name, doctorCode, doctorName };
}

/**
 * Builds the login seed of one staff member, always at the main hospital. Extras such as
 * `hospitals` or `mustResetPassword` are not known here; the caller spreads the result and adds
 * them beside `model`.
 */
function account(p: Person): AccountSeed {
  // An empty list would leave `first` undefined, and the reads of its code and name below would
  // throw.
  const [first] = p.dept;
  // The texts are composed from the person, for 李明 an introduction reading 李明，内科主任医师。
  // `isFirstLogin` is 1 for everybody because 0 is the value that marks a doctor who still has to
  // change the initial password; the first-login scenario sets it on one account.
  const info = doctorInfo({
    doctorCode: p.doctorCode,
    hosCode: HOSPITAL_MAIN,
    deptCode: first.deptCode,
    deptName: first.deptName,
    deptHisId: `HIS-${first.deptCode}`,
    doctorDeptList: p.dept,
    hosName: MAIN_NAME,
    userCode: p.userId,
    doctorName: p.name,
    doctorSexName: p.sex === 1 ? '男' : '女',
    doctorSex: p.sex,
    doctorAge: 40,
    postCode: p.postCode ?? 0,
    postName: p.postName ?? '',
    titleProfessorName: p.title,
    status: 1,
    doctorIntro: `${p.name}，${first.deptName}${p.title}。`,
    doctorMajor: `${first.deptName}常见病诊治`,
    doctorPhone: p.phone,
    doctorJobNum: p.doctorCode,
    doctorScore: 4.8,
    doctorIsOnline: 1,
    isFirstLogin: 1,
    isReceive: '1',
    sittingHosCode: HOSPITAL_MAIN,
    doctorHisId: `HIS-${p.doctorCode}`,
    titleType: p.titleType ?? 'titleProfessor',
    doctorCodeList: [p.doctorCode],
    hosSpell: 'qcsdyrmyy',
  });
  // The password stays beside the model, not in it. The model repeats at its top level several
  // values that `info` also holds, such as the title, department, score and hospital, so a change
  // to one of them has to be made in both places.
  return {
    password: p.password,
    model: doctorInfoModel({
      userId: p.userId,
      username: p.phone,
      realName: p.name,
      userType: 'doctor',
      mobile: p.phone,
      status: 1,
      deptId: first.deptCode,
      roleIdList: ['R01'],
      roleList: [{ roleId: 'R01', roleName: p.titleType === 'nursingTitle' ? '护士' : '医生' }],
      deptName: first.deptName,
      createTime: '2024-01-02 09:00:00',
      doctorInfo: info,
      hosPerms: permissionEntries(p.perms),
      doctorCode: p.doctorCode,
      doctorName: p.name,
      titleProfessorName: p.title,
      hospital: MAIN_NAME,
      deptCode: first.deptCode,
      doctorScore: 4.8,
      hosName: MAIN_NAME,
      hosCode: HOSPITAL_MAIN,
    }),
  };
}

// The mine tab of the nursing staff: the CA signature of the nursing document, the QR card, the department.
const NURSE_PERMS = [
  'doctor:info:home',
  'doctor:info:patient',
  'doctor:info:patient:message',
  'doctor:info:my',
  'doctor:home:online',
  'doctor:home:online:mainCenter:hlzx',
  'doctor:home:online:mainCenter:wyhl',
  'doctor:home:nurseConsult',
  'doctor:home:nurseTask',
  'doctor:home:nurse:record',
  'doctor:home:nurse:reject',
  'doctor:home:secure:message',
  'doctor:my:ca:esinature',
  'doctor:my:qrCode',
  'doctor:my:chooseDept',
];

// What the patient service holds beyond the registry: the account's own patient and a child in its care.
const PATIENT_DETAILS: Record<string, Partial<PatientInfoJson>> = {
  [ZHANG_WEI.patientCode]: {
    isRealName: 1,
    healthRecordNo: 'HR0001',
    heightCm: 172,
    weightKg: 70.5,
    isMainAccount: '1',
    isCurrentPatient: '1',
  },
  [LIU_YANG.patientCode]: {
    accountName: '13900000002',
    patientType: 1,
    guarName: '刘强',
    linkmanName: '刘强',
    relationCode: '父亲',
    linkmanPhone: LIU_YANG.phone,
    isMainAccount: '0',
    isCurrentPatient: '0',
  },
};

/** Every order a patient's record lists is one the order detail knows. */
function withPatientOrders(seed: OrderSeed): OrderSeed {
  // Returns a new seed and leaves the given one as it was. The patient orders are spread last, so
  // where both have a detail under the same key, the patient's one wins.
  return { ...seed, details: { ...seed.details, ...patientOrderDetails() } };
}

/**
 * The other scenarios call this and then edit the result in place, for example by filtering an
 * account's permissions or pushing a room. Whatever they edit therefore has to be built anew on
 * each call; a shared module constant placed in the data would carry one scenario's change into
 * the next.
 */
export function defaultScenario(env: ScenarioEnv): ScenarioData {
  // The order matters: D01 comes first and so becomes the account's own department, matching the
  // D01 passed to `demoDoctorWorkbench` below.
  const internal = [dept('D01', '内科', 'D1001', '李明'), dept('D02', '心血管内科', 'D1001', '李明')];
  // The fallback applies only to null or undefined; an empty text would be kept. The value serves
  // as the second hospital's base URL and, with `/uploads` appended, as its image URL, so it
  // should not end in a slash.
  const hospitalBase = env.hospitalBaseUrl ?? 'http://127.0.0.1:9998';
  // Used twice, for the received patients and as the source of the patient panel, so both start
  // from the same people.
  const received = demoReceivedPatients();
  // Held in a variable because `worldRooms` needs the same seed that is stored under `reception`;
  // two separate calls could let rooms and receptions drift apart.
  const reception = defaultReceptionSeed();
  // Collected before the data is built because `worldRooms` takes this list as an argument and its
  // own rooms are appended after it. `chatPageRooms` restarts its member numbering on each call,
  // so its first doctor gets uid 140001 and 刘洋 140002 every time.
  const rooms = [
    ...seededRtcRooms(HOSPITAL_MAIN),
    ...chatPageRooms(HOSPITAL_MAIN),
    ...doctorMessageRooms(HOSPITAL_MAIN),
    ...nursingRooms(HOSPITAL_MAIN),
  ];
  // Some parts are keyed by hospital code and others by doctor code. A new account also needs its
  // doctor code in the `defaultCaSeed` list, since a doctor without an entry there has no CA user
  // id.
  const data: ScenarioData = {
    accounts: [
      account({
        ...DEMO_ACCOUNTS.doctor,
        userId: 'U1001',
        doctorCode: 'D1001',
        name: '李明',
        sex: 1,
        dept: internal,
        title: '主任医师',
        perms: DEMO_DOCTOR_CODES,
      }),
      account({
        ...DEMO_ACCOUNTS.limitedDoctor,
        userId: 'U1002',
        doctorCode: 'D1002',
        name: '王芳',
        sex: 2,
        dept: [dept('D03', '全科医学科', 'D1002', '王芳')],
        title: '主治医师',
        perms: [
          'doctor:info:home',
          'doctor:info:my',
          'doctor:home:online',
          'doctor:home:online:mainCenter:zxzx',
          'doctor:my:esinature',
          'doctor:my:entrustMsg',
          'doctor:my:qrCode',
          'doctor:my:chooseDept',
        ],
      }),
      {
        ...account({
          ...DEMO_ACCOUNTS.multiHospital,
          userId: 'U1003',
          doctorCode: 'D1003',
          name: '陈刚',
          sex: 1,
          dept: [dept('D01', '内科', 'D1003', '陈刚')],
          title: '副主任医师',
          perms: [
            'doctor:info:home',
            'doctor:info:my',
            'doctor:home:online',
            'doctor:home:online:mainCenter:zxzx',
            'doctor:my:chooseHos',
            'doctor:my:switchHos',
            'doctor:my:chooseDept',
            'doctor:my:qrCode',
          ],
        }),
        hospitals: [HOSPITAL_MAIN, HOSPITAL_OWN_SERVERS],
      },
      {
        ...account({
          ...DEMO_ACCOUNTS.resetPassword,
          userId: 'U1004',
          doctorCode: 'D1004',
          name: '周敏',
          sex: 2,
          dept: [dept('D03', '全科医学科', 'D1004', '周敏')],
          title: '住院医师',
          perms: [
            'doctor:info:home',
            'doctor:info:my',
            'doctor:home:online',
            'doctor:home:online:mainTop:jrzx',
            'doctor:home:online:mainCenter:zxzx',
            'doctor:home:online:mainCenter:spmz',
            'doctor:home:mySchedule',
            'doctor:home:information',
            'doctor:home:yygl:ndzj',
            'doctor:my:esinature',
            'doctor:my:qrCode',
            'doctor:my:chooseDept',
          ],
        }),
        mustResetPassword: '您的密码已过期，请重置密码后再登录',
      },
      account({
        ...DEMO_ACCOUNTS.nurse,
        userId: 'U2001',
        doctorCode: 'N2001',
        name: '赵静',
        sex: 2,
        dept: [dept('D04', '护理部', 'N2001', '赵静')],
        title: '护师',
        titleType: 'nursingTitle',
        postName: '护士',
        perms: NURSE_PERMS,
      }),
      account({
        ...DEMO_ACCOUNTS.headNurse,
        userId: 'U2002',
        doctorCode: 'N2002',
        name: '孙丽',
        sex: 2,
        // A member of the surgical nursing department too, whose head she is not.
        dept: [dept('D04', '护理部', 'N2002', '孙丽'), dept('D05', '外科护理部', 'N2002', '孙丽')],
        title: '主管护师',
        titleType: 'nursingTitle',
        postCode: 48,
        postName: '护士长',
        perms: [...NURSE_PERMS, 'doctor:home:online:mainCenter:wygl'],
      }),
    ],
    hospitals: [
      {
        info: hospitalInfo({ hosCode: HOSPITAL_MAIN, hosName: MAIN_NAME, hosLevelName: '三级甲等' }),
        serverConfig: null,
      },
      {
        info: hospitalInfo({
          hosCode: HOSPITAL_OWN_SERVERS,
          hosName: '晴川市中心医院',
          hosLevelName: '三级乙等',
        }),
        serverConfig: {
          baseUrl: hospitalBase,
          imagePrefix: '/images',
          imageUrl: `${hospitalBase}/uploads`,
          socketPort: env.socketPort,
        },
      },
    ],
    departments: {
      [HOSPITAL_MAIN]: mainHospitalDepartments(),
      [HOSPITAL_OWN_SERVERS]: ownServersHospitalDepartments(),
    },
    dictionaries: {
      transferClass: [
        { code: '10', name: '门诊转诊' },
        { code: '20', name: '住院转诊' },
        { code: '30', name: '检查转诊' },
      ],
      expensesClass: [
        { code: '10', name: '自费' },
        { code: '20', name: '医保' },
        { code: '30', name: '新农合' },
      ],
      hosGroup: [
        { code: '1', name: '综合医院' },
        { code: '2', name: '社区卫生服务中心' },
      ],
      nursingProcessType: [
        { code: '1', name: '护理前' },
        { code: '2', name: '护理中' },
        { code: '3', name: '护理后' },
      ],
    },
    referenceData: {
      [HOSPITAL_MAIN]: mainHospitalReferenceData(HOSPITAL_MAIN),
      [HOSPITAL_OWN_SERVERS]: ownServersHospitalReferenceData(HOSPITAL_OWN_SERVERS),
    },
    notices: {
      [HOSPITAL_MAIN]: {
        购药说明: { name: '购药说明', synopsistext: '处方开具后请在24小时内完成缴费。' },
        医技申请单说明: { name: '医技申请单说明', synopsistext: '请按预约时间到医技科室检查。' },
        医生医技预约申请提醒: { name: '医生医技预约申请提醒', synopsistext: '请核对患者信息后再提交预约。' },
        护理紧急联系人注意事项: {
          name: '护理紧急联系人注意事项',
          synopsistext: '请填写能随时联系到的联系人。',
        },
      },
    },
    patients: REGISTERED_PATIENTS.map((p) =>
      patientInfo({
        patientCode: p.patientCode,
        userCode: p.userCode,
        accountName: p.phone,
        patientName: p.name,
        patientSexName: p.sexName,
        patientSex: p.sex,
        patientAge: ageOf(p),
        patientCardNo: p.cardNo,
        patientPhone: p.phone,
        patientBirthday: p.birthday,
        livingAddress: p.address,
        ...PATIENT_DETAILS[p.patientCode],
      }),
    ),
    devices: [],
    pendingCall: null,
    version: {
      currentVersionStatus: '1',
      newVersion: {
        versionnum: appVersion,
        remark: '当前已是最新版本',
        versionauditing: 1,
        appname: `ostraval-doctor-${appVersion}`,
        updatetype: 0,
      },
    },
    captcha: { failuresBeforeCheck: 3, targetX: 150, tolerance: 6 },
    workbench: {
      D1001: demoDoctorWorkbench('D1001', 'D01', HOSPITAL_MAIN),
      D1002: {
        ...emptyWorkbench(),
        receiveNum: [{ busstype: 'patient_online_medical_record', count: 1 }],
      },
    },
    receivedPatients: { D1001: [...received, ...detailReceivedPatients()] },
    patientDetail: defaultPatientDetailSeed(),
    patientPanel: { D1001: withDetailGroups(demoPatientPanel(received)) },
    diagnosisCatalogue: { [HOSPITAL_MAIN]: mainHospitalDiseases() },
    treatmentAdvice: { D1001: demoTreatmentAdvice('D1001', HOSPITAL_MAIN) },
    ca: defaultCaSeed(['D1001', 'D1002', 'D1003', 'D1004', 'N2001', 'N2002']),
    rtcRooms: [...rooms, ...worldRooms(HOSPITAL_MAIN, rooms, reception, dayText(0))],
    seedFiles: chatSeedFiles(),
    orders: withPatientOrders(withReceptionRecords(defaultOrderSeed())),
    treatmentExam: defaultTreatmentExamSeed(),
    treatmentPlans: defaultTreatmentPlanSeed(),
    treatmentDrugs: defaultTreatmentDrugSeed(),
    treatmentOrder: withReferralCards(defaultTreatmentOrderSeed()),
    referral: defaultReferralSeed(),
    outhis: defaultOuthisSeed(),
    reception,
  };
  // Set after the literal because it is computed from the finished accounts. It runs before a
  // calling scenario makes its own edits and is not run again for them.
  data.summaries = defaultSummaries(data.accounts);
  return data;
}
