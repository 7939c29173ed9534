// Today's outpatient queue of the demo doctor, as the clinic gateway lists it: two shifts named "上午"
// (the morning's two clinics) and one "下午", waiting and attended patients of both sexes. The bench
// asks for a long day instead: 400 patients in four shifts.

export interface QueuePatientJson {
  patientName: string;
  gender: number;
  registerId: string;
  diagnoseId: string;
  queueState: number;
  scheduleType: number;
  queueId: number;
  queueOrderId: number;
  queueStateName: string;
  regType: number;
  regTypeName: string;
  reservationNum: unknown;
  regDate: string;
}

export interface QueueShiftJson {
  alternateName: string;
  waitList: QueuePatientJson[];
  finishList: QueuePatientJson[];
}

export interface QueueSeed {
  /** The phone number of the doctor whose queue it is. */
  ownerPhone: string;
  /** Today's shifts, in the order the gateway lists them; the other days have none. */
  today: QueueShiftJson[];
}

export const QUEUE_STATES = { 1: '候诊中', 2: '叫号中', 3: '已就诊', 4: '过号' } as const;
export type QueueStateCode = keyof typeof QUEUE_STATES;

let nextQueueId = 1;

function patient(
  registerId: string,
  patientName: string,
  gender: 1 | 2,
  state: QueueStateCode,
  order: number,
  regTypeName = '普通号',
): QueuePatientJson {
  return {
    patientName,
    gender,
    registerId,
    diagnoseId: `DG-${registerId}`,
    queueState: state,
    scheduleType: 1,
    queueId: nextQueueId++,
    queueOrderId: order,
    queueStateName: QUEUE_STATES[state],
    regType: regTypeName === '专家号' ? 2 : 1,
    regTypeName,
    reservationNum: order,
    regDate: '',
  };
}

const DEMO_PHONE = '13800000001';

export function defaultQueueSeed(): QueueSeed {
  return {
    ownerPhone: DEMO_PHONE,
    today: [
      {
        alternateName: '上午',
        waitList: [patient('REG-A01', '王芳', 2, 1, 1), patient('REG-A02', '李强', 1, 1, 2, '专家号')],
        finishList: [patient('REG-A03', '赵敏', 2, 3, 3)],
      },
      {
        alternateName: '下午',
        waitList: [patient('REG-P01', '孙伟', 1, 1, 1), patient('REG-P02', '周婷', 2, 1, 2)],
        finishList: [],
      },
      {
        alternateName: '上午',
        waitList: [
          patient('REG-B01', '陈静', 2, 1, 4),
          patient('REG-B02', '刘洋', 1, 1, 5),
          patient('REG-B03', '杨帆', 1, 1, 6, '专家号'),
        ],
        finishList: [patient('REG-B04', '黄磊', 1, 3, 7)],
      },
    ],
  };
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平';

/** A long day: `count` waiting patients spread evenly over `shifts` shifts. */
export function longQueueSeed(count: number, shifts: number): QueueSeed {
  const names = ['上午', '中午', '下午', '夜间'];
  const per = Math.ceil(count / shifts);
  const today: QueueShiftJson[] = [];
  for (let s = 0; s < shifts; s++) {
    const waitList: QueuePatientJson[] = [];
    for (let i = s * per; i < Math.min(count, (s + 1) * per); i++) {
      const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}`;
      waitList.push(patient(`REG-L${String(i + 1).padStart(4, '0')}`, name, i % 2 === 0 ? 2 : 1, 1, i + 1));
    }
    today.push({ alternateName: names[s % names.length], waitList, finishList: [] });
  }
  return { ownerPhone: DEMO_PHONE, today };
}
