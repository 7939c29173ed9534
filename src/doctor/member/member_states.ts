// The member area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { DoctorImageCropperState } from './doctor_image_cropper_state';

export const MEMBER_STATES: Readonly<Record<string, AppStateClass>> = { DoctorImageCropperState };
