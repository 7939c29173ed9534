// The page keys that a permission entry's `url` may name. The areas provide the pages of their keys in
// their modules; a key no area provides makes its tile say "功能暂未开放" and log the key.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../app_common/navigation/route';

/** Builds a new page for a tile: the context the tiles were built with and the entry's menu name. */
export type WorkbenchPageBuilder = (context: BuildContext, title: string) => ReactNode;

/** Every page key, in the order of the table. */
export const WORKBENCH_PAGE_KEYS = [
  '/spmz',
  '/zxfz',
  '/zxzx',
  '/hzgl',
  '/pbsz',
  '/hlzx',
  '/wyhl',
  '/wygl',
  '/hlwyy',
  '/yyzx',
  '/ywsz',
  '/ysxt',
  '/sxzz',
  '/ychz',
  '/yjyy',
  '/ysjz',
  '/mz-pbsz',
  '/mz-ysxt',
  '/doctor-summary',
  '/xthz',
] as const;

export type WorkbenchPageKeyName = (typeof WORKBENCH_PAGE_KEYS)[number];

export function isWorkbenchPageKey(key: string): key is WorkbenchPageKeyName {
  return (WORKBENCH_PAGE_KEYS as readonly string[]).includes(key);
}
