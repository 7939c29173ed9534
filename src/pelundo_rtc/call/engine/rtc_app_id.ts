// The real-time engine's app id, a build setting shared by the two-party call and the collaboration
// room. It is handed to the engine only, never written to a log.

import { appSettings } from '../../../app_common/config/settings';

export function rtcAppId(): string {
  return appSettings().rtcAppId;
}
