// The safety sheet's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../../common/area_module';
import { SecureSoundState } from './secure_sound_state';
import { SecureState } from './secure_state';

export const SECURE_STATES: Readonly<Record<string, AppStateClass>> = { SecureState, SecureSoundState };
