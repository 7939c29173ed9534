// The workbench area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { HomeState } from './home_state';
import { SwiperViewState } from './swiper_view_state';

export const WORKBENCH_STATES: Readonly<Record<string, AppStateClass>> = { HomeState, SwiperViewState };
