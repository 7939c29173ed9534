// The patient panel of the demo doctor: his groups (the fixed group "0", one with a remark, his own),
// the members and followed patients, the tags of the dictionary, and how each received patient came
// (business type and day). "patients_2000" gives him 2,000 received patients over sexes, sources, days.

import type { PatientCardJson } from './types';
import { dayText, patientCard } from './workbench_seed';

export interface PanelGroupJson {
  patientGroupCode: string;
  patientGroupName: string;
  groupLevel: string;
  remark: string;
}

export interface PanelTagJson {
  tagCode: string;
  tagName: string;
  tagShortName: string;
  tagColor: string;
}

export interface PatientPanelSeed {
  groups: PanelGroupJson[];
  /** Patient codes by group code. */
  members: Record<string, string[]>;
  concerned: string[];
  /** How each received patient came: business type and day of the reception (yyyy-MM-dd). */
  visits: Record<string, { bussType: string; receiveDate: string }>;
  tags: Record<string, PanelTagJson[]>;
  nextGroup: number;
}

const SOURCES = [
  'patient_prepaid_reg',
  'patient_online_medical_record',
  'video_medical',
  'patient_online_nursing_record',
  'patient_transfer',
];

export const PANEL_TAGS: PanelTagJson[] = [
  { tagCode: 'T01', tagName: '高血压', tagShortName: '高', tagColor: '#f44360' },
  { tagCode: 'T02', tagName: '糖尿病', tagShortName: '糖', tagColor: '1A2B3C' },
  { tagCode: 'T03', tagName: '无颜色', tagShortName: '无', tagColor: '' },
  { tagCode: 'T04', tagName: '空颜色', tagShortName: '空', tagColor: 'null' },
];

/** The visits of the received patients: sources in turn, one day back each. */
function visitsOf(patients: readonly PatientCardJson[]): PatientPanelSeed['visits'] {
  return Object.fromEntries(
    patients.map((p, i) => [
      p.patientCode,
      { bussType: SOURCES[i % SOURCES.length], receiveDate: dayText(-(i % 90)) },
    ]),
  );
}

export function demoPatientPanel(patients: readonly PatientCardJson[]): PatientPanelSeed {
  const codes = patients.map((p) => p.patientCode);
  return {
    groups: [
      { patientGroupCode: '0', patientGroupName: '默认分组', groupLevel: '2', remark: '' },
      { patientGroupCode: 'G-SYS', patientGroupName: '签约患者', groupLevel: '1', remark: '家庭医生签约' },
      { patientGroupCode: 'G001', patientGroupName: '高血压', groupLevel: '0', remark: '' },
      { patientGroupCode: 'G002', patientGroupName: '儿科', groupLevel: '5', remark: '' },
    ],
    members: { '0': codes.slice(0, 1), 'G-SYS': codes.slice(1, 2), G001: codes.slice(0, 3), G002: [] },
    concerned: patients.filter((p) => p.isConcern === '已关注').map((p) => p.patientCode),
    visits: visitsOf(patients),
    tags: { [codes[0]]: PANEL_TAGS, [codes[1]]: PANEL_TAGS.slice(1, 2) },
    nextGroup: 3,
  };
}

const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['伟', '芳', '敏', '静', '强', '磊', '洋', '娟', '涛', '艳'];

/** 2,000 received patients: names of two characters, sexes in turn, ages 1 to 90. */
export function twoThousandPatients(): PatientCardJson[] {
  return Array.from({ length: 2000 }, (_, i) =>
    patientCard({
      patientCode: `Q${String(i + 1).padStart(5, '0')}`,
      patientName: `${SURNAMES[i % 10]}${GIVEN[Math.floor(i / 10) % 10]}${i + 1}`,
      patientSexName: i % 2 === 0 ? '男' : '女',
      patientAge: (i % 90) + 1,
      patientPhone: `139${String(i).padStart(8, '0')}`,
      isConcern: i % 7 === 0 ? '已关注' : '未关注',
    }),
  );
}
