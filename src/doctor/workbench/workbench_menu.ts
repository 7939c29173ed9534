// The workbench menu as data: the scenes, the counters shown on tiles and the live descriptions of the
// top row. No state here; HomeState builds its tile lists from these.

import type { HosPerms } from '../../app_common/model/hos_perms';
import type { WorkbenchGroupKey, WorkbenchGroups } from '../common/perms';
import type { CounterName, WorkbenchCounterValues as WorkbenchCounters } from '../common/workbench_counts';

/** One workbench scene (outpatient, inpatient, internet hospital). */
export interface WorkbenchScene {
  name: string;
  code: string;
}

interface SceneDef extends WorkbenchScene {
  perms: string;
  top: WorkbenchGroupKey;
  center: WorkbenchGroupKey;
}

const SCENES: readonly SceneDef[] = [
  {
    perms: 'doctor:home:menzhen',
    name: '门诊',
    code: 'menzhen',
    top: 'menzhenMainTop',
    center: 'menzhenMainCenter',
  },
  {
    perms: 'doctor:home:zhuyuan',
    name: '住院',
    code: 'zhuyuan',
    top: 'zhuyuanMainTop',
    center: 'zhuyuanMainCenter',
  },
  {
    perms: 'doctor:home:online',
    name: '互联网医院',
    code: 'online',
    top: 'onlineMainTop',
    center: 'onlineMainCenter',
  },
];

/** The scenes of the "homeMainMenu" entries, in their order, leaving out a scene without any tile group. */
export function buildScenes(groups: Partial<WorkbenchGroups>): WorkbenchScene[] {
  const out: WorkbenchScene[] = [];
  for (const entry of groups.homeMainMenu ?? []) {
    const def = SCENES.find((s) => s.perms === entry.perms);
    if (!def) continue;
    if ((groups[def.top] ?? []).length === 0 && (groups[def.center] ?? []).length === 0) continue;
    out.push({ name: def.name, code: def.code });
  }
  return out;
}

/** The entries of a scene's top or centre group; none for a code outside the scene table. */
export function sceneEntries(
  groups: Partial<WorkbenchGroups>,
  scene: WorkbenchScene | undefined,
  part: 'top' | 'center',
): HosPerms[] {
  const def = SCENES.find((s) => s.code === scene?.code);
  return def ? (groups[def[part]] ?? []) : [];
}

/** The counter that each business type of `data.receiveNum` fills. */
export const RECEIVE_COUNTERS: Readonly<Record<string, CounterName>> = {
  video_medical: 'videoMedicalCount',
  patient_prepaid_reg: 'onlineFurtherCount',
  patient_online_medical_record: 'onlineConsultCount',
  patient_online_nursing_record: 'nurseConsultCount',
  nurse_task: 'nurseTaskCount',
  nurse_appoint: 'nurseAppointCount',
  patient_online_medication_consult_record: 'drugConsultCount',
  prepaidApply: 'prepaidApplyCount',
};

/** The counter drawn as the badge of each tile code. */
export const TILE_COUNTERS: Readonly<Record<string, CounterName>> = {
  'doctor:home:online:mainCenter:spmz': 'videoMedicalCount',
  'doctor:home:online:mainCenter:zxfz': 'onlineFurtherCount',
  'doctor:home:online:mainCenter:zxzx': 'onlineConsultCount',
  'doctor:home:online:mainCenter:hlzx': 'nurseConsultCount',
  'doctor:home:online:mainCenter:wyhl': 'nurseTaskCount',
  'doctor:home:online:mainCenter:wygl': 'nurseAppointCount',
  'doctor:home:online:mainCenter:yyzx': 'drugConsultCount',
  'doctor:home:online:mainCenter:jhgl': 'prepaidApplyCount',
  'doctor:home:zhfw:ysxt': 'remoteMedicalUpComingNum',
  'doctor:home:yjxt:sxzz': 'twoWayCount',
  'doctor:home:zhfw:pxzx': 'trainCount',
  'doctor:home:zhuyuan:mainCenter:bagd': 'pendingSignCount',
};

export function countFor(perms: string, counters: WorkbenchCounters): number {
  const name = TILE_COUNTERS[perms];
  return name ? counters[name] : 0;
}

/** The second line under a top-row tile, from the counters as they are now. */
export function topDescription(perms: string, c: WorkbenchCounters): string {
  switch (perms) {
    case 'doctor:home:menzhen:mainTop:jrwz':
      return '已问诊0条';
    case 'doctor:home:menzhen:mainTop:wjz':
    case 'doctor:home:zhuyuan:mainTop:wjz':
      return '危急值异常';
    case 'doctor:home:zhuyuan:mainTop:zyhz':
      return `${c.inhosPatientCount}人`;
    case 'doctor:home:online:mainTop:jrzx':
      return `已问诊${c.todayConsultCount}条`;
    case 'doctor:home:online:mainTop:jrjz':
      return `已接诊${c.todayReceiveCount}人`;
    default:
      return '';
  }
}

/** The descriptions of the operations-management tiles. */
export function operationsDescription(perms: string): string | null {
  if (perms === 'doctor:home:yygl:hlwyy') return '数据统计分析';
  if (perms === 'doctor:home:yygl:hop') return '数据运营中心';
  return null;
}

/** The tile code whose tap passes the medical-record signature check first. */
export const SIGNATURE_GATED_CODE = 'doctor:home:zhuyuan:mainCenter:bagd';

/** The tile's icon: a network address as it is, otherwise a workbench asset name. */
export function tileImage(icon: string | null | undefined): string {
  const text = icon ?? '';
  return text.includes('http') ? text : `workbench/${text}`;
}
