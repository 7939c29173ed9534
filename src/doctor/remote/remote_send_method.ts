// The chat service's calls of the collaboration rooms: the doctor's rooms, the creation of his room, a
// room by its number and the join as a doctor. The page's state decides what each result shows.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { isJsonMap } from '../../app_common/model/json_value';
import { Reply, type ReplyReader, ServiceCall } from '../../app_common/net/service_call';
import { RoomModel } from './model/room_model';

/** The multi-party collaboration room type. */
export const COLLABORATION_ROOM_TYPE = 15;
/** Only the rooms still in use are listed. */
const ACTIVE_ROOM = 10;

/** A looked-up room: null when `data` is absent; its `roomId` null when `data` holds no text id. */
export type FoundRoom = { readonly roomId: string | null } | null;

const foundRoom: ReplyReader<FoundRoom> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === null || data === undefined) return null;
    const id = isJsonMap(data) ? data.roomId : undefined;
    return { roomId: typeof id === 'string' && id.trim() !== '' ? id : null };
  },
};

/** Whether `data` is the truth value true; anything else is no join. */
const joined: ReplyReader<boolean> = {
  read: (envelope) => envelope.data === true,
};

export const RemoteSendMethod = {
  /** The doctor's active collaboration rooms, in the server's order. */
  doctorRoomList: (doctorCode: string) =>
    ServiceCall.post(
      DoctorUrlConfig.doctorRoomList,
      { createCode: doctorCode, roomActive: ACTIVE_ROOM, roomType: COLLABORATION_ROOM_TYPE },
      Reply.list(RoomModel),
    ),

  /** Has the chat service create the signed-in doctor's room; only the next list shows whether it did. */
  createRoom: () =>
    ServiceCall.post(
      DoctorUrlConfig.chatInfoByReception,
      { roomType: String(COLLABORATION_ROOM_TYPE) },
      Reply.none,
    ),

  /** The room of a number, as its id. */
  getRoomByNo: (roomNo: string) => ServiceCall.post(DoctorUrlConfig.getRoomByNo, { roomNo }, foundRoom),

  /** Makes the doctor a member of the room; ok with true only when the service says so. */
  joinRoom: (roomId: string, doctorCode: string) =>
    ServiceCall.post(
      DoctorUrlConfig.newUserJoinRoomV2,
      { roomId, userCode: doctorCode, userType: 'doctor' },
      joined,
    ),
};
