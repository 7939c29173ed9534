// The real-time service's channel query, as the incoming-call screen, the call state's room check and
// the collaboration room read it.

import { Log } from '../../app_common/util/log';
import { CallMethod } from './call_method';

export interface ChannelUsers {
  /** The room's channel exists on the real-time service. */
  channelExist: boolean;
  /** The uids publishing in it. */
  broadcasters: number[];
}

const NO_CHANNEL: ChannelUsers = { channelExist: false, broadcasters: [] };

export class AgoraService {
  /** Who publishes in the room's channel; a refused or ill-formed reply, or one without a list, counts as no channel. */
  static async getUserCountByRoomId(roomId: string): Promise<ChannelUsers> {
    const r = await CallMethod.memberCount(roomId);
    if (r.kind !== 'ok' || r.value.broadcasters === null) {
      Log.d('频道人数查询无结果', r.kind);
      return { ...NO_CHANNEL, broadcasters: [] };
    }
    return { channelExist: r.value.channel_exist, broadcasters: [...r.value.broadcasters] };
  }
}
