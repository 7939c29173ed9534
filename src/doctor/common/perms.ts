// Permission codes and the workbench groups built from the signed-in user's menu permission entries.

import type { HosPerms } from '../../app_common/model/hos_perms';

/** A permission code: "doctor:", an area ("home", "info", "my", "patient", "remote"), then its items. */
export type PermissionCode = string;

/** The keys of the workbench groups, in their fixed order. */
export const WORKBENCH_GROUP_KEYS = [
  'homeMainMenu',
  'menzhenMainTop',
  'menzhenMainCenter',
  'zhuyuanMainTop',
  'zhuyuanMainCenter',
  'onlineMainTop',
  'onlineMainCenter',
  'yunyingguanli',
  'zonghefuwu',
  'yuanjianxietong',
] as const;

export type WorkbenchGroupKey = (typeof WORKBENCH_GROUP_KEYS)[number];
export type WorkbenchGroups = Record<WorkbenchGroupKey, HosPerms[]>;

const MAIN_MENU_CODES = new Set(['doctor:home:menzhen', 'doctor:home:zhuyuan', 'doctor:home:online']);

// A section's own code and every code below it land in its group: a plain substring test.
const GROUP_TESTS: Record<WorkbenchGroupKey, (perms: string) => boolean> = {
  homeMainMenu: (p) => MAIN_MENU_CODES.has(p),
  menzhenMainTop: (p) => p.includes('doctor:home:menzhen:mainTop'),
  menzhenMainCenter: (p) => p.includes('doctor:home:menzhen:mainCenter'),
  zhuyuanMainTop: (p) => p.includes('doctor:home:zhuyuan:mainTop'),
  zhuyuanMainCenter: (p) => p.includes('doctor:home:zhuyuan:mainCenter'),
  onlineMainTop: (p) => p.includes('doctor:home:online:mainTop'),
  onlineMainCenter: (p) => p.includes('doctor:home:online:mainCenter'),
  yunyingguanli: (p) => p.includes('doctor:home:yygl:'),
  zonghefuwu: (p) => p.includes('doctor:home:zhfw:'),
  yuanjianxietong: (p) => p.includes('doctor:home:yjxt:'),
};

/** Every key present; each entry goes, in list order, into every group whose test it passes. */
export function groupWorkbenchPerms(entries: readonly HosPerms[]): WorkbenchGroups {
  const groups = Object.fromEntries(
    WORKBENCH_GROUP_KEYS.map((k) => [k, [] as HosPerms[]]),
  ) as WorkbenchGroups;
  for (const entry of entries) {
    for (const key of WORKBENCH_GROUP_KEYS) if (GROUP_TESTS[key](entry.perms)) groups[key].push(entry);
  }
  return groups;
}

/** The first entry whose code is exactly the given one (case-sensitive), or null. */
export function findPerm(entries: readonly HosPerms[] | null | undefined, code: string): HosPerms | null {
  return entries?.find((e) => e.perms === code) ?? null;
}

/**
 * A colour from a hexadecimal text such as "#408df2" (opaque) or "80408DF2". "null", "" and any text that
 * is not hexadecimal give the main colour.
 */
export function colorFromHex(text: string | null | undefined): number {
  const MAIN = 0xff408df2;
  if (text === null || text === undefined || text === '' || text === 'null') return MAIN;
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]{1,8}$/.test(hex)) return MAIN;
  return Number.parseInt(hex, 16);
}
