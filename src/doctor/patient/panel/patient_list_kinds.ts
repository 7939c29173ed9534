// The list kinds' titles and the sex choices of the detail panel (its sources are Constants.bussTypeList).

/** "1" followed, "2" reception history, "3" ungrouped, any other text a group's name. */
export function listTitle(type: string): string {
  if (type === '1') return '重点关注';
  if (type === '2') return '历史接诊';
  if (type === '3') return '未分组患者';
  return type;
}

export interface Choice {
  readonly name: string;
  readonly value: string;
}

export const SEX_CHOICES: readonly Choice[] = [
  { name: '全部', value: '' },
  { name: '男', value: '1' },
  { name: '女', value: '2' },
];
