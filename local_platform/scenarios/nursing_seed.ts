// The home-nursing orders the hospital service starts from, in every state the nurse's and the head
// nurse's screens show: waiting for a nurse, refused by one, offered, accepted, on the way, nursing
// (with unpaid consumables), finished (with photos, document and evaluation, once reported), cancelled
// by the patient, rejected by the head nurse, with refunded items, and one of a department the demo head
// nurse does not head. Each order has a chat room whose id is its prepaid code, with the patient, the
// department's head nurse and every nurse the order was given to.

import { createHash } from 'node:crypto';
import { NURSING_CATALOGUE } from './nursing_lists_seed';
import type { RtcRoomSeed } from './rtc_rooms';
import { dayText } from './workbench_seed';

export const NURSING_DEPT = { deptCode: 'D04', deptName: '护理部' } as const;
export const OTHER_NURSING_DEPT = { deptCode: 'D05', deptName: '外科护理部' } as const;

/** The demo nurse and head nurse (accounts), and two nurses of the department without an account. */
export const NURSES = {
  nurse: { doctorCode: 'N2001', doctorName: '赵静', userId: 'U2001', title: '护师', phone: '13800000003' },
  headNurse: {
    doctorCode: 'N2002',
    doctorName: '孙丽',
    userId: 'U2002',
    title: '主管护师',
    phone: '13800000004',
  },
  colleague: { doctorCode: 'N2003', doctorName: '钱芳', userId: '', title: '护师', phone: '13800000013' },
  trainee: { doctorCode: 'N2004', doctorName: '周婷', userId: '', title: '护士', phone: '13800000014' },
  otherHead: { doctorCode: 'N2005', doctorName: '吴敏', userId: '', title: '主管护师', phone: '13800000015' },
} as const;

/** The nurses each department can send, and the head nurse of each. */
export const DEPT_NURSES: Readonly<Record<string, readonly string[]>> = {
  [NURSING_DEPT.deptCode]: ['N2001', 'N2003', 'N2004'],
  [OTHER_NURSING_DEPT.deptCode]: ['N2005'],
};
export const HEAD_NURSES: Readonly<Record<string, string>> = {
  [NURSING_DEPT.deptCode]: 'N2002',
  [OTHER_NURSING_DEPT.deptCode]: 'N2005',
};

/** One consumable line of a visit. */
export interface ConsumableSeed {
  hisChargeItem: string;
  useNum: number;
  hisUnitPrice: number;
  hisUnit: string;
  itemCode: string;
  userDetailCode: string;
}

/** One execution task: a nurse given the order, and what she did. */
export interface NurseRecordSeed {
  recordCode: string;
  doctorCode: string;
  /** Task status: "0" offered, "10" accepted, "20" refused, "30" on the way, "40" nursing, "50" done, "60" cancelled. */
  status: string;
  appointDate: string;
  acceptDate: string;
  setOutDate: string;
  arriveDate: string;
  updateDate: string;
  setOutAddress: string;
  setOutLongitude: string;
  setOutLatitude: string;
  arriveAddress: string;
  finishAddress: string;
  rajectoryCoordinateSet: string;
  peerNurses: string;
  refuseReason: string;
  adviceContent: string;
  useRecordCode: string;
  consumables: ConsumableSeed[];
  /** "1" when the patient has paid the consumables. */
  consumableIsPay: string;
  questionnaireCode: string;
  questionnaireName: string;
  documentAnswer: string;
  documentDate: string;
  /** The JSON text of the process photos. */
  nursingProcessInfo: string;
  evaluationContent: string;
  evaluationNum: number;
  evaluationDate: string;
}

export interface NursingItemSeed {
  itemName: string;
  detailCode: string;
  itemCode: string;
  itemNum: number;
  itemPrice: number;
  logo: string;
  itemType: string;
  hisApplicationId: string;
  prescriptionId: string;
  refundDate: string;
  /** "0" none, "1" refund applied for, "2" refunded. */
  isRefund: string;
  isRefundName: string;
  refundReason: string;
}

export interface NursingPatientSeed {
  patientCode: string;
  patientName: string;
  patientSex: string;
  patientSexName: string;
  patientAge: number;
  patientBirthday: string;
  patientCardNo: string;
  patientPhone: string;
  address: string;
  addressDetail: string;
  longitude: string;
  latitude: string;
  linkMan: string;
  linkPhone: string;
  illnessDesc: string;
}

export interface NursingOrderSeed {
  prepaidCode: string;
  prepaidNum: string;
  hosCode: string;
  deptCode: string;
  deptName: string;
  rosterDay: string;
  classesName: string;
  payAmount: string;
  /** "2" paid and waiting for a nurse or in service, "3" cancelled by the patient, "7" rejected. */
  prepaidStatus: string;
  prepaidCreateDate: string;
  prepaidUpdateDate: string;
  refuseReason: string;
  evaluateInfo: string;
  reEvaluateInfo: string;
  concern: boolean;
  patient: NursingPatientSeed;
  items: NursingItemSeed[];
  /** Oldest first; the last is the current task. */
  records: NurseRecordSeed[];
}

/** The hospital's nursing configuration by hospital code. */
export const NURSING_CONFIG: Readonly<Record<string, Record<string, string>>> = {
  H001: { additionalItemsType: '耗材,治疗费', isLimitNonPay: '1', hosCode: 'H001' },
};

/** The patients' bad-behaviour reports made before: one patient has one. */
export interface PatientAdviceSeed {
  patientCode: string;
  recordCode: string;
  prepaidCode: string;
  doctorCode: string;
  adviceContent: string;
  flag: string;
  createDate: string;
}

/** The days and times of the orders, counted from the platform's day when the orders are made. */
class SeedClock {
  constructor(readonly now: Date) {}
  /** yyyy-MM-dd, `offset` days from today. */
  day(offset: number): string {
    return dayText(offset, this.now);
  }
  /** "yyyy-MM-dd HH:mm", `offset` days from today at the given time. */
  at(offset: number, time: string): string {
    return `${this.day(offset)} ${time}`;
  }
  /** "yyyy-MM-dd HH:mm", `minutes` before now. */
  ago(minutes: number): string {
    const local = new Date(this.now.getTime() - minutes * 60_000 + 8 * 3600_000).toISOString();
    return `${local.slice(0, 10)} ${local.slice(11, 16)}`;
  }
  get year(): number {
    return Number(this.day(0).slice(0, 4));
  }
}

function patient(
  clock: SeedClock,
  code: string,
  name: string,
  sex: '1' | '2',
  age: number,
  street: string,
): NursingPatientSeed {
  return {
    patientCode: code,
    patientName: name,
    patientSex: sex,
    patientSexName: sex === '1' ? '男' : '女',
    patientAge: age,
    patientBirthday: `${clock.year - age}-03-15`,
    patientCardNo: `330106${clock.year - age}0315${code.slice(-4)}`,
    patientPhone: `1390000${code.slice(-4)}`,
    address: '浙江省杭州市西湖区',
    addressDetail: `浙江省杭州市西湖区${street}`,
    longitude: '120.130396',
    latitude: '30.259242',
    linkMan: `${name.slice(0, 1)}家属`,
    linkPhone: `1370000${code.slice(-4)}`,
    illnessDesc: '术后伤口需定期换药',
  };
}

function item(
  n: number,
  name: string,
  price: number,
  refund: Partial<NursingItemSeed> = {},
): NursingItemSeed {
  return {
    itemName: name,
    detailCode: `DT-${n}`,
    itemCode: `NI-${n % 3}`,
    itemNum: 1,
    itemPrice: price,
    logo: '',
    itemType: '1',
    hisApplicationId: `HA-${n}`,
    prescriptionId: '',
    refundDate: '',
    isRefund: '0',
    isRefundName: '',
    refundReason: '',
    ...refund,
  };
}

/** A task given to a nurse, with nothing done beyond `more`. */
export function nurseRecord(
  code: string,
  nurse: string,
  status: string,
  more: Partial<NurseRecordSeed> = {},
  clock = new SeedClock(new Date()),
): NurseRecordSeed {
  return {
    recordCode: code,
    doctorCode: nurse,
    status,
    appointDate: clock.at(-2, '09:00'),
    acceptDate: status === '0' || status === '20' ? '' : clock.at(-2, '09:30'),
    setOutDate: '',
    arriveDate: '',
    updateDate: '',
    setOutAddress: '',
    setOutLongitude: '',
    setOutLatitude: '',
    arriveAddress: '',
    finishAddress: '',
    rajectoryCoordinateSet: '',
    peerNurses: '',
    refuseReason: '',
    adviceContent: '',
    useRecordCode: '',
    consumables: [],
    consumableIsPay: '1',
    questionnaireCode: 'QN-HOME-01',
    questionnaireName: '居家护理记录单',
    documentAnswer: '',
    documentDate: '',
    nursingProcessInfo: '[]',
    evaluationContent: '',
    evaluationNum: 0,
    evaluationDate: '',
    ...more,
  };
}

/** The visit's day of each order, from today: the visits under way are today's, the finished ones yesterday's. */
const VISIT_DAY: Readonly<Record<number, number>> = {
  1: 1,
  2: 1,
  3: 2,
  4: 2,
  5: 0,
  6: 0,
  7: -1,
  8: -1,
  9: 3,
  10: 3,
  11: 4,
  12: 2,
};

function order(
  clock: SeedClock,
  n: number,
  pat: NursingPatientSeed,
  records: NurseRecordSeed[],
  more: Partial<NursingOrderSeed> = {},
): NursingOrderSeed {
  const code = `NP${String(n).padStart(4, '0')}`;
  return {
    prepaidCode: code,
    prepaidNum: `HL${clock.day(-2).replaceAll('-', '')}${String(n).padStart(4, '0')}`,
    hosCode: 'H001',
    ...NURSING_DEPT,
    rosterDay: clock.day(VISIT_DAY[n] ?? 1),
    classesName: n % 2 === 0 ? '下午 14:00-17:00' : '上午 08:00-11:00',
    payAmount: '80.00',
    prepaidStatus: '2',
    prepaidCreateDate: clock.at(-2, '08:00'),
    prepaidUpdateDate: clock.at(-2, '08:00'),
    refuseReason: '',
    evaluateInfo: JSON.stringify({ questionnaireCode: 'QE-PRE-01' }),
    reEvaluateInfo: '',
    concern: false,
    patient: pat,
    items: [item(n, '上门换药', 80)],
    records,
    ...more,
  };
}

const PHOTOS = JSON.stringify([
  { type: '1', typeName: '护理前', remark: '伤口红肿', url: '/files/nursing/before.png', filePath: '' },
  { type: '2', typeName: '护理后', remark: '', url: '/files/nursing/after.png', filePath: '' },
]);

/** A task that set out: from the nurses' station, `minutes` before now. */
const on = (clock: SeedClock, minutes: number, more: Partial<NurseRecordSeed>): Partial<NurseRecordSeed> => ({
  setOutDate: clock.ago(minutes),
  setOutAddress: '浙江省杭州市西湖区文三路',
  setOutLongitude: '120.1290',
  setOutLatitude: '30.2770',
  ...more,
});

/** `useNum` of the catalogue's item of that code, as the picker records it. */
function used(itemCode: string, useNum: number, userDetailCode: string): ConsumableSeed {
  const item = NURSING_CATALOGUE.find((i) => i.itemCode === itemCode);
  if (!item) throw new Error(`no catalogue item ${itemCode}`);
  const { hisChargeItem, hisUnitPrice, hisUnit } = item;
  return { hisChargeItem, useNum, hisUnitPrice, hisUnit, itemCode, userDetailCode };
}

/** The orders as of `now` (the platform's clock), each call a fresh copy. */
export function nursingOrderSeed(now: Date = new Date()): NursingOrderSeed[] {
  const clock = new SeedClock(now);
  const { nurse, colleague } = NURSES;
  const task = (code: string, nurseCode: string, status: string, more: Partial<NurseRecordSeed> = {}) =>
    nurseRecord(code, nurseCode, status, more, clock);
  const visit = (n: number, time: string) => clock.at(VISIT_DAY[n] ?? 0, time);
  const who = (code: string, name: string, sex: '1' | '2', age: number, street: string) =>
    patient(clock, code, name, sex, age, street);
  return [
    order(clock, 1, who('C2001', '刘洋', '1', 68, '文一路 18 号'), []),
    order(clock, 2, who('C2002', '陈梅', '2', 74, '古墩路 7 号'), [
      task('NR0002A', colleague.doctorCode, '20', { refuseReason: '当日已排满' }),
    ]),
    order(clock, 3, who('C2003', '王建国', '1', 81, '教工路 22 号'), [
      task('NR0003A', nurse.doctorCode, '0'),
    ]),
    order(
      clock,
      4,
      who('C2004', '李秀英', '2', 59, '学院路 3 号'),
      [task('NR0004A', nurse.doctorCode, '10')],
      {
        items: [item(4, '上门换药', 80), item(40, 'PICC 维护', 120, { isRefund: '0' })],
      },
    ),
    order(clock, 5, who('C2005', '张强', '1', 63, '天目山路 55 号'), [
      task('NR0005A', nurse.doctorCode, '30', on(clock, 20, { peerNurses: '钱芳' })),
    ]),
    order(clock, 6, who('C2006', '赵兰', '2', 77, '莫干山路 9 号'), [
      task(
        'NR0006A',
        nurse.doctorCode,
        '40',
        on(clock, 50, {
          arriveDate: clock.ago(20),
          arriveAddress: '浙江省杭州市西湖区莫干山路 9 号',
          useRecordCode: 'UR0006',
          consumableIsPay: '0',
          consumables: [used('CI-001', 2, 'UD-1'), used('CI-002', 5, 'UD-2')],
        }),
      ),
    ]),
    order(
      clock,
      7,
      who('C2007', '孙伟', '1', 70, '保俶路 12 号'),
      [
        task(
          'NR0007A',
          nurse.doctorCode,
          '50',
          on(clock, 0, {
            setOutDate: visit(7, '08:10'),
            arriveDate: visit(7, '08:40'),
            updateDate: visit(7, '09:30'),
            documentAnswer: JSON.stringify({ wound: '愈合良好' }),
            documentDate: visit(7, '09:20'),
            nursingProcessInfo: PHOTOS,
            evaluationContent: '护士专业耐心',
            evaluationNum: 5,
            evaluationDate: visit(7, '18:00'),
          }),
        ),
      ],
      {
        evaluateInfo: JSON.stringify({ questionnaireCode: 'QE-PRE-01', documentAnswer: '{"score":"良好"}' }),
        reEvaluateInfo: JSON.stringify({ questionnaireCode: 'QE-RE-01' }),
      },
    ),
    order(clock, 8, who('C2008', '周芳', '2', 66, '北山路 2 号'), [
      task(
        'NR0008A',
        nurse.doctorCode,
        '50',
        on(clock, 0, {
          setOutDate: visit(8, '13:40'),
          arriveDate: visit(8, '14:10'),
          updateDate: visit(8, '15:30'),
          adviceContent: '拒不配合并辱骂护士',
          nursingProcessInfo: PHOTOS,
        }),
      ),
    ]),
    order(clock, 9, who('C2009', '吴刚', '1', 72, '曙光路 4 号'), [task('NR0009A', nurse.doctorCode, '60')], {
      prepaidStatus: '3',
      prepaidUpdateDate: clock.at(-1, '07:00'),
    }),
    order(clock, 10, who('C2010', '郑丽', '2', 58, '黄龙路 6 号'), [], {
      prepaidStatus: '7',
      refuseReason: '超出服务范围',
      prepaidUpdateDate: clock.at(-1, '10:15'),
    }),
    order(
      clock,
      11,
      who('C2011', '冯军', '1', 75, '西溪路 31 号'),
      [task('NR0011A', nurse.doctorCode, '10')],
      {
        items: [
          item(11, '上门换药', 80, {
            isRefund: '2',
            isRefundName: '已退费',
            refundReason: '行程有变',
            refundDate: clock.at(-1, '11:00'),
          }),
          item(110, '导尿管护理', 60),
        ],
      },
    ),
    order(clock, 12, who('C2012', '何静', '2', 69, '文二路 8 号'), [], OTHER_NURSING_DEPT),
  ];
}

export function nursingAdviceSeed(now: Date = new Date()): PatientAdviceSeed[] {
  return [
    {
      patientCode: 'C2008',
      recordCode: 'NR0008A',
      prepaidCode: 'NP0008',
      doctorCode: NURSES.nurse.doctorCode,
      adviceContent: '拒不配合并辱骂护士',
      flag: '1',
      createDate: new SeedClock(now).at(VISIT_DAY[8] ?? -1, '15:40'),
    },
  ];
}

/** A stable uid and channel token of one member of an order's room. */
function channelOf(roomId: string, userCode: string): { uid: number; token: string } {
  const hash = createHash('sha256').update(`${roomId}/${userCode}`).digest('hex');
  return {
    uid: 700000 + (Number.parseInt(hash.slice(0, 6), 16) % 99999),
    token: `rtc${hash.slice(0, 32)}-nursing`,
  };
}

const nurseByCode = (code: string) => Object.values(NURSES).find((n) => n.doctorCode === code);

/** A member of an order's room: nurses under their doctor codes, standing for their accounts. */
export function nursingRoomMember(roomId: string, nurseCode: string) {
  const n = nurseByCode(nurseCode);
  return {
    userCode: nurseCode,
    userName: n?.doctorName ?? '',
    role: 'doctor',
    ...channelOf(roomId, nurseCode),
    ...(n?.userId ? { accountId: n.userId } : {}),
  };
}

/** The chat room of every order: the patient, the department's head nurse and the order's nurses. */
export function nursingRooms(hosCode: string): RtcRoomSeed[] {
  return nursingOrderSeed().map((o) => {
    const nurses = [HEAD_NURSES[o.deptCode] ?? '', ...o.records.map((r) => r.doctorCode)].filter(
      (c) => c !== '',
    );
    return {
      roomId: o.prepaidCode,
      roomType: '1',
      businessType: 'nurse_appoint',
      hosCode,
      members: [
        {
          userCode: o.patient.patientCode,
          userName: o.patient.patientName,
          role: 'patient',
          ...channelOf(o.prepaidCode, o.patient.patientCode),
        },
        ...[...new Set(nurses)].map((code) => nursingRoomMember(o.prepaidCode, code)),
      ],
      messages: [
        {
          from: o.patient.patientCode,
          chatType: '0',
          chatContent: '您好，我预约了上门护理，请问大概几点到？',
          minutesAgo: 90,
          isRead: '1',
        },
      ],
    };
  });
}
