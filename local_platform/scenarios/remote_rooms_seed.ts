// The collaboration rooms and the three-party consultations the chat and doctor services start from.
// Every doctor owns at most one collaboration room; the demo doctor has none yet, so his first visit
// has one created. The consultations give the demo doctor received and applied-for rows, one of them
// without a consultation record.

/** One collaboration room as the chat service lists it. */
export interface CollaborationRoomSeed {
  roomId: string;
  roomNo: number;
  createCode: string;
  createUserName: string;
  createDate: string;
}

/** One three-party consultation of the hospital information system. */
export interface ThreePartySeed {
  consultationHisId: string;
  applyDateTime: string;
  /** The applicant. */
  doctorHisId: string;
  doctorCode: string;
  doctorName: string;
  deptHisId: string;
  hosName: string;
  /** The invited doctor. */
  invitedDoctorHisId: string;
  invitedDoctorCode: string;
  invitedDoctorName: string;
  invitedDeptHisId: string;
  invitedHosName: string;
  patientName: string;
  inhosId: string;
  inhosTimes: string;
  /** "1" 待会诊, "2" 会诊中, "3" 已完成. */
  status: string;
  statusName: string;
  /** The record has not been written yet: its query is refused without a message. */
  noRecord?: boolean;
}

/** The doctor who has no collaboration room until his first visit. */
export const ROOMLESS_DOCTOR = 'D1001';

export const COLLABORATION_ROOMS: readonly CollaborationRoomSeed[] = [
  {
    roomId: 'CO-ROOM-D1002',
    roomNo: 80012,
    createCode: 'D1002',
    createUserName: '王芳',
    createDate: '2024-03-01 09:00:00',
  },
  {
    roomId: 'CO-ROOM-D1003',
    roomNo: 80013,
    createCode: 'D1003',
    createUserName: '陈刚',
    createDate: '2024-03-02 10:30:00',
  },
  {
    roomId: 'CO-ROOM-D1004',
    roomNo: 80014,
    createCode: 'D1004',
    createUserName: '周敏',
    createDate: '2024-03-05 14:00:00',
  },
];

/** The room number the next created room gets. */
export const FIRST_NEW_ROOM_NO = 80101;

const MAIN = '晴川市第一人民医院';
const OTHER = '晴川市中心医院';

export const THREE_PARTY_CONSULTATIONS: readonly ThreePartySeed[] = [
  {
    consultationHisId: 'TP-0001',
    applyDateTime: '2024-03-10 09:30:00',
    doctorHisId: 'HIS-D1003',
    doctorCode: 'D1003',
    doctorName: '陈刚',
    deptHisId: 'HIS-D01',
    hosName: OTHER,
    invitedDoctorHisId: 'HIS-D1001',
    invitedDoctorCode: 'D1001',
    invitedDoctorName: '李明',
    invitedDeptHisId: 'HIS-D02',
    invitedHosName: MAIN,
    patientName: '张伟',
    inhosId: 'ZY0001',
    inhosTimes: '1',
    status: '2',
    statusName: '会诊中',
  },
  {
    consultationHisId: 'TP-0002',
    applyDateTime: '2024-03-08 15:00:00',
    doctorHisId: 'HIS-D1004',
    doctorCode: 'D1004',
    doctorName: '周敏',
    deptHisId: 'HIS-D03',
    hosName: OTHER,
    invitedDoctorHisId: 'HIS-D1001',
    invitedDoctorCode: 'D1001',
    invitedDoctorName: '李明',
    invitedDeptHisId: 'HIS-D01',
    invitedHosName: MAIN,
    patientName: '刘洋',
    inhosId: 'ZY0002',
    inhosTimes: '2',
    status: '3',
    statusName: '已完成',
  },
  {
    consultationHisId: 'TP-0003',
    applyDateTime: '2024-03-11 11:00:00',
    doctorHisId: 'HIS-D1001',
    doctorCode: 'D1001',
    doctorName: '李明',
    deptHisId: 'HIS-D01',
    hosName: MAIN,
    invitedDoctorHisId: 'HIS-D1002',
    invitedDoctorCode: 'D1002',
    invitedDoctorName: '王芳',
    invitedDeptHisId: 'HIS-D03',
    invitedHosName: OTHER,
    patientName: '赵雷',
    inhosId: 'ZY0003',
    inhosTimes: '1',
    status: '1',
    statusName: '待会诊',
  },
  {
    consultationHisId: 'TP-0004',
    applyDateTime: '2024-03-12 08:45:00',
    doctorHisId: 'HIS-D1003',
    doctorCode: 'D1003',
    doctorName: '陈刚',
    deptHisId: 'HIS-D01',
    hosName: OTHER,
    invitedDoctorHisId: 'HIS-D1001',
    invitedDoctorCode: 'D1001',
    invitedDoctorName: '李明',
    invitedDeptHisId: 'HIS-D01',
    invitedHosName: MAIN,
    patientName: '孙倩',
    inhosId: 'ZY0004',
    inhosTimes: '3',
    status: '1',
    statusName: '待会诊',
    noRecord: true,
  },
];

/** The record of a consultation: the panels the doctor-doctor chat shows. */
export function threePartyRecord(c: ThreePartySeed): Record<string, unknown> {
  return {
    applyInfo: {
      consultationHisId: c.consultationHisId,
      applyDoctorName: c.doctorName,
      applyHosName: c.hosName,
      applyDateTime: c.applyDateTime,
      purpose: '明确诊断，制定下一步治疗方案',
    },
    medicalRecordInfo: {
      patientName: c.patientName,
      inhosId: c.inhosId,
      chiefComplaint: '反复胸闷气短两周',
      diagnosis: '冠状动脉粥样硬化性心脏病',
    },
    reportInfo: [{ reportName: '心电图', reportResult: '窦性心律，ST段压低' }],
  };
}
