// The remote-medical area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { RemoteMedicalState } from './remote_medical_state';

export const REMOTE_STATES: Readonly<Record<string, AppStateClass>> = { RemoteMedicalState };
