// The reception area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { OnlineRecordState } from './consult/online_record_state';
import { VideoRecordState } from './video/video_record_state';

export const RECEPTION_STATES: Readonly<Record<string, AppStateClass>> = {
  VideoRecordState,
  OnlineRecordState,
};
