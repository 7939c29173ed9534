// The chat service's requests: every path the conversation calls. Each is a typed call; history pages
// are read from the whole reply, since their figures stand beside `code`.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { F } from '../../app_common/model/field_kinds';
import { type JsonMap, RecordTypeError } from '../../app_common/model/json_value';
import { NetUtil } from '../../app_common/net/net_util';
import {
  Reply,
  type ReplyReader,
  resultOf,
  ServiceCall,
  type ServiceResult,
} from '../../app_common/net/service_call';
import { Log } from '../../app_common/util/log';
import { CallMethod } from '../call/call_method';
import { ChatReceiveInfoModel } from './model/chat_receive_info_model';
import { HistoryMsgInfoModel } from './model/history_msg_info_model';

/** Rows of one history page. */
export const HISTORY_PAGE_SIZE = 15;

/** What the conversation sends; keys in the order the service expects them. */
export interface SendMsgBody {
  roomId: string | null;
  sendUserCode: string | null;
  sendUserRole: string;
  chatContent: string;
  chatType: string;
  sendUserDevice: string;
}

const intField = F.int();

/** An integer beside `code`: 0 when absent, a reply of the wrong shape when it is no number. */
function figure(envelope: JsonMap, key: string): number {
  const v = envelope[key];
  if (v === null || v === undefined) return 0;
  try {
    return intField.kind.read(v);
  } catch (e) {
    throw e instanceof RecordTypeError ? e.within('HistoryMsgInfoModel', key) : e;
  }
}

/**
 * A history or catch-up page. A `data` that is no list is a reply of the wrong shape; a row that does not
 * read as a message is left out (and logged), the others are kept.
 */
export const historyReply: ReplyReader<HistoryMsgInfoModel> = {
  read: (envelope) => {
    const data = envelope.data ?? [];
    if (!Array.isArray(data)) throw new RecordTypeError('an array', typeof data, ['data']);
    const rows: ChatReceiveInfoModel[] = [];
    for (const row of data) {
      try {
        rows.push(ChatReceiveInfoModel.fromJson(row));
      } catch (e) {
        if (!(e instanceof RecordTypeError)) throw e;
        Log.e('聊天记录行解析失败：', e.message);
      }
    }
    return HistoryMsgInfoModel.create({
      currPage: figure(envelope, 'currPage'),
      data: rows,
      totalPage: figure(envelope, 'totalPage'),
      pageSize: figure(envelope, 'pageSize'),
      totalCount: figure(envelope, 'totalCount'),
      minRowNum: figure(envelope, 'minRowNum'),
    });
  },
};

/** An accepted upload: its `data` must be the stored path; the callers get the whole reply. */
export const uploadReply: ReplyReader<JsonMap> = {
  read: (envelope) => {
    const path = envelope.data;
    if (typeof path !== 'string' || path === '')
      throw new RecordTypeError('a stored path', typeof path, ['data']);
    return envelope;
  },
};

export const ChatMethod = {
  /** The page of rows before `rowNum` (none: the newest page), newest first. */
  history: (
    userCode: string | null,
    roomId: string | null,
    rowNum: number | null,
  ): Promise<ServiceResult<HistoryMsgInfoModel>> =>
    ServiceCall.post(
      DoctorUrlConfig.startChat,
      { userCode, roomId, rowNum, pageSize: HISTORY_PAGE_SIZE },
      historyReply,
    ),

  /** The rows after `rowNum`, oldest first: what was missed while the socket was away. */
  queryMsgByRowNum: (
    roomId: string | null,
    userCode: string | null,
    rowNum: number | null,
  ): Promise<ServiceResult<HistoryMsgInfoModel>> =>
    ServiceCall.post(DoctorUrlConfig.queryMsgByRowNum, { roomId, userCode, rowNum }, historyReply),

  /** The stored message, or null when the service answered without one. */
  sendMsg: (body: SendMsgBody): Promise<ServiceResult<ChatReceiveInfoModel | null>> =>
    ServiceCall.post(DoctorUrlConfig.sendMsg, { ...body }, Reply.optionalRecord(ChatReceiveInfoModel)),

  cancelDialog: (userCode: string | null, chatCode: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(DoctorUrlConfig.cancelDialog, { userCode, chatCode }, Reply.none),

  /** The read receipt of a room's messages, or with `chatCode` of one message. */
  receiveChatDialog: CallMethod.receiveChatDialog,

  queryRoomMemberList: CallMethod.queryRoomMemberList,

  /** Takes the member's current photo into the room. */
  updateRoomMemberPhoto: (userCode: string, userType: string, roomId: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(DoctorUrlConfig.updateRoomMemberPhoto, { userCode, userType, roomId }, Reply.none),

  /** A multipart upload to the file service; `ok` gives the whole reply (its `data` is the stored path). */
  upload: async (form: FormData): Promise<ServiceResult<JsonMap>> =>
    resultOf(await NetUtil.postFileReply(DoctorUrlConfig.uploadData, form), uploadReply, 'uploadResource'),
};
