// The workbench area's code that loads just after the first frame: its app-wide states, and for the
// area's ports and counters the workbench state's class, its task record and its calls.

import type { AppStateClass } from '../common/area_module';
import { HomeState } from './home_state';
import { SwiperViewState } from './swiper_view_state';

export { HomeMethod } from './home_method';
export { DoctorTodoTaskModel } from './model/doctor_todo_task_model';
export { HomeState };

export const WORKBENCH_STATES: Readonly<Record<string, AppStateClass>> = { HomeState, SwiperViewState };
