// The hospital remote consultations of the demo doctor (李明, 内科, HIS id "HIS-D1001"): invitations
// to him, to his department and to a colleague, in every status, an inpatient without his own identity
// number, a type code the app does not know, and records kept as a PDF or as a web page.

import { PDF_PATHS } from '../pdf_files';

/** One consultation as the hospital system keeps it: the 29 text fields of a list row. */
export type ConsultationJson = Record<string, string>;

export const OWN_DEPT = 'HIS-D01';
export const OWN_DOCTOR = 'HIS-D1001';
const SURGERY = 'HIS-D09';
const APPLICANT = 'HIS-D2001';

/** The HIS doctor identifiers of the other consulting doctors: their doctor code and name in the rooms. */
export const HIS_DOCTORS: Readonly<Record<string, { doctorCode: string; doctorName: string }>> = {
  'HIS-D1001': { doctorCode: 'D1001', doctorName: '李明' },
  'HIS-D1003': { doctorCode: 'D1003', doctorName: '陈刚' },
  'HIS-D2001': { doctorCode: 'D2001', doctorName: '赵刚' },
};

const EMPTY: ConsultationJson = Object.fromEntries(
  (
    'consultationHisId patientName patientCardNo patientCode hosName diagnoseId inhosId inhosTimes guarName ' +
    'guarCardNo patientPhone deptName deptHisId doctorName doctorHisId invitedDeptName invitedDeptHisId ' +
    'invitedDoctorName invitedDoctorHisId invitedHosName consultationType consultationTypeName applyStatus ' +
    'applyStatusName startDate endDate applyDateTime status statusName'
  )
    .split(' ')
    .map((k) => [k, '']),
);

/** An invitation from the surgery's 赵刚 to the demo doctor's department. */
function invited(id: string, n: number, fields: ConsultationJson): ConsultationJson {
  return {
    ...EMPTY,
    consultationHisId: id,
    patientCode: `HP${id}`,
    hosName: '晴川市第一人民医院',
    diagnoseId: `DG${id}`,
    inhosId: `ZY${String(2400 + n)}`,
    inhosTimes: '1',
    patientPhone: `1390000${String(1000 + n)}`,
    patientCardNo: `11010119800101${String(100 + n)}X`,
    deptName: '外科',
    deptHisId: SURGERY,
    doctorName: '赵刚',
    doctorHisId: APPLICANT,
    invitedDeptName: '内科',
    invitedDeptHisId: OWN_DEPT,
    invitedDoctorName: '李明',
    invitedDoctorHisId: OWN_DOCTOR,
    invitedHosName: '晴川市第一人民医院',
    consultationType: '3',
    applyStatus: '1',
    startDate: `2024-05-${String(6 + (n % 20)).padStart(2, '0')} 09:30:00`,
    endDate: `2024-05-${String(6 + (n % 20)).padStart(2, '0')} 11:00:00`,
    applyDateTime: `2024-05-${String(5 + (n % 20)).padStart(2, '0')} 08:00:00`,
    ...fields,
  };
}

/** An application of the demo doctor to the surgery. */
function applied(id: string, n: number, fields: ConsultationJson): ConsultationJson {
  return invited(id, n, {
    deptName: '内科',
    deptHisId: OWN_DEPT,
    doctorName: '李明',
    doctorHisId: OWN_DOCTOR,
    invitedDeptName: '外科',
    invitedDeptHisId: SURGERY,
    invitedDoctorName: '赵刚',
    invitedDoctorHisId: APPLICANT,
    ...fields,
  });
}

export interface RemoteConsultSeed {
  consultations: ConsultationJson[];
  /** Consultation id → its record as the hospital keeps it. */
  records: Record<string, { recordType: string; recordDetail: string }>;
}

export function defaultRemoteConsultSeed(): RemoteConsultSeed {
  const consultations = [
    invited('C101', 1, { patientName: '张三' }),
    invited('C102', 2, {
      patientName: '钱七',
      invitedDoctorName: '',
      invitedDoctorHisId: '',
      consultationType: '2',
    }),
    invited('C103', 3, {
      patientName: '孙八',
      invitedDoctorName: '陈刚',
      invitedDoctorHisId: 'HIS-D1003',
      consultationType: '1',
    }),
    invited('C104', 4, {
      patientName: '李四',
      patientCardNo: '未提供',
      guarName: '李大',
      guarCardNo: '110101198001011234',
      applyStatus: '2',
    }),
    invited('C105', 5, {
      patientName: '周九',
      invitedDoctorName: '陈刚',
      invitedDoctorHisId: 'HIS-D1003',
      consultationType: '9',
      applyStatus: '2',
    }),
    invited('C106', 6, { patientName: '吴十', applyStatus: '3' }),
    ...Array.from({ length: 8 }, (_, i) =>
      invited(`C1${String(10 + i)}`, 10 + i, { patientName: `已完成患者${i + 1}`, applyStatus: '3' }),
    ),
    applied('C201', 21, { patientName: '郑一', invitedDoctorName: '', invitedDoctorHisId: '' }),
    applied('C202', 22, { patientName: '王二', applyStatus: '2' }),
  ];
  return {
    consultations,
    records: {
      C104: { recordType: 'pdf', recordDetail: PDF_PATHS.consultation },
      C105: { recordType: 'html', recordDetail: '<p>会诊意见：继续观察。</p>' },
    },
  };
}
