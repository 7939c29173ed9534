// The counters of the workbench tiles and the tab badges, by their fixed names. The workbench's HomeState
// derives from this read side; an area that shows or fills a counter names it here (a WorkbenchCounter's
// `name`), so no area imports the workbench for it.

import { ChangeNotifier } from '../../app_common/state/change_notifier';

/** The counters, by name. */
export interface WorkbenchCounterValues {
  videoMedicalCount: number;
  onlineFurtherCount: number;
  onlineConsultCount: number;
  nurseConsultCount: number;
  nurseTaskCount: number;
  nurseAppointCount: number;
  drugConsultCount: number;
  prepaidApplyCount: number;
  remoteMedicalUpComingNum: number;
  twoWayCount: number;
  trainCount: number;
  pendingSignCount: number;
  todayConsultCount: number;
  todayReceiveCount: number;
  inhosPatientCount: number;
  /** Badge of the doctors tab. */
  noReadMessCount: number;
  /** Badge of the mine tab and of the switch-hospital entry. */
  otherHosMessCount: number;
}

export type CounterName = keyof WorkbenchCounterValues;

export function zeroCounters(): WorkbenchCounterValues {
  return {
    videoMedicalCount: 0,
    onlineFurtherCount: 0,
    onlineConsultCount: 0,
    nurseConsultCount: 0,
    nurseTaskCount: 0,
    nurseAppointCount: 0,
    drugConsultCount: 0,
    prepaidApplyCount: 0,
    remoteMedicalUpComingNum: 0,
    twoWayCount: 0,
    trainCount: 0,
    pendingSignCount: 0,
    todayConsultCount: 0,
    todayReceiveCount: 0,
    inhosPatientCount: 0,
    noReadMessCount: 0,
    otherHosMessCount: 0,
  };
}

export abstract class WorkbenchCounts extends ChangeNotifier implements WorkbenchCounterValues {
  videoMedicalCount = 0;
  onlineFurtherCount = 0;
  onlineConsultCount = 0;
  nurseConsultCount = 0;
  nurseTaskCount = 0;
  nurseAppointCount = 0;
  drugConsultCount = 0;
  prepaidApplyCount = 0;
  remoteMedicalUpComingNum = 0;
  twoWayCount = 0;
  trainCount = 0;
  pendingSignCount = 0;
  todayConsultCount = 0;
  todayReceiveCount = 0;
  inhosPatientCount = 0;
  noReadMessCount = 0;
  otherHosMessCount = 0;
  /** Reloads the doctors tab's unread count (`noReadMessCount`). */
  abstract queryNoReadPatientMessCount(): Promise<void>;
}
