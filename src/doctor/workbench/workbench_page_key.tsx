// The WorkbenchPageKey table: the page keys that a permission entry's `url` may name, each with the
// builder of its page. A key whose page belongs to an area not built yet stands with null: its tile
// says "功能暂未开放" and logs the key; the area puts its builder in when it arrives.

import { isValidElement, type ReactNode } from 'react';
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

// "/spmz" VideoRecordPage("video_medical", "4", title); "/zxfz" VideoRecordPage("patient_prepaid_reg",
// "2", title); "/zxzx" OnlineConsultIndexPage(title, "1"); "/hzgl" PatientManagerIndexPage; "/pbsz"
// DoctorWorkScheduleRecordPage; "/hlzx" NurseConsultPage("3", no title); "/wyhl" NurseExecuteRecordPage;
// "/wygl" NurseExecuteManagerIndex; "/hlwyy" HosStatisticsPage; "/yyzx" NurseConsultPage(title, "13");
// "/ywsz" BusinessConfigPage; "/ysxt" RemoteConsultation; "/sxzz" TwoWayConsultList(true); "/ychz"
// RemoteConsultationList; "/yjyy" MedicalAppointmentManageList(context); "/ysjz" DoctorReceptionPage;
// "/mz-pbsz" DoctorSchedulePage; "/mz-ysxt" RemoteSendPage; "/doctor-summary" SummaryPage; "/xthz"
// CollaborationConsultationList(context).
const builders: Record<WorkbenchPageKeyName, WorkbenchPageBuilder | null> = {
  '/spmz': null,
  '/zxfz': null,
  '/zxzx': null,
  '/hzgl': null,
  '/pbsz': null,
  '/hlzx': null,
  '/wyhl': null,
  '/wygl': null,
  '/hlwyy': null,
  '/yyzx': null,
  '/ywsz': null,
  '/ysxt': null,
  '/sxzz': null,
  '/ychz': null,
  '/yjyy': null,
  '/ysjz': null,
  '/mz-pbsz': null,
  '/mz-ysxt': null,
  '/doctor-summary': null,
  '/xthz': null,
};

export const WorkbenchPageKey = {
  /** Puts in the page of a key (an area does so when its page exists); null takes it out again. */
  register(key: WorkbenchPageKeyName, builder: WorkbenchPageBuilder | null): void {
    builders[key] = builder;
  },

  /** The builders of the pages that exist, by key: what `HomeState.initNameWidget` fills its table with. */
  builtPages(): Map<string, WorkbenchPageBuilder> {
    const out = new Map<string, WorkbenchPageBuilder>();
    for (const key of WORKBENCH_PAGE_KEYS) {
      const b = builders[key];
      if (b) out.set(key, b);
    }
    return out;
  },

  isKey(key: string): key is WorkbenchPageKeyName {
    return (WORKBENCH_PAGE_KEYS as readonly string[]).includes(key);
  },
};

/** The target of a declared function without a screen: a tap opens the temporary page. */
export function EmptyPlaceholder(): ReactNode {
  return null;
}

/** The target of a page key whose page is not built yet: a tap says so and logs the key. */
export function PendingWorkbenchPage(_props: { pageKey: string }): ReactNode {
  return null;
}

export function emptyPlaceholder(): ReactNode {
  return <EmptyPlaceholder />;
}

export function pendingWorkbenchPage(pageKey: string): ReactNode {
  return <PendingWorkbenchPage pageKey={pageKey} />;
}

export function isEmptyPlaceholder(target: unknown): boolean {
  return isValidElement(target) && target.type === EmptyPlaceholder;
}

/** The page key of a pending target, or null for any other target. */
export function pendingPageKeyOf(target: unknown): string | null {
  if (!isValidElement(target) || target.type !== PendingWorkbenchPage) return null;
  return (target.props as { pageKey: string }).pageKey;
}
