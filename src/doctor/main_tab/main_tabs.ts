// The tabs of the main tab page: which exist for the signed-in doctor, in which order, with which label.

import type { BuildContext } from '../../app_common/navigation/route';
import { findPerm } from '../common/perms';
import { signedInUser } from '../common/signed_in_doctor';

/** A tab's identity; its position depends on which tabs the doctor's permission codes show. */
export type MainTab = 'workbench' | 'patients' | 'doctors' | 'mine';

export interface MainTabDef {
  tab: MainTab;
  /** Shown only while this code is held; absent: always shown. */
  perm?: string;
  /** The label is this entry's menu name ("" when it has none), or the default without the entry. */
  labelCode: string;
  defaultLabel: string;
  icon: string;
  activeIcon: string;
}

export const MAIN_TABS: readonly MainTabDef[] = [
  {
    tab: 'workbench',
    labelCode: 'doctor:info:home',
    defaultLabel: '工作站',
    icon: 'assets/workbench/workbench.png',
    activeIcon: 'assets/workbench/workbench-active.png',
  },
  {
    tab: 'patients',
    perm: 'doctor:info:patient',
    labelCode: 'doctor:info:patient',
    defaultLabel: '患者',
    icon: 'assets/workbench/workbench-patient.png',
    activeIcon: 'assets/workbench/workbench-patient-active.png',
  },
  {
    tab: 'doctors',
    perm: 'doctor:info:doctor',
    labelCode: 'doctor:info:doctor',
    defaultLabel: '医生',
    icon: 'assets/workbench/workbench-doctor.png',
    activeIcon: 'assets/workbench/workbench-doctor-active.png',
  },
  {
    tab: 'mine',
    labelCode: 'doctor:info:my',
    defaultLabel: '我的',
    icon: 'assets/workbench/workbench-mine.png',
    activeIcon: 'assets/workbench/workbench-mine-active.png',
  },
];

/** The tabs shown for the signed-in doctor, in bar order; workbench and mine are always there. */
// Read straight from the permission entries: the start-up's frame draws these before the rest of the
// common helpers have loaded.
export function visibleTabs(context: BuildContext): MainTabDef[] {
  const held = signedInUser(context)?.hosPerms;
  return MAIN_TABS.filter((def) => def.perm === undefined || findPerm(held, def.perm) !== null);
}

export function tabLabel(context: BuildContext, def: MainTabDef): string {
  const entry = findPerm(signedInUser(context)?.hosPerms, def.labelCode);
  return entry ? (entry.menuName ?? '') : def.defaultLabel;
}
