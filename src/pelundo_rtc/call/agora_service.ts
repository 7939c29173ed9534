// The real-time service's view of a room's channel, as the chat service reports it.

import type { ServiceResult } from '../../app_common/net/service_call';
import { CallMethod, type ChannelUsers } from './call_method';

export class AgoraService {
  /** Who publishes in the room's channel (a reply without them reads as no channel). */
  static getUserCountByRoomId(roomId: string): Promise<ServiceResult<ChannelUsers>> {
    return CallMethod.memberCount(roomId);
  }
}
