// The three catalogues the search screen browses: drugs, inspections (检查) and lab tests (检验).

import { SpUtil } from '../../../app_common/storage/sp_util';
import { ListViewKeys } from '../../../app_common/widget/list_view_key';

/** 1 drugs, 2 inspections, 3 lab tests; any other number names no catalogue. */
export type CatalogueType = number;

export interface CatalogueTexts {
  /** Sent as "exOrLab": "ex" inspections, "lab" lab tests, "" drugs. */
  exOrLab: string;
  allTitle: string;
  commonTitle: string;
  hint: string;
}

const TYPES: Readonly<Record<number, CatalogueTexts>> = {
  1: { exOrLab: '', allTitle: '药品列表', commonTitle: '常用药品', hint: '输入药品码或名称快速搜索药品' },
  2: { exOrLab: 'ex', allTitle: '检查列表', commonTitle: '常用检查', hint: '输入检查项目名称快速查询' },
  3: { exOrLab: 'lab', allTitle: '检验列表', commonTitle: '常用检验', hint: '输入检验项目名称快速查询' },
};

const NONE: CatalogueTexts = { exOrLab: '', allTitle: '', commonTitle: '', hint: '' };

export function catalogueTexts(type: CatalogueType): CatalogueTexts {
  return TYPES[type] ?? NONE;
}

/** The title of the list shown: the favourites' while `commonUse`, else the catalogue's. */
export function catalogueTitle(type: CatalogueType, commonUse: boolean): string {
  const t = catalogueTexts(type);
  return commonUse ? t.commonTitle : t.allTitle;
}

/** The favourites list carries `myListViewKey`, the catalogue list `myListViewKey1`. */
export function catalogueListKey(commonUse: boolean) {
  return commonUse ? ListViewKeys.myListViewKey : ListViewKeys.myListViewKey1;
}

/** The executing hospital chosen for the order being composed; "" when none or blank. */
export function onlineExeHosCode(): string {
  const code = SpUtil.getString('onlineExeHosKey') ?? '';
  return code.trim() === '' ? '' : code;
}
