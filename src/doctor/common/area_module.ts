// The one contract between an area and the app: an area folder exports one `AreaModule` from its
// index.ts, and src/doctor/app composes the modules into the route table, the state registry, the
// workbench page table, the workbench counters and the ports.

import type { BuildContext } from '../../app_common/navigation/route';
import type { ChangeNotifier } from '../../app_common/state/change_notifier';
import type { AreaRoute } from './lazy_route';
import type { DoctorPorts, PortName } from './ports';
import type { WorkbenchPageBuilder, WorkbenchPageKeyName } from './workbench_keys';

/** An app-wide state class: constructed without arguments. */
export type AppStateClass = new () => ChangeNotifier;

/** A counter of the workbench and the tab badges that an area keeps up to date. */
export interface WorkbenchCounter<Name extends string = string> {
  /** The counter it fills (a counter field of the workbench state). */
  readonly name: Name;
  /** Whether the signed-in doctor's permission codes call for it; always when absent. */
  readonly when?: (holds: (code: string) => boolean) => boolean;
  /** The new value; null leaves the counter as it is (the request failed or was refused). */
  readonly load: (context: BuildContext) => Promise<number | null>;
}

export interface AreaModule {
  /** The folder's name, for faults and logs. */
  readonly name: string;
  /** Named routes: name → lazily loaded page and the reader of its argument. */
  readonly routes?: Readonly<Record<string, AreaRoute>>;
  /**
   * The app-wide state objects the area adds to the registry, by class name (`{ DoctorState }`): the
   * name finds the class's place in the app's declared order and survives minification.
   */
  readonly states?: Readonly<Record<string, AppStateClass>>;
  /**
   * The area's other app-wide states, whose code loads just after the first frame (the area's states
   * module, `() => import('./x_states').then((m) => m.X_STATES)`): only pages, which wait for them, and
   * code that runs after sign-in read them.
   */
  readonly lazyStates?: () => Promise<Readonly<Record<string, AppStateClass>>>;
  /** The pages of the workbench page keys the area owns. */
  readonly workbenchPages?: Readonly<Partial<Record<WorkbenchPageKeyName, WorkbenchPageBuilder>>>;
  /** The counters of the workbench tiles and tab badges the area loads. */
  readonly counters?: readonly WorkbenchCounter[];
  /** The ports the area offers. */
  readonly provides?: Readonly<Partial<DoctorPorts>>;
  /** The ports the area calls (each may still be unprovided: the caller then says "功能暂未开放"). */
  readonly needs?: readonly PortName[];
}
