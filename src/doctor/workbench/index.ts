// The workbench area: the permission helpers, the workbench state and its pages.

export { type FetalReportTask, TODO_MARKER, TODO_TABS, type TodoTab } from './home_schedule';
export { HomeState } from './home_state';
export { CommonTempPage } from './pages/common_temp_page';
export { MySchedulePage } from './pages/my_schedule_page';
export { Workbench } from './pages/workbench';
export { type PermissionCode, WORKBENCH_GROUP_KEYS, type WorkbenchGroups } from './perms';
export { type SignatureCheck, SignatureGate } from './signature_gate';
export { FUNCTION_NOT_OPEN, type TabPageEntry, type TileByPermOptions, Util } from './util';
export { WORKBENCH_PAGE_KEYS, type WorkbenchPageBuilder, WorkbenchPageKey } from './workbench_page_key';
