// The doctor directory of the alliance: three hospitals in two institution types (one of each alliance
// mark: 上级 "0", 帮扶 "2", 援助 "3"), their departments, 40 doctors, the demo doctor's frequent
// contacts and one cooperation he has not finished. A larger directory repeats the same names.

import type { Json } from '../envelope';

export interface DirHospital {
  hosCode: string;
  hosName: string;
  specialType: string;
  hosGroup: string;
  depts: { deptCode: string; deptName: string }[];
}

/**
 * The people of the room are held twice: inside `record` and again in `members`. Only `members`
 * gives the sender's hospital code, so a change to who takes part has to be made in both.
 */
export interface DirCooperation {
  /** The cooperation record as the server lists it. */
  record: Record<string, Json>;
  /** The doctor codes of its room, the sender first. */
  members: { userCode: string; userName: string; hosCode: string }[];
  finished: boolean;
}

export interface RemoteDirSeed {
  hospitals: DirHospital[];
  doctors: Record<string, Json>[];
  /** Frequent contacts by the owner's doctor code: doctor code → link code. */
  contacts: Record<string, Record<string, string>>;
  cooperations: DirCooperation[];
  nextNumber: number;
}

/**
 * His code and hospital lie outside the generated XDR doctors and XH hospitals, so he is not found
 * in `doctors`.
 */
export const DEMO_DOCTOR = { doctorCode: 'D1001', doctorName: '李明', hosCode: 'H001' };

const DEPTS = [
  { deptCode: 'XD01', deptName: '心内科' },
  { deptCode: 'XD02', deptName: '普外科' },
  { deptCode: 'XD03', deptName: '儿科' },
];

/**
 * The seed indexes SURNAMES with a fixed 10 and TITLES with a fixed 4. Shortening either list
 * without changing those numbers would put undefined into names or titles; GIVEN is read by its
 * length.
 */
const SURNAMES = ['王', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '马'];
const GIVEN = ['建华', '秀英', '志强', '丽娟'];
const TITLES = ['主任医师', '副主任医师', '主治医师', '医师'];

/**
 * Every field follows from the index, so the same count gives the same directory. At least 7
 * doctors are needed, because the seeded cooperation takes its recipient from index 6.
 */
export function remoteDirSeed(doctorCount = 40): RemoteDirSeed {
  // The first two hospitals share the DEPTS array itself, so an in-place change to one department
  // list shows in the other and in later seeds. The slice copies the array but not its department
  // objects.
  const hospitals: DirHospital[] = [
    { hosCode: 'XH01', hosName: '晴川市第一人民医院', specialType: '0', hosGroup: '1', depts: DEPTS },
    { hosCode: 'XH02', hosName: '晴川市中西医结合医院', specialType: '2', hosGroup: '1', depts: DEPTS },
    {
      hosCode: 'XH03',
      hosName: '东湖社区卫生服务中心',
      specialType: '3',
      hosGroup: '2',
      depts: DEPTS.slice(0, 2),
    },
  ];
  const doctors: Record<string, Json>[] = [];
  for (let i = 0; i < doctorCount; i++) {
    // The hospital changes with every doctor and the department after every round of three. Index
    // 7 gives XH02 and 7 / 3 rounded down, 2, so XD03; index 8 gives XH03, whose two departments
    // wrap 2 back to XD01.
    const hos = hospitals[i % 3];
    const dept = hos.depts[Math.floor(i / 3) % hos.depts.length];
    doctors.push({
      doctorCode: `XDR${String(i + 1).padStart(2, '0')}`,
      doctorName: `${SURNAMES[i % 10]}${GIVEN[Math.floor(i / 10) % GIVEN.length]}`,
      titleProfessorName: TITLES[i % 4],
      doctorImg: '',
      doctorSexName: i % 2 === 0 ? '男' : '女',
      concernCode: '',
      hosName: hos.hosName,
      hosCode: hos.hosCode,
      deptName: dept.deptName,
      deptCode: dept.deptCode,
      doctorPhone: `1390000${String(i + 1).padStart(4, '0')}`,
      isReceive: '0',
      doctorIsOnline: i % 3 === 0 ? 1 : 0,
    });
  }
  // Index 6 is XDR07 of XH01, who is not among the frequent contacts XDR02 and XDR05.
  const partner = doctors[6];
  return {
    hospitals,
    doctors,
    contacts: { [DEMO_DOCTOR.doctorCode]: { XDR02: 'XC0001', XDR05: 'XC0002' } },
    cooperations: [
      {
        record: {
          recipientCode: 'XRC0001',
          senderCode: 'XSC0001',
          sentDoctorCode: DEMO_DOCTOR.doctorCode,
          sentDoctorName: DEMO_DOCTOR.doctorName,
          roomId: 'XROOM0001',
          sentHosName: '晴川市妇幼保健院',
          status: '2',
          statusName: '交流中',
          tranType: 'iSent',
          realDoctorCode: DEMO_DOCTOR.doctorCode,
          consultationType: '',
          recipientDoctorList: [
            {
              doctorCode: partner.doctorCode,
              doctorName: partner.doctorName,
              hosCode: partner.hosCode,
              hosName: partner.hosName,
            },
          ],
          patientList: [],
        },
        members: [
          {
            userCode: DEMO_DOCTOR.doctorCode,
            userName: DEMO_DOCTOR.doctorName,
            hosCode: DEMO_DOCTOR.hosCode,
          },
          {
            userCode: String(partner.doctorCode),
            userName: String(partner.doctorName),
            hosCode: String(partner.hosCode),
          },
        ],
        finished: false,
      },
    ],
    nextNumber: 1,
  };
}
