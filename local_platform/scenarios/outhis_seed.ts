// The outpatient systems of the superior hospitals that book at referral: areas (two, none, one),
// departments over several letters, seven days of schedules from the seeding day (today's first one
// already ended, one full) with time-period slots (time points at the walk-in clinic), and fees in both reply shapes.

import type { Json } from '../envelope';
import type { TreatmentOrderSeed } from './treatment_order_seed';
import { dayText } from './workbench_seed';

export type Texts = Record<string, string>;

export interface OuthisHospital {
  areas: Texts[];
  depts: Texts[];
  /** Schedules by department id, each with its day. */
  schedules: Record<string, Texts[]>;
  /** Slots by schedule id. */
  slots: Record<string, Texts[]>;
  /** The fee reply's data by schedule id. */
  fees: Record<string, Json>;
}

export interface OuthisBooking {
  bespeakId: string;
  hosCode: string;
  patientCode: string;
  doctorCode: string;
  doctorName: string;
  deptName: string;
  regDate: string;
  regStatus: string;
}

export interface OuthisSeed {
  hospitals: Record<string, OuthisHospital>;
  bookings: OuthisBooking[];
  nextNumber: number;
}

const DEPTS: [string, string][] = [
  ['内科', 'NK'],
  ['内分泌科', 'NFMK'],
  ['神经内科', 'SJNK'],
  ['心内科', 'XNK'],
  ['心胸外科', 'XXWK'],
  ['外科', 'WK'],
  ['骨科', 'GK'],
  ['眼科', 'YK'],
  ['耳鼻喉科', 'EBHK'],
  ['儿科', 'EK'],
  ['综合门诊', ''],
];
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

function schedule(
  hos: string,
  deptId: string,
  deptName: string,
  day: string,
  shift: number,
  full: boolean,
): Texts {
  const schmId = `${hos}-${deptId}-${day}-${shift}`;
  const [on, off] = shift === 0 ? ['00:00', '00:01'] : ['08:00', '23:59'];
  const sum = shift === 0 ? '0' : '4';
  return {
    docmPhoto: '',
    docmHisCode: `HIS-DOC-${deptId}`,
    schmDownRegiSum: '0',
    shiftName: shift === 0 ? '凌晨' : '全天',
    schmOnRegiSum: '0',
    schmUpreNum: full ? sum : '0',
    schmDownSum: '0',
    schmRegiDownNUm: '0',
    docmId: `DOC-${hos}-${deptId}`,
    schmDownreNum: '0',
    shiftId: String(shift + 1),
    schmDeptName: deptName,
    schmRegiOnNum: '0',
    schmDate: day,
    domcName: `${deptName}医生`,
    deptHisCode: `HIS-${deptId}`,
    docmSpec: `擅长${deptName}常见病`,
    schmOnSum: sum,
    schmId,
    schmQueueObligateNum: '0',
    schmDeptId: deptId,
    schmWeek: WEEK[new Date(`${day}T00:00:00Z`).getUTCDay()],
    schmOnWork: on,
    schmOffWork: off,
    docmPosition: '主任医师',
  };
}

/** The walk-in clinic queues by time point; every other department books time periods. */
const POINT_DEPT = '综合门诊';

// One kind per schedule: the slot screen takes the kind of the whole list from its first slot, so a
// mixed list would show its points as periods without a time.
function slot(s: Texts, i: number, full: boolean): Texts {
  const point = s.schmDeptName === POINT_DEPT;
  const start = `${String(8 + i).padStart(2, '0')}:00:00`;
  const end = `${String(8 + i).padStart(2, '0')}:30:00`;
  return {
    schmId: s.schmId,
    shiftId: s.shiftId,
    schmOnNum: '1',
    schmDetailId: `${s.schmId}-${i}`,
    tislStartDate: point ? '' : start,
    dataType: point ? '2' : '1',
    detailUpreNum: full ? '1' : '0',
    tislEndDate: point ? '' : end,
    schmDownNum: '0',
    detailDownUpreNum: '0',
    queueNum: String(i + 1),
    queueDate: point ? start : '',
    queueState: '0',
  };
}

function hospital(hos: string, areaNames: string[], now: Date): OuthisHospital {
  const areas = areaNames.map((name, i) => ({
    hosAreaName: name,
    hosAreaPhoto: '',
    hosAreaHisCode: `HIS-${hos}-A${i + 1}`,
    hosAreaId: `${hos}-A${i + 1}`,
    hosAreaAddr: `晴川市${name}路${i + 1}号`,
    hosId: hos,
    remarks: '',
    ext1: '',
  }));
  const out: OuthisHospital = { areas, depts: [], schedules: {}, slots: {}, fees: {} };
  DEPTS.forEach(([deptName, py], i) => {
    const deptId = `${hos}-K${i + 1}`;
    const area = areas.length === 0 ? '' : areas[i % areas.length].hosAreaId;
    out.depts.push({ deptName, deptId, hosAreaId: area, deptPinyCode: py, deptType: '1' });
    const days: Texts[] = [];
    for (let d = 0; d < 7; d += 1) {
      const day = dayText(d, now);
      if (d === 0) days.push(schedule(hos, deptId, deptName, day, 0, false));
      // The second day of the first department is booked out.
      days.push(schedule(hos, deptId, deptName, day, 1, i === 0 && d === 1));
    }
    out.schedules[deptId] = days;
    for (const s of days) {
      const full = s.schmUpreNum === s.schmOnSum;
      out.slots[s.schmId] = [0, 1, 2, 3].map((n) => slot(s, n, full));
      out.fees[s.schmId] = i % 2 === 0 ? { responseData: { feeTotal: '20.00' } } : { feeTotal: '15.50' };
    }
  });
  return out;
}

export function defaultOuthisSeed(now: Date = new Date()): OuthisSeed {
  return {
    hospitals: {
      H101: hospital('H101', ['本部院区', '东院区'], now),
      H102: hospital('H102', [], now),
      H103: hospital('H103', ['本部院区'], now),
    },
    bookings: [],
    nextNumber: 1,
  };
}

/**
 * The seed with `count` more departments at `hos`, spread in order over the letters A to Z (no schedules):
 * a department list long enough to measure its letter jump.
 */
export function withManyDepts(seed: OuthisSeed, hos: string, count: number): OuthisSeed {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const h = seed.hospitals[hos];
  for (let i = 0; i < count; i += 1) {
    const letter = letters[Math.floor((i * letters.length) / count)];
    h.depts.push({
      deptName: `${letter}专科门诊${i + 1}`,
      deptId: `${hos}-M${i + 1}`,
      hosAreaId: '',
      deptPinyCode: `${letter}ZKMZ`,
      deptType: '1',
    });
  }
  return seed;
}

/** The order seed with the medical cards of the demo patient at the hospitals that book; 刘洋 has none. */
export function withReferralCards(seed: TreatmentOrderSeed): TreatmentOrderSeed {
  const card = (hos: string) => ({
    patientCardNo: '420100197901010011',
    patientHisNo: `HIS-${hos}-0001`,
    patientName: '张伟',
    cardNo: `MC-${hos}-0001`,
  });
  for (const hos of ['H101', 'H102']) seed.medCards[hos] = { P0001: card(hos) };
  return seed;
}
