// The track report of a visit: one point of the travelled way of every departed, unfinished task.

import { isJsonMap } from '../../../app_common/model/json_value';
import { NetUtil } from '../../../app_common/net/net_util';
import type { SendOutcome, TrackReport } from './track_queue';

export const ADD_RAJECTORY_SET_PATH = '/hos/nurseExecute/addRajectorySet';

export const TrackMethod = {
  /**
   * Sends one report quietly (no busy dialog, no toast). Any envelope reply settles it, whatever its
   * code, as the server has then seen it; no reply, a 702 or a reply that is no envelope keeps it.
   */
  async addRajectorySet(report: TrackReport): Promise<SendOutcome> {
    const reply = await NetUtil.postJsonQuiet(ADD_RAJECTORY_SET_PATH, {
      recordCode: [...report.recordCode],
      rajectoryCoordinateSet: report.rajectoryCoordinateSet,
    });
    if (reply.kind !== 'reply') return 'kept';
    const body = reply.body;
    return isJsonMap(body) && typeof body.code === 'number' ? 'settled' : 'kept';
  },
};
