// The two-way referrals of the demo doctor: the alliance hospitals he may refer to (three superior
// ones, one per registration way, and two community hospitals), their settings and departments, and the
// referrals he sent and received in every approval state. Row pictures cover the empty list, two
// pictures, the empty text and a text that is no JSON.

import type { Json } from '../envelope';
import { ageOf, LIU_YANG, ZHANG_WEI } from './patient_registry';
import { dayText } from './workbench_seed';

export type ApprovalJson = Record<string, Json>;

export interface ReferralHospitalJson {
  hosCode: string;
  hosName: string;
  /** "0": a superior hospital (upward), "1": a community hospital (downward). */
  specialType: '0' | '1';
  /** The institution type the hospital search by type asks for. */
  hosGroup: string;
  setting: Record<string, Json>;
  /** The receiving departments (type "5"). */
  depts: { deptCode: string; deptName: string }[];
  /** The hospital's doctors in the alliance directory. */
  doctors: Record<string, Json>[];
}

export interface StoredReferral {
  /** The base record as the detail answers it. */
  base: Record<string, Json>;
  out: ApprovalJson | null;
  in: ApprovalJson | null;
  patientGroupList: string[];
}

export interface ReferralSeed {
  hospitals: ReferralHospitalJson[];
  referrals: StoredReferral[];
  nextNumber: number;
}

export const OUT_STATUS: Record<string, string> = {
  '10': '待审核',
  '20': '已撤回',
  '30': '审核不通过',
  '40': '同意转出',
};
export const IN_STATUS: Record<string, string> = {
  '10': '待接收',
  '20': '已接收',
  '30': '已拒收',
  '40': '已撤回',
};

const SETTING = (registerWay: number) => ({
  inApprove: 1,
  referralTem: 1,
  outApprove: 1,
  archived: 0,
  registerWay,
});

const DEPTS = [
  { deptCode: 'RD01', deptName: '内科' },
  { deptCode: 'RD02', deptName: '外科' },
  { deptCode: 'RD03', deptName: '儿科' },
  { deptCode: 'RD04', deptName: '康复科' },
];

const DIRECTORY: [string, string, string][] = [
  ['孙建', '男', '主任医师'],
  ['赵敏', '女', '副主任医师'],
  ['钱进', '男', '主治医师'],
  // Enough for a second page of the directory; none of them in 儿科.
  ['周宁', '女', '医师'],
  ['吴磊', '男', '主任医师'],
  ['郑洁', '女', '副主任医师'],
  ['王涛', '男', '主治医师'],
  ['冯雪', '女', '医师'],
  ['陈刚', '男', '主任医师'],
  ['褚静', '女', '副主任医师'],
  ['卫东', '男', '主治医师'],
  ['蒋丽', '女', '医师'],
  ['沈浩', '男', '主治医师'],
  ['韩梅', '女', '医师'],
];
/** The departments of the directory doctors after the first three. */
const LATER_DEPTS = [DEPTS[0], DEPTS[1], DEPTS[3]];
const deptOf = (i: number) => (i < 3 ? DEPTS[i] : LATER_DEPTS[i % LATER_DEPTS.length]);

export function referralHospitals(): ReferralHospitalJson[] {
  const h = (
    hosCode: string,
    hosName: string,
    specialType: '0' | '1',
    registerWay: number,
  ): ReferralHospitalJson => ({
    hosCode,
    hosName,
    specialType,
    hosGroup: specialType === '0' ? '1' : '2',
    setting: SETTING(registerWay),
    depts: DEPTS.map((d) => ({ ...d })),
    doctors: DIRECTORY.map(([name, sex, title], i) => ({
      contactCode: '',
      doctorCode: `${hosCode}-DR${i + 1}`,
      doctorName: `${name}`,
      titleProfessorName: title,
      doctorImg: '',
      doctorSexName: sex,
      concernCode: '',
      hosName,
      deptName: deptOf(i).deptName,
      deptCode: deptOf(i).deptCode,
      hosCode,
      doctorPhone: `1370000${hosCode.slice(1)}${i}`,
      isReceive: '1',
      doctorIsOnline: i % 2,
    })),
  });
  return [
    h('H101', '省人民医院', '0', 2),
    h('H102', '晴川市第二人民医院', '0', 1),
    h('H103', '晴川市妇幼保健院', '0', 0),
    h('H201', '江岸区社区卫生服务中心', '1', 0),
    h('H202', '汉阳区社区卫生服务中心', '1', 0),
  ];
}

export function approval(
  kind: 'in' | 'out',
  transferCode: string,
  status: string,
  idea: string,
  date: string,
) {
  return {
    [kind === 'in' ? 'inApproveCode' : 'outApproveCode']: `${kind.toUpperCase()}-${transferCode}`,
    transferCode,
    approveDate: date,
    approveUserName: kind === 'in' ? '赵敏' : '周强',
    approveStatus: status,
    approveStatusName: (kind === 'in' ? IN_STATUS : OUT_STATUS)[status] ?? '',
    approveIdea: idea,
    approveSeqNum: 1,
  };
}

const PATIENTS = [ZHANG_WEI, LIU_YANG].map((p) => ({
  patientCode: p.patientCode,
  patientName: p.name,
  patientSexName: p.sexName,
  patientAge: ageOf(p),
  patientCardNo: p.cardNo,
}));

const IMG_CASES = ['[]', '["/images/upload/r1.png","/images/upload/r2.png"]', '', '不是图片列表'];

/** Sent: the out and in statuses in turn; received: the in statuses. */
const SENT_STATES: [string, string | null][] = [
  ['10', null],
  ['30', null],
  ['40', '10'],
  ['40', '20'],
  ['40', '30'],
  ['20', '40'],
];
const RECEIVED_STATES = ['10', '20', '30', '40'];

interface ReferralArgs {
  transferCode: string;
  sent: boolean;
  n: number;
  outStatus: string;
  inStatus: string | null;
  now: Date;
  srcTransferCode?: string;
}

export function seededReferral(a: ReferralArgs): StoredReferral {
  const hospitals = referralHospitals();
  const p = PATIENTS[a.n % PATIENTS.length];
  const upward = a.sent ? a.n % 3 !== 2 : a.n % 2 === 0;
  const peer = upward ? hospitals[a.n % 3] : hospitals[3 + (a.n % 2)];
  const me = { hosCode: 'H001', hosName: '晴川市人民医院' };
  const [out, into] = a.sent ? [me, peer] : [peer, me];
  const day = dayText(-(a.n % 20), a.now);
  const registerWay = upward ? Number(peer.setting.registerWay) : 0;
  const base: Record<string, Json> = {
    transferCode: a.transferCode,
    doctorCode: a.sent ? 'D1001' : 'D3001',
    doctorName: a.sent ? '李明' : '孙建',
    outHosCode: out.hosCode,
    outHosName: out.hosName,
    outHosDept: 'D01',
    outHosDeptName: '内科',
    inHosCode: into.hosCode,
    inHosName: into.hosName,
    inHosDept: 'RD01',
    inHosDeptName: '内科',
    planDate: day,
    receiveDoctorCode: a.sent ? 'D3001' : 'D1001',
    receiveDoctorName: a.sent ? '孙建' : '李明',
    // Every third referral had a helping doctor of a community hospital; the others none.
    helpDoctorName: a.n % 3 === 1 ? '周强' : '',
    helpHosName: a.n % 3 === 1 ? '江岸区社区卫生服务中心' : '',
    transferDirection: upward ? '10' : '20',
    transferDirectionName: upward ? '向上转诊' : '向下转诊',
    transferClass: '10',
    transferClassName: '门诊转诊',
    expensesClass: a.n % 2 === 0 ? '10' : '20',
    expensesClassName: a.n % 2 === 0 ? '自费' : '医保',
    transferReason: '病情需要进一步诊治',
    createDate: `${day} 09:${String(a.n % 60).padStart(2, '0')}:00`,
    isOffline: '0',
    healthCardNum: a.n % 2 === 0 ? '' : `YB${1000 + a.n}`,
    pastHistory: '高血压病史十年',
    illnessDesc: upward ? '口服降压药，血压控制欠佳' : '',
    diagnosis: upward ? '原发性高血压' : '肺炎',
    primaryDiagnosis: upward ? '原发性高血压' : '',
    dischargeDiagnosis: upward ? '' : '肺炎',
    contact: '张丽',
    contactPhone: '13900000009',
    dischargeGuidance: upward ? '' : '按时服药，两周后复查',
    imgPath: IMG_CASES[a.n % IMG_CASES.length],
    treatmentOf: upward ? '' : '抗感染治疗七天',
    srcTransferCode: a.srcTransferCode ?? '',
    hisRegisterId: registerWay === 0 ? '' : `BK-S${a.n}`,
    needRegister: registerWay === 0 ? 0 : 1,
    registerWay,
    patientImg: '',
    ...p,
  };
  const at = `${day} 10:00:00`;
  return {
    base,
    out: approval('out', a.transferCode, a.outStatus, a.outStatus === '30' ? '资料不全，请补充' : '同意', at),
    in:
      a.inStatus === null
        ? null
        : approval('in', a.transferCode, a.inStatus, a.inStatus === '20' ? '已安排床位' : '', at),
    patientGroupList: a.n % 2 === 0 ? ['高血压'] : [],
  };
}

export function defaultReferralSeed(now: Date = new Date(), sentCount = 24): ReferralSeed {
  const referrals: StoredReferral[] = [];
  for (let n = 0; n < sentCount; n += 1) {
    const [outStatus, inStatus] = SENT_STATES[n % SENT_STATES.length];
    referrals.push(seededReferral({ transferCode: `TS-${n + 1}`, sent: true, n, outStatus, inStatus, now }));
  }
  for (let n = 0; n < 12; n += 1) {
    const inStatus = RECEIVED_STATES[n % RECEIVED_STATES.length];
    // The first downward referral came back from one of the doctor's own upward ones.
    const src = n === 1 ? { srcTransferCode: 'TS-4' } : {};
    referrals.push(
      seededReferral({ transferCode: `TR-${n + 1}`, sent: false, n, outStatus: '40', inStatus, now, ...src }),
    );
  }
  return { hospitals: referralHospitals(), referrals, nextNumber: 1 };
}
