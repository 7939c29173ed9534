// The patient panel's named route and workbench page: both load their page on first use.

import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { type AreaRoute, lazyRoute } from '../../common/lazy_route';
import type { PatientManagerFocusPageProps } from './pages/patient_manager_focus_page';

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The list screen's argument: `type`, `mode` and `params` (its `context` is not read; no group code). */
export function readFocusArgs(raw: unknown): PatientManagerFocusPageProps {
  const args = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const params: JsonMap | null = isJsonMap(args.params) ? args.params : null;
  return { type: textOf(args.type), mode: textOf(args.mode), params };
}

export const PANEL_ROUTES: Readonly<Record<string, AreaRoute>> = {
  '/patientManagerFocusPage': lazyRoute(
    () => import('./pages/patient_manager_focus_page').then((m) => m.PatientManagerFocusPage),
    readFocusArgs,
  ),
};

/** The workbench tile "/hzgl": the home titled with the tile's menu name. */
export const patientManagerIndexRoute: AreaRoute = lazyRoute(
  () => import('./pages/patient_manager_index_page').then((m) => m.PatientManagerIndexPage),
  (raw) => ({ title: typeof raw === 'string' && raw !== '' ? raw : undefined }),
);
